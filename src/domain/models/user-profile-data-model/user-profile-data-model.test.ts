import { RecordReadError } from '@/src/domain/models/core/field-kit';
import {
  emptyUserEditProfileRequest,
  UserEditProfileRequestDataModel,
} from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';

import { emptyUserProfileData, UserProfileDataModel } from './user-profile-data-model';
import { UserProfileModel } from './user-profile-model';

describe('UserProfileDataModel', () => {
  test.each([
    ['without row', { status: false, message: 'm' }, { status: false, message: 'm', row: UserProfileModel.empty }],
    ['with a null row', { row: null }, emptyUserProfileData],
    ['without status', { message: 'ok' }, { ...emptyUserProfileData, message: 'ok' }],
    ['with a fractional coin balance', { row: { coinBalance: 12.5 } }, { ...emptyUserProfileData, row: { ...UserProfileModel.empty, coinBalance: 12 } }],
    ['with the wallet key spelled with one l', { row: { waletBalance: 0, walletBalance: 9 } }, emptyUserProfileData],
  ])('a reply %s', (_name, json, expected) => {
    expect(UserProfileDataModel.fromJson(json)).toEqual(expected);
  });

  test.each([
    ['a row that is not an object', { row: 'x' }, 'UserProfileDataModel: member "row" should be object, but is string'],
    ['a row that is a list', { row: [] }, 'UserProfileDataModel: member "row" should be object, but is array'],
    ['a row member of another type', { row: { lastLoggedIn: 5 } }, 'UserProfileDataModel: member "row.lastLoggedIn" should be string, but is number'],
  ])('%s fails the whole read', (_name, json, message) => {
    expect(() => UserProfileDataModel.fromJson(json)).toThrow(new RecordReadError(message));
  });

  test('the empty reply has status true and the empty row; the row writes its fifteen keys in order', () => {
    expect(emptyUserProfileData.status).toBe(true);
    expect(Object.keys(UserProfileModel.toJson(UserProfileModel.empty))).toEqual([
      '_id', 'phoneNumber', 'isVendor', 'isAuthUser', 'waletBalance', 'coinBalance', 'notificationCount', 'createdAt',
      'updatedAt', 'lastLoggedIn', 'cartId', 'customerName', 'emailAddress', 'gender', 'image',
    ]);
  });

  test('the edit body writes its five texts in order', () => {
    const request = UserEditProfileRequestDataModel.copy(emptyUserEditProfileRequest, { customerName: 'A', gender: 'Female' });
    expect(Object.entries(UserEditProfileRequestDataModel.toJson(request))).toEqual([
      ['customerName', 'A'],
      ['image', ''],
      ['phoneNumber', ''],
      ['emailAddress', ''],
      ['gender', 'Female'],
    ]);
  });
});
