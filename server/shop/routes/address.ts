import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import addressFixtures from '../../fixtures/addresses.json';
import { defineSlice, newObjectId } from '../../core/state';
import { PIN_PATTERN, isServiceablePin } from '../delivery';

/** A saved address as the server keeps and lists it (the app's key names). */
export interface StoredAddress {
  _id: string;
  rowId: number;
  customer: string;
  customerFullName: string;
  customerPhoneNumber: string;
  customerAlternativePhoneNumber: string;
  pinCode: string;
  state: string;
  city: string;
  address: string;
  nearbyLandmark: string;
  addressType: string;
  selected: boolean;
  createdAt: string;
  updatedAt: string;
}

interface AddressBook {
  /** Saved addresses by customer id, each list in the order the customer saved them. */
  byCustomer: Map<string, StoredAddress[]>;
  nextRowId: number;
}

const seeded: Record<string, StoredAddress[]> = addressFixtures;

export const addressesSlice = defineSlice<AddressBook>('addresses', () => {
  const byCustomer = new Map(Object.entries(seeded).map(([id, list]) => [id, list.map((a) => ({ ...a }))]));
  const rowIds = [...byCustomer.values()].flat().map((a) => a.rowId);
  return { byCustomer, nextRowId: Math.max(0, ...rowIds) + 1 };
});

/** The customer's saved addresses (created empty on first use). */
export function addressesOf(ctx: RouteContext, customerId: string): StoredAddress[] {
  const book = ctx.state.get(addressesSlice).byCustomer;
  let list = book.get(customerId);
  if (!list) {
    list = [];
    book.set(customerId, list);
  }
  return list;
}

const filled = (what: string) => z.string().refine((v) => v.trim() !== '', `${what} cannot be empty`);
/** Filled and at most `max` characters (state and city take every Indian state and city name). */
const filledUpTo = (what: string, max: number) => filled(what).refine((v) => v.length <= max, `${what} can have at most ${max} characters`);

/** The customer's default address: the first saved one, marked `selected`. */
function markDefault(list: StoredAddress[]): void {
  list.forEach((a, i) => {
    a.selected = i === 0;
  });
}

const insertBody = z.object({
  id: z.string(),
  customerFullName: filledUpTo('Name', 20),
  customerPhoneNumber: z.string().regex(/^[6-9]\d{9}$/, 'Please enter a valid number'),
  customerAlternativePhoneNumber: z.string(),
  pinCode: z.string().regex(PIN_PATTERN, 'Please enter a valid pin code'),
  state: filledUpTo('State', 50),
  city: filledUpTo('City', 50),
  address: filled('Address'),
  nearbyLandmark: filled('Landmark'),
  addressType: z.enum(['Home', 'Work'], { errorMap: () => ({ message: 'addressType must be Home or Work' }) }),
});

const listBody = z.object({
  limit: z.number().int().min(0),
  skip: z.number().int().min(0),
  id: z.string(),
});

const deleteBody = z.object({ id: z.string().min(1, 'id is required') });

const deliverabilityBody = z.object({
  originPin: z.string(),
  destinationPin: z.string().regex(PIN_PATTERN, 'Please enter a valid pin code'),
  productId: z.string(),
});

/**
 * Saved delivery addresses of the signed-in customer, and the deliverability check. A customer
 * reaches only their own addresses: another customer's id is not found, to list, change or delete.
 */
export const addressRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/customer_address/insert'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, insertBody);
    const list = addressesOf(ctx, customer._id);
    const now = ctx.clock.nowDate().toISOString();
    const { id, ...fields } = body;
    if (id !== '') {
      const existing = list.find((a) => a._id === id);
      if (!existing) refuse('Address not found');
      Object.assign(existing, fields, { updatedAt: now });
      return { status: true, message: 'Address updated successfully', row: existing };
    }
    const book = ctx.state.get(addressesSlice);
    const created: StoredAddress = {
      _id: newObjectId(),
      rowId: book.nextRowId++,
      customer: customer._id,
      ...fields,
      selected: false,
      createdAt: now,
      updatedAt: now,
    };
    list.push(created);
    markDefault(list);
    return { status: true, message: 'Address added successfully', row: created };
  });

  // With an id, that address comes first; a limit of 0 lists them all.
  app.post(apiPath('profile/customer_address/list'), async (request) => {
    const customer = requireCustomer(request);
    const { limit, skip, id } = checkBody(request, listBody);
    const list = addressesOf(ctx, customer._id);
    const ordered = id === '' ? list : [...list.filter((a) => a._id === id), ...list.filter((a) => a._id !== id)];
    const page = ordered.slice(skip, limit > 0 ? skip + limit : undefined);
    return { status: true, message: 'Address list', customer_addresses: page, totalCount: list.length };
  });

  app.post(apiPath('profile/customer_address/delete'), async (request) => {
    const customer = requireCustomer(request);
    const { id } = checkBody(request, deleteBody);
    const list = addressesOf(ctx, customer._id);
    const at = list.findIndex((a) => a._id === id);
    if (at === -1) refuse('Address not found');
    list.splice(at, 1);
    markDefault(list);
    return { status: true, message: 'Address deleted successfully' };
  });

  // Guests may ask too.
  app.post(apiPath('general/products/check_deliverability'), async (request) => {
    const { destinationPin } = checkBody(request, deliverabilityBody);
    const isDeliverable = isServiceablePin(destinationPin);
    return {
      status: true,
      message: isDeliverable ? 'Delivery available' : 'Delivery is not available to this pin code',
      isDeliverable,
    };
  });
};
