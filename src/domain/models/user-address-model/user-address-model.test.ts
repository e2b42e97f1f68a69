/*
 * Pins down how the address-related codecs read and write JSON. Reading is lenient about what is
 * absent, since missing or null members take defaults, but strict about kind, since a wrong type
 * fails the read with a message naming the record and member. Writing is checked for key names,
 * key order and the presence of empty members.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { CheckProductDeliverabilityDataModelCodec } from '@/src/domain/models/check-product-deliverability-data-model/check-product-deliverability-data-model';
import { PostalListCodec, PostalModelCodec } from '@/src/domain/models/postal-model/postal-model';
import { UserAddAddressRequestDataModelCodec } from '@/src/domain/models/user-add-address-request-data-model/user-add-address-request-data-model';

import { UserAddressCodec, UserAddressModelCodec } from './user-address-model';

describe('address records read', () => {
  // Whole-number members drop the fraction (7.9 gives 7). A missing `row` and a null `row` both
  // give the empty address, so callers need not test for an absent one.
  test.each<[string, () => unknown, unknown]>([
    ['an address with a fractional rowId', () => UserAddressModelCodec.fromJson({ rowId: 7.9 }), { ...UserAddressModelCodec.empty, rowId: 7 }],
    ['an address under the server keys', () => UserAddressModelCodec.fromJson({ _id: 'a1', customer: 'c1', selected: true }), { addressId: 'a1', customerId: 'c1', selected: true }],
    ['an insert reply without row', () => UserAddressCodec.fromJson({ status: true }), { status: true, message: '', userAddress: UserAddressModelCodec.empty }],
    ['an insert reply with a null row', () => UserAddressCodec.fromJson({ row: null, message: 'x' }), { userAddress: UserAddressModelCodec.empty, message: 'x' }],
    ['a post office with only Block and State', () => PostalModelCodec.fromJson({ Block: 'Kochi', State: 'Kerala' }), { name: '', circle: '', district: '', city: 'Kochi', state: 'Kerala' }],
    ['an empty deliverability reply', () => CheckProductDeliverabilityDataModelCodec.fromJson({}), { status: false, message: '', isDeliverable: false }],
  ])('%s', (_name, read, expected) => {
    // Only the listed members are compared, which lets rows leave out the ones they are not about.
    expect(read()).toMatchObject(expected as object);
  });

  // The path in the message uses JSON keys, not member names: a fault inside `userAddress` is
  // reported as `row.rowId`, under the name of the outer record, because that is the read that was
  // started.
  test.each<[string, () => unknown, string]>([
    ['a numeric pinCode', () => UserAddressModelCodec.fromJson({ pinCode: 560001 }), 'UserAddressModel: member "pinCode" should be string, but is number'],
    ['a textual selected', () => UserAddressModelCodec.fromJson({ selected: 'true' }), 'UserAddressModel: member "selected" should be boolean, but is string'],
    ['a wrong kind inside row', () => UserAddressCodec.fromJson({ row: { rowId: '3' } }), 'UserAddress: member "row.rowId" should be number, but is string'],
    ['a textual isDeliverable', () => CheckProductDeliverabilityDataModelCodec.fromJson({ isDeliverable: 'yes' }), 'CheckProductDeliverabilityDataModel: member "isDeliverable" should be boolean, but is string'],
  ])('%s fails the read', (_name, read, message) => {
    // An error instance makes the whole message count; a plain string would also accept a message
    // that merely contains it.
    expect(read).toThrow(new RecordReadError(message));
  });
});

describe('address records write', () => {
  // Comparing the key array makes order matter, so moving a key fails this test even when the
  // values stay right. Two members change name on the way out: `addressId` becomes `_id` and
  // `customerId` becomes `customer`.
  test('an address writes its fifteen keys in order under the server names', () => {
    expect(Object.keys(UserAddressModelCodec.toJson(UserAddressModelCodec.empty))).toEqual([
      '_id', 'rowId', 'customer', 'customerFullName', 'customerPhoneNumber', 'customerAlternativePhoneNumber', 'pinCode',
      'state', 'city', 'address', 'nearbyLandmark', 'addressType', 'selected', 'createdAt', 'updatedAt',
    ]);
  });

  test('a new Work address request writes all ten keys, empty ones included', () => {
    const request = UserAddAddressRequestDataModelCodec.copy(UserAddAddressRequestDataModelCodec.empty, { addressType: 'Work', pinCode: '400001' });
    // The eight untouched texts must appear as "", so leaving empty members out of the body would
    // fail here.
    expect(UserAddAddressRequestDataModelCodec.toJson(request)).toEqual({
      id: '', customerFullName: '', customerPhoneNumber: '', customerAlternativePhoneNumber: '', pinCode: '400001',
      state: '', city: '', address: '', nearbyLandmark: '', addressType: 'Work',
    });
  });

  // `city` is read from `Block` and written back to it. The input lacks `Circle` and `District`,
  // yet the output has both as "", so a read followed by a write fills in what was absent.
  test('a post-office list writes PostOffice with the service keys', () => {
    const list = PostalListCodec.fromJson({ PostOffice: [{ Name: 'GPO', Block: 'Mumbai', State: 'Maharashtra' }] });
    expect(PostalListCodec.toJson(list)).toEqual({
      PostOffice: [{ Name: 'GPO', Circle: '', District: '', Block: 'Mumbai', State: 'Maharashtra' }],
    });
    expect(PostalListCodec.empty.postalList).toEqual([]);
  });
});
