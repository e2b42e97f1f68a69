import { randomInt } from 'node:crypto';

import rateLimit from '@fastify/rate-limit';
import { z } from 'zod';

import { issueToken, optionalCustomer, requestToken, revokeToken, sameText } from '../auth';
import { ReplyError, checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { type Customer, customersSlice, findCustomerById, findCustomerByPhone, userJson } from '../customers';
import { defineSlice, newObjectId } from '../../core/state';
import { customerPushTokensSlice, lastLoginsSlice, otpRequestsSlice, pendingOtpFor } from '../sign-in';

/** How long a one-time code stays valid, by the server's clock. */
export const OTP_TTL_MS = 5 * 60 * 1000;
/** Wrong entries allowed per code; the last one ends the code. */
export const OTP_ATTEMPTS = 3;

export const INVALID_PHONE = 'Please enter a valid mobile number';
export const NO_OTP_REQUEST = 'Please request an OTP first';
export const OTP_EXPIRED = 'OTP has expired, please request a new one';
export const WRONG_OTP = 'Invalid OTP';
export const OTP_ATTEMPTS_USED = 'Too many wrong attempts, please request a new OTP';
export const INVALID_REFERRAL = 'Invalid referral code';
export const OWN_REFERRAL = 'You cannot use your own referral code';
export const OTP_LOCKED = 'Too many wrong OTP attempts. Please try again after some time';
export const OTP_RESEND_WAIT = 'Please wait a moment before requesting a new OTP';
export const OTP_HOURLY_CAP = 'Too many OTP requests for this number. Please try again later';
export const TOO_MANY_LOOKUPS = 'Too many requests, please try again in a minute';
export const SERVER_BUSY = 'The server is busy, please try again later';

/** Numbers with a pending code or a login history the server keeps at most. */
export const MAX_TRACKED_NUMBERS = 20_000;
/** Guest records kept at most; the oldest goes first. */
export const MAX_GUESTS = 20_000;

/** Ten digits, the first 6 to 9, not beginning with five equal digits. */
const phonePattern = /^(?!(\d)\1{4})[6-9]\d{9}$/;

export function isValidPhone(phone: string): boolean {
  return phonePattern.test(phone);
}

/** What the server remembers of a number's codes while its limits can still apply. */
interface OtpGuard {
  /** Wrong entries since the last login or lock; kept when a new code is sent. */
  wrongEntries: number;
  lockedUntil: number;
  /** When each code of the last hour was sent, oldest first. */
  sentAt: number[];
}

/** The code limits of each number. */
export const otpGuardsSlice = defineSlice('otpGuards', () => new Map<string, OtpGuard>());

const HOUR_MS = 60 * 60 * 1000;

/** Guests by id, and the guest id of each device push token that entered as a guest. */
export const guestsSlice = defineSlice('guests', () => ({
  byId: new Map<string, Customer>(),
  byDevice: new Map<string, string>(),
}));

const referralAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newReferralCode(customers: readonly Customer[]): string {
  const taken = new Set(customers.map((c) => c.referralCode.toUpperCase()));
  for (;;) {
    let code = '';
    for (let i = 0; i < 7; i += 1) code += referralAlphabet[randomInt(referralAlphabet.length)];
    if (!taken.has(code)) return code;
  }
}

function findByReferralCode(customers: readonly Customer[], code: string): Customer | undefined {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return undefined;
  return customers.find((c) => c.referralCode !== '' && c.referralCode.toUpperCase() === wanted);
}

function emptyCustomer(ctx: RouteContext, changes: Partial<Customer>): Customer {
  const now = ctx.clock.nowDate().toISOString();
  return {
    _id: newObjectId(),
    phoneNumber: '',
    isVendor: false,
    isAuthUser: false,
    createdAt: now,
    updatedAt: now,
    waletBalance: 0,
    coinBalance: 0,
    notificationCount: 0,
    cartId: '',
    customerName: '',
    emailAddress: '',
    gender: '',
    image: '',
    referredBy: '',
    referralCode: '',
    ...changes,
  };
}

const phoneNumberBody = z.object({ phoneNumber: z.string() });
const newUserBody = z.object({ phone: z.string() });
const verifyBody = z.object({
  firebaseToken: z.string().optional(),
  otp: z.string(),
  userId: z.string(),
  referredBy: z.string().optional(),
});
const guestBody = z.object({ firebaseToken: z.string().optional() });
const referralBody = z.object({ referralCode: z.string() });

/**
 * Login by mobile number and one-time code, guest entry, the new-number and referral checks,
 * and sign-out. Codes are random, five digits, valid for five minutes and for three attempts.
 */
export const authRoutes: RouteModule = (app, ctx) => {
  const otpRequests = () => ctx.state.get(otpRequestsSlice);
  const customers = () => ctx.state.get(customersSlice);
  const pendingFor = (phone: string) => pendingOtpFor(ctx, phone);

  // Sends a new code to the number (here: keeps it for GET /__dev/otp). A new request for the
  // same number replaces the earlier code and keeps its request id.
  const limits = ctx.limits;
  const guards = () => ctx.state.get(otpGuardsSlice);

  // Forgets what no limit needs any more: expired codes, and the guards of numbers with no
  // lock, no recent code and no pending code.
  const sweep = (now: number) => {
    const pending = otpRequests();
    for (const [id, r] of pending) if (now >= r.expiresAt) pending.delete(id);
    const waiting = new Set([...pending.values()].map((r) => r.phone));
    for (const [phone, g] of guards()) {
      g.sentAt = g.sentAt.filter((at) => now - at < HOUR_MS);
      if (now >= g.lockedUntil && g.sentAt.length === 0 && !waiting.has(phone)) guards().delete(phone);
    }
  };

  const guardOf = (phone: string, now: number): OtpGuard => {
    let guard = guards().get(phone);
    if (guard) return guard;
    if (guards().size >= MAX_TRACKED_NUMBERS) sweep(now);
    // Full of numbers that are all still limited: refuse rather than forget a limit.
    if (guards().size >= MAX_TRACKED_NUMBERS) refuse(SERVER_BUSY);
    guard = { wrongEntries: 0, lockedUntil: 0, sentAt: [] };
    guards().set(phone, guard);
    return guard;
  };

  const refuseWhileLocked = (guard: OtpGuard, now: number) => {
    if (now < guard.lockedUntil) refuse(OTP_LOCKED);
    if (guard.lockedUntil !== 0) {
      // The lock has run out: a fresh count.
      guard.lockedUntil = 0;
      guard.wrongEntries = 0;
    }
  };

  // The new-number and referral checks answer from the customer list: limited per address.
  const lookupLimit = {
    rateLimit: {
      max: limits.lookupsPerMinute,
      timeWindow: 60_000,
      errorResponseBuilder: () => new ReplyError(TOO_MANY_LOOKUPS, 429),
    },
  };

  app.post(apiPath('general/check_phone_number'), async (request) => {
    const { phoneNumber } = checkBody(request, phoneNumberBody);
    if (!isValidPhone(phoneNumber)) refuse(INVALID_PHONE);
    const now = ctx.clock.now();
    const guard = guardOf(phoneNumber, now);
    refuseWhileLocked(guard, now);
    guard.sentAt = guard.sentAt.filter((at) => now - at < HOUR_MS);
    const last = guard.sentAt[guard.sentAt.length - 1];
    if (last !== undefined && now - last < limits.otpResendCooldownMs) refuse(OTP_RESEND_WAIT);
    if (guard.sentAt.length >= limits.otpSendsPerHour) refuse(OTP_HOURLY_CAP);
    guard.sentAt.push(now);
    const id = pendingFor(phoneNumber)?.id ?? newObjectId();
    otpRequests().set(id, {
      id,
      phone: phoneNumber,
      code: String(randomInt(10_000, 100_000)),
      expiresAt: ctx.clock.now() + OTP_TTL_MS,
      attemptsLeft: OTP_ATTEMPTS,
    });
    return { status: true, message: 'OTP sent successfully', userId: id };
  });

  app.post(apiPath('general/verify_otp'), async (request) => {
    const body = checkBody(request, verifyBody);
    const pending = otpRequests().get(body.userId);
    if (!pending) refuse(NO_OTP_REQUEST);
    const now = ctx.clock.now();
    const guard = guardOf(pending.phone, now);
    refuseWhileLocked(guard, now);
    if (now >= pending.expiresAt) {
      otpRequests().delete(pending.id);
      refuse(OTP_EXPIRED);
    }
    if (!sameText(body.otp, pending.code)) {
      pending.attemptsLeft -= 1;
      guard.wrongEntries += 1;
      if (guard.wrongEntries >= limits.otpWrongEntries) {
        // Locked: the pending code ends too, so the lock is not a pause between guesses.
        guard.lockedUntil = now + limits.otpLockMs;
        otpRequests().delete(pending.id);
        refuse(OTP_LOCKED);
      }
      if (pending.attemptsLeft <= 0) {
        otpRequests().delete(pending.id);
        refuse(OTP_ATTEMPTS_USED);
      }
      refuse(WRONG_OTP);
    }

    // The referral is checked before the code is used up, so a bad one can be corrected.
    const list = customers();
    const existing = findCustomerByPhone(list, pending.phone);
    const referredBy = body.referredBy ?? '';
    if (referredBy !== '') {
      if (existing && existing._id === referredBy) refuse(OWN_REFERRAL);
      if (!existing && !findCustomerById(list, referredBy)) refuse(INVALID_REFERRAL);
    }
    otpRequests().delete(pending.id);
    guard.wrongEntries = 0;

    let customer = existing;
    if (!customer) {
      customer = emptyCustomer(ctx, {
        phoneNumber: pending.phone,
        isAuthUser: true,
        cartId: newObjectId(),
        referredBy,
        referralCode: newReferralCode(list),
      });
      list.push(customer);
    }
    const firebaseToken = body.firebaseToken ?? '';
    if (firebaseToken !== '') ctx.state.get(customerPushTokensSlice).set(customer._id, firebaseToken);
    ctx.state.get(lastLoginsSlice).set(customer._id, ctx.clock.nowDate().toISOString());
    return {
      status: true,
      message: 'Login successful',
      accessToken: issueToken(ctx, customer._id),
      user: userJson(customer),
    };
  });

  // A guest record per device: the same push token enters as the same guest.
  app.post(apiPath('general/temp_auth'), async (request) => {
    const firebaseToken = checkBody(request, guestBody).firebaseToken ?? '';
    const guests = ctx.state.get(guestsSlice);
    const known = firebaseToken === '' ? undefined : guests.byDevice.get(firebaseToken);
    let guest = known === undefined ? undefined : guests.byId.get(known);
    if (!guest) {
      guest = emptyCustomer(ctx, {});
      // Bounded: the oldest guest record makes way (its device enters as a new guest).
      if (guests.byId.size >= MAX_GUESTS) {
        const oldest = guests.byId.keys().next().value;
        if (oldest !== undefined) guests.byId.delete(oldest);
        for (const [device, id] of guests.byDevice) if (id === oldest) guests.byDevice.delete(device);
      }
      guests.byId.set(guest._id, guest);
      if (firebaseToken !== '') guests.byDevice.set(firebaseToken, guest._id);
    }
    return { status: true, message: 'Guest login successful', user: userJson(guest) };
  });

  // The new-number and referral checks sit in their own scope, so the limiter has loaded before
  // they are declared.
  void app.register(async (scope) => {
    await scope.register(rateLimit, { global: false, cache: 10_000 });

    // Tells whether a number belongs to a customer; for a known number only its id is given.
    scope.post(apiPath('general/check_new_user'), { config: lookupLimit }, async (request) => {
      const { phone } = checkBody(request, newUserBody);
      if (!isValidPhone(phone)) refuse(INVALID_PHONE);
      const customer = findCustomerByPhone(customers(), phone);
      if (!customer) return { status: true, message: 'New user', user: null };
      return { status: true, message: 'Existing user', user: { _id: customer._id } };
    });

    scope.post(apiPath('general/check_valid_referral_code'), { config: lookupLimit }, async (request) => {
      const { referralCode } = checkBody(request, referralBody);
      const referrer = findByReferralCode(customers(), referralCode);
      if (!referrer) refuse(INVALID_REFERRAL);
      if (optionalCustomer(request)?._id === referrer._id) refuse(OWN_REFERRAL);
      return { status: true, message: 'Referral code applied', referredBy: referrer._id };
    });
  });

  // The app sends it as a GET without a body; POST is served the same way.
  app.route({
    method: ['GET', 'POST'],
    url: apiPath('profile/logout'),
    handler: async (request) => {
      const token = requestToken(request);
      if (token !== undefined) revokeToken(ctx, token);
      return { status: true, message: 'Logged out successfully' };
    },
  });
};
