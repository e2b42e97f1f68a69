/*
 * Covers the profile reply with its nested row, and the body sent to edit a profile. The reply
 * cases show which defaults fill in for absent parts and how a fault in the row is reported
 * through the outer record. The write cases fix the key order of the row and of the edit body.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { UserEditProfileRequestDataModelCodec } from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';

import { UserProfileDataModelCodec } from './user-profile-data-model';
import { UserProfileModelCodec } from './user-profile-model';

describe('UserProfileDataModel', () => {
  // Expected values build on the empty reply, whose `status` is true, so the cases without a
  // status expect true. In the last row `walletBalance: 9` is ignored: the member of that name
  // reads the key `waletBalance`, which holds 0, and the result equals the empty reply.
  test.each([
    ['without row', { status: false, message: 'm' }, { status: false, message: 'm', row: UserProfileModelCodec.empty }],
    ['with a null row', { row: null }, UserProfileDataModelCodec.empty],
    ['without status', { message: 'ok' }, { ...UserProfileDataModelCodec.empty, message: 'ok' }],
    ['with a fractional coin balance', { row: { coinBalance: 12.5 } }, { ...UserProfileDataModelCodec.empty, row: { ...UserProfileModelCodec.empty, coinBalance: 12 } }],
    ['with the wallet key spelled with one l', { row: { waletBalance: 0, walletBalance: 9 } }, UserProfileDataModelCodec.empty],
  ])('a reply %s', (_name, json, expected) => {
    expect(UserProfileDataModelCodec.fromJson(json)).toEqual(expected);
  });

  // A list is reported as "array", although `typeof` would call it an object, so `[]` is not taken
  // for an empty row. A fault within the row carries the path `row.lastLoggedIn`.
  test.each([
    ['a row that is not an object', { row: 'x' }, 'UserProfileDataModel: member "row" should be object, but is string'],
    ['a row that is a list', { row: [] }, 'UserProfileDataModel: member "row" should be object, but is array'],
    ['a row member of another type', { row: { lastLoggedIn: 5 } }, 'UserProfileDataModel: member "row.lastLoggedIn" should be string, but is number'],
  ])('%s fails the whole read', (_name, json, message) => {
    expect(() => UserProfileDataModelCodec.fromJson(json)).toThrow(new RecordReadError(message));
  });

  test('the empty reply has status true and the empty row; the row writes its fifteen keys in order', () => {
    expect(UserProfileDataModelCodec.empty.status).toBe(true);
    // The order is not that of the customer record: here the balances and the count come before
    // the timestamps, and `lastLoggedIn` follows them.
    expect(Object.keys(UserProfileModelCodec.toJson(UserProfileModelCodec.empty))).toEqual([
      '_id', 'phoneNumber', 'isVendor', 'isAuthUser', 'waletBalance', 'coinBalance', 'notificationCount', 'createdAt',
      'updatedAt', 'lastLoggedIn', 'cartId', 'customerName', 'emailAddress', 'gender', 'image',
    ]);
  });

  test('the edit body writes its five texts in order', () => {
    const request = UserEditProfileRequestDataModelCodec.copy(UserEditProfileRequestDataModelCodec.empty, { customerName: 'A', gender: 'Female' });
    // Entries check order and values together; comparing plain objects would ignore the order.
    // Texts left unset are still written as "".
    expect(Object.entries(UserEditProfileRequestDataModelCodec.toJson(request))).toEqual([
      ['customerName', 'A'],
      ['image', ''],
      ['phoneNumber', ''],
      ['emailAddress', ''],
      ['gender', 'Female'],
    ]);
  });
});
