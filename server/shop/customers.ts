import fixtures from '../fixtures/customers.json';
import { defineSlice } from '../core/state';

/** A customer as the server keeps it; the members the app reads carry the app's key names. */
export interface Customer {
  _id: string;
  phoneNumber: string;
  isVendor: boolean;
  isAuthUser: boolean;
  createdAt: string;
  updatedAt: string;
  waletBalance: number;
  coinBalance: number;
  notificationCount: number;
  cartId: string;
  customerName: string;
  emailAddress: string;
  gender: string;
  image: string;
  referredBy: string;
  referralCode: string;
}

const customerFixtures: readonly Customer[] = fixtures;

/** The customers, seeded from fixtures/customers.json; route files may change them in place. */
export const customersSlice = defineSlice<Customer[]>('customers', () =>
  customerFixtures.map((c) => ({ ...c })),
);

/** The customer record as replies carry it (the `user` member), in the app's field order. */
export function userJson(c: Customer): Customer {
  return {
    _id: c._id,
    phoneNumber: c.phoneNumber,
    isVendor: c.isVendor,
    isAuthUser: c.isAuthUser,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    waletBalance: c.waletBalance,
    coinBalance: c.coinBalance,
    notificationCount: c.notificationCount,
    cartId: c.cartId,
    customerName: c.customerName,
    emailAddress: c.emailAddress,
    gender: c.gender,
    image: c.image,
    referredBy: c.referredBy,
    referralCode: c.referralCode,
  };
}

/** Ten digits; a leading "+91" or "91" before ten digits is dropped. */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
}

export function findCustomerById(customers: readonly Customer[], id: string): Customer | undefined {
  return customers.find((c) => c._id === id);
}

export function findCustomerByPhone(customers: readonly Customer[], phone: string): Customer | undefined {
  const wanted = normalisePhone(phone);
  return customers.find((c) => normalisePhone(c.phoneNumber) === wanted);
}
