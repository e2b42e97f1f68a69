/*
 * Lets a signed-in customer read, edit, check and delete their own profile. Each handler begins by
 * resolving the customer from the request, and changes are made directly on the shared customer
 * state, with no separate save step. An edit runs all its checks before its first write, so a
 * refused one leaves the record as it was.
 */
import { z } from 'zod';

import { requireCustomer, revokeCustomerSessions } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { type Customer, customersSlice, normalisePhone } from '../customers';
import { lastLoginsSlice } from '../sign-in';
import { findTempUpload } from '../temp-uploads';

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const genders = new Set(['Male', 'Female']);
const NAME_MAX = 50;

const editBody = z.object({
  customerName: z.string(),
  image: z.string(),
  phoneNumber: z.string(),
  emailAddress: z.string(),
  gender: z.string(),
});

/** The profile row as the profile reply carries it. */
function profileRow(c: Customer, lastLoggedIn: string) {
  return {
    _id: c._id,
    phoneNumber: c.phoneNumber,
    isVendor: c.isVendor,
    isAuthUser: c.isAuthUser,
    waletBalance: c.waletBalance,
    coinBalance: c.coinBalance,
    notificationCount: c.notificationCount,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    lastLoggedIn,
    cartId: c.cartId,
    customerName: c.customerName,
    emailAddress: c.emailAddress,
    gender: c.gender,
    image: c.image,
  };
}

/** A profile is complete once it has a name and a gender. */
export function isProfileComplete(c: Customer): boolean {
  // A name made up of spaces counts as empty. E-mail and picture play no part.
  return c.customerName.trim() !== '' && c.gender !== '';
}

/** The signed-in customer's profile: read, edit, completeness and account deletion. */
export const profileRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/profile'), async (request) => {
    const customer = requireCustomer(request);
    // A customer without a recorded login gets an empty string, so the member is always text.
    const lastLoggedIn = ctx.state.get(lastLoginsSlice).get(customer._id) ?? '';
    return { status: true, message: 'Profile fetched successfully', row: profileRow(customer, lastLoggedIn) };
  });

  app.post(apiPath('profile/profile/insert'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, editBody);
    // Both name checks and the stored value use the trimmed name, so outer spaces neither satisfy
    // the first nor count towards the limit.
    const name = body.customerName.trim();
    if (name === '') refuse('Name cannot be empty');
    if (name.length > NAME_MAX) refuse(`Name can have at most ${NAME_MAX} characters`);
    if (body.emailAddress !== '' && !emailPattern.test(body.emailAddress)) refuse('Invalid email format');
    if (body.gender !== '' && !genders.has(body.gender)) refuse('Gender must be Male or Female');
    // Both numbers are normalised, so the same number written differently is not taken for a
    // change. An empty one skips the check, and the number is not written below in any case.
    if (body.phoneNumber !== '' && normalisePhone(body.phoneNumber) !== normalisePhone(customer.phoneNumber)) {
      refuse('Mobile number cannot be changed');
    }
    // A new picture is one this customer uploaded; the current one may be sent back unchanged.
    if (body.image !== '' && body.image !== customer.image && !findTempUpload(ctx, customer._id, body.image)) {
      refuse('Invalid image');
    }

    // Writes start here, after the last refusal; a new check belongs above this line.
    customer.customerName = name;
    customer.emailAddress = body.emailAddress;
    // An empty gender or picture keeps the stored one, whereas an empty e-mail address above
    // clears it.
    if (body.gender !== '') customer.gender = body.gender;
    if (body.image !== '') customer.image = body.image;
    customer.updatedAt = ctx.clock.nowDate().toISOString();
    return { status: true, message: 'Profile updated successfully' };
  });

  app.post(apiPath('profile/profile/profile_check'), async (request) => {
    const complete = isProfileComplete(requireCustomer(request));
    return {
      status: true,
      message: complete ? 'Profile is complete' : 'Please complete your profile',
      isProfileCompleted: complete,
    };
  });

  // The customer and every login of theirs end here; other families drop what they keep
  // for a customer the server no longer knows.
  app.post(apiPath('profile/profile/delete'), async (request) => {
    const customer = requireCustomer(request);
    const customers = ctx.state.get(customersSlice);
    const at = customers.findIndex((c) => c._id === customer._id);
    // The guard matters because splice with -1 would remove the last customer in the list.
    if (at >= 0) customers.splice(at, 1);
    // Removing the record does not by itself end the logins, so the sessions are revoked by
    // customer id.
    revokeCustomerSessions(ctx, customer._id);
    return { status: true, message: 'Account deleted successfully' };
  });
};
