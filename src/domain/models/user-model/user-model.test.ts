/*
 * Fixes the reading and writing rules of the customer record, and more briefly of the
 * referral-code reply. Absent or null members become defaults, unknown ones are dropped, and a
 * member of the wrong kind fails the whole read. One shared key list serves both the null-input
 * case and the write-order case.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { CheckReferralCodeResponseModelCodec } from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model';

import { UserModelCodec } from './user-model';

/**
 * The order counts: the write test compares this list with the keys of the written JSON one by
 * one. It holds the server's spelling, so the id stands as `_id`.
 */
const keys = [
  '_id', 'phoneNumber', 'isVendor', 'isAuthUser', 'createdAt', 'updatedAt', 'waletBalance', 'coinBalance',
  'notificationCount', 'cartId', 'customerName', 'emailAddress', 'gender', 'image', 'referredBy', 'referralCode',
];

describe('UserModel', () => {
  test.each([
    ['an empty object', {}],
    ['an object of nulls', Object.fromEntries(keys.map((k) => [k, null]))],
  ])('%s reads as the empty record', (_name, json) => {
    expect(UserModelCodec.fromJson(json)).toEqual(UserModelCodec.empty);
  });

  // Whole-number members are cut toward zero, so -3.7 gives -3 where rounding down would give -4;
  // the wallet balance is a real and is not cut. The full comparison also proves that `extra` is
  // left out of the record.
  test.each([
    ['only an id and the login flag', { _id: 'c1', isAuthUser: true }, { ...UserModelCodec.empty, id: 'c1', isAuthUser: true }],
    ['an integer wallet balance', { waletBalance: 250 }, { ...UserModelCodec.empty, waletBalance: 250 }],
    ['a fractional coin balance', { coinBalance: 99.99 }, { ...UserModelCodec.empty, coinBalance: 99 }],
    ['a negative fractional count', { coinBalance: -3.7, notificationCount: 12.9 }, { ...UserModelCodec.empty, coinBalance: -3, notificationCount: 12 }],
    ['members it does not know', { _id: 'c1', extra: { x: 1 } }, { ...UserModelCodec.empty, id: 'c1' }],
  ])('%s', (_name, json, expected) => {
    expect(UserModelCodec.fromJson(json)).toEqual(expected);
  });

  // Nothing is converted between kinds: the text '12' is refused for a number even though it could
  // be parsed, and one such member costs the whole record.
  test.each([
    ['coinBalance as text', { coinBalance: '12' }, 'UserModel: member "coinBalance" should be number, but is string'],
    ['isAuthUser as text', { isAuthUser: 'true' }, 'UserModel: member "isAuthUser" should be boolean, but is string'],
    ['phoneNumber as a number', { phoneNumber: 9876543210 }, 'UserModel: member "phoneNumber" should be string, but is number'],
  ])('%s fails the whole read', (_name, json, message) => {
    expect(() => UserModelCodec.fromJson(json)).toThrow(new RecordReadError(message));
  });

  // The defaults must survive a round trip, because the empty record stands for "no customer" and
  // has to be recognisable after being written and read again.
  test('the empty record writes all sixteen keys in order and reads back as itself', () => {
    const json = UserModelCodec.toJson(UserModelCodec.empty);
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ _id: '', waletBalance: 0 });
    expect(UserModelCodec.fromJson(json)).toEqual(UserModelCodec.empty);
  });
});

describe('CheckReferralCodeResponseModel', () => {
  test('a reply with only the verdict and the referrer has an empty message', () => {
    expect(CheckReferralCodeResponseModelCodec.fromJson({ status: true, referredBy: 'c9' })).toEqual({
      status: true,
      message: '',
      referredBy: 'c9',
    });
    // The default verdict is false, so a reply that lacks `status` does not count as a valid code.
    expect(CheckReferralCodeResponseModelCodec.empty).toEqual({ status: false, message: '', referredBy: '' });
  });
});
