/*
 * Pins down how the order codecs turn server JSON into records: which defaults fill absent
 * members, how reals become whole numbers, and which wrong types make the read throw. Each case
 * feeds a small literal to `fromJson` and compares the result or the error message. The round trip
 * sends a record through `toJson` and back, so reading and writing must agree on the server's
 * keys. The invoice and temporary upload replies are checked in the same way, and the last group
 * covers the PIN code and the return flag.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { MyOrdersDataModelCodec, MyOrdersItemModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { OrderInvoiceDataModelCodec } from '@/src/domain/models/order-invoice-model/order-invoice-model';
import { TempUploadImageModelCodec } from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';

import { isReturnRequestedOf, MyOrdersDetailsDataModelCodec } from './my-order-details-data-model';

describe('order records read', () => {
  test('an empty order line has defaults throughout and a review whose status is true', () => {
    const line = MyOrdersItemModelCodec.fromJson({});
    // `toMatchObject` compares just the members listed here, so `createdAt` and the others left
    // out are not checked.
    expect(line).toMatchObject({ orderId: '', rowId: 0, productImage: [], deliveryStatus: '', isScratchGameProduct: false });
    // The absent `review` still reads as a record, so callers can reach into it without a null
    // test. Its `status` is true because that field declares its own default, while
    // `isScratchGameProduct` falls back to false.
    expect(line.review).toMatchObject({ id: '', status: true, image: [], rating: 0 });
  });

  // Each row gives the case name, the JSON and the part of the record to compare. Truncation drops
  // the fraction towards zero, so -2.5 gives -2 where rounding down would give -3.
  test.each<[string, object, object]>([
    ['one empty status entry shows; one empty track step does not', { statusTrack: [{}], track: [{}] }, {
      statusTrack: [{ status: '', updated: '', active: false, show: true }],
      track: [{ key: '', active: false, show: false, updated: '' }],
    }],
    ['reals truncate toward zero', { totalPrice: 1999.99, shipping: { pincode: 560001.0 }, fwdCharge: -2.5 }, {
      totalPrice: 1999, shipping: expect.objectContaining({ pincode: 560001 }), fwdCharge: -2,
    }],
    ['an absent or null returnRequested is false', { returnRequested: null }, { isReturnRequested: false }],
    ['a text returnRequested is held as it came', { returnRequested: 'yes' }, { isReturnRequested: 'yes' }],
    ['mixed specification entries are held as they came', { specifications: [1, 'a', { k: 'v' }] }, { specifications: [1, 'a', { k: 'v' }] }],
    ['a null specification entry is held as it came', { specifications: [null, { k: 'v' }] }, { specifications: [null, { k: 'v' }] }],
    ['null lists and records are empty', { track: null, vendor: null, item: null }, {
      track: [], vendor: expect.objectContaining({ vendorId: '', active: false }), item: expect.objectContaining({ quantity: 0 }),
    }],
    ['server keys', { _id: 'o1', userCodFee: 20, vendor: { phone_number: '98' }, item: { qty: 2 } }, {
      orderObjId: 'o1', codFee: 20, vendor: expect.objectContaining({ phoneNumber: '98' }), item: expect.objectContaining({ quantity: 2 }),
    }],
  ])('details: %s', (_name, json, expected) => {
    expect(MyOrdersDetailsDataModelCodec.fromJson(json)).toMatchObject(expected);
  });

  // The truncation also reaches a record nested in a list: order, then review, then rating, 4.5 to
  // 4.
  test('a rating of 4.5 reads as 4 and null orders as an empty list', () => {
    expect(MyOrdersDataModelCodec.fromJson({ orders: [{ review: { rating: 4.5 } }] }).ordersList[0]?.review.rating).toBe(4);
    expect(MyOrdersDataModelCodec.fromJson({ orders: null })).toEqual({ ordersList: [], totalCount: 0 });
  });

  // A null `pdf` becomes the empty nested record, and each element of `data` is read as a whole
  // number, so 80.5 gives 80.
  test('a null pdf is an invoice file with no type and no bytes; bytes truncate', () => {
    expect(OrderInvoiceDataModelCodec.fromJson({ pdf: null }).pdf).toEqual({ type: '', data: [] });
    expect(OrderInvoiceDataModelCodec.fromJson({ status: true, pdf: { type: 'Buffer', data: [37, 80.5] } }).pdf.data).toEqual([37, 80]);
  });

  // The reads are wrapped in functions so that they throw inside `expect`. The messages name the
  // outermost record and give the path down to the bad member, list positions included, as in
  // `track.0`. A null list reads as empty, but a null element inside a list of texts or numbers
  // fails.
  test.each<[string, () => unknown, RegExp]>([
    ['a null productImage element', () => MyOrdersItemModelCodec.fromJson({ productImage: ['a.jpg', null] }), /^MyOrdersItemModel: member "productImage\.1" /],
    ['a text where a number belongs', () => MyOrdersDetailsDataModelCodec.fromJson({ totalPrice: '100' }), /^MyOrdersDetailsDataModel: member "totalPrice" should be number, but is string$/],
    ['a number in a truth-value field', () => MyOrdersDetailsDataModelCodec.fromJson({ isCanceled: 1 }), /^MyOrdersDetailsDataModel: member "isCanceled" should be boolean/],
    ['a non-object track step', () => MyOrdersDetailsDataModelCodec.fromJson({ track: ['placed'] }), /^MyOrdersDetailsDataModel: member "track\.0" should be object/],
    ['a null byte', () => OrderInvoiceDataModelCodec.fromJson({ pdf: { data: [1, null] } }), /^OrderInvoiceDataModel: member "pdf\.data\.1" /],
  ])('%s fails the read', (_name, read, message) => {
    // `read` runs once for each assertion: first the error's class is checked, then its message.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });

  test('writing a read record and reading it again gives an equal record', () => {
    const json = {
      _id: 'o1', item: { product: 'p1', qty: 2 }, returnRequested: 'pending', specifications: [{ a: 1 }],
      track: [{ key: 'placed', active: true, show: true, updated: '2024-06-01T10:00:00.000Z' }], statusTrack: [{ status: 'placed' }],
    };
    // The input leaves members out on purpose: `show` of the status entry is absent, reads as true
    // and is then written out as true.
    const read = MyOrdersDetailsDataModelCodec.fromJson(json);
    // This holds only if `toJson` writes the server's keys. `qty` 2 reads as `quantity` 2 and must
    // go out as `qty` again; written as `quantity`, it would come back as 0.
    expect(MyOrdersDetailsDataModelCodec.fromJson(MyOrdersDetailsDataModelCodec.toJson(read))).toEqual(read);
    const orders = MyOrdersDataModelCodec.fromJson({ orders: [{ _id: 'o1', review: { _id: 'r1', __v: 3, image: ['x.jpg'] } }], totalCount: 1 });
    expect(MyOrdersDataModelCodec.fromJson(MyOrdersDataModelCodec.toJson(orders))).toEqual(orders);
  });
});

describe('temporary upload reply', () => {
  test.each<[string, object, object]>([
    ['an empty reply', {}, { fileId: '', fileName: '', status: false, imageBaseUrl: '' }],
    ['the server keys', { file_id: 'f1', file_name: 'a.jpg', status: true, image_base_url: 'http://x' }, { fileId: 'f1', fileName: 'a.jpg', status: true, imageBaseUrl: 'http://x' }],
  ])('%s', (_name, json, expected) => {
    // `toEqual` covers the whole record, so a further member with a value would fail the case too.
    expect(TempUploadImageModelCodec.fromJson(json)).toEqual(expected);
  });

  test('a numeric file name fails the read', () => {
    // Given an error object, `toThrow` compares the full message. The member is named by its
    // server key, `file_name`, not by the record's `fileName`.
    expect(() => TempUploadImageModelCodec.fromJson({ file_name: 12 })).toThrow(
      new RecordReadError('TempUploadImageModel: member "file_name" should be string, but is number'),
    );
  });
});

describe('shipping PIN code and return flag', () => {
  // In JavaScript 560001.0 and 560001 are the same number, so both rows expect the same PIN; null
  // takes the default 0.
  test.each<[unknown, number]>([[560001, 560001], [560001.0, 560001], [null, 0]])('a PIN code of %p reads as %p', (pincode, read) => {
    expect(MyOrdersDetailsDataModelCodec.fromJson({ shipping: { pincode } }).shipping.pincode).toBe(read);
  });

  // The type decides here, not the digits: '560001' fails just as '56 001' does.
  test.each([['560001'], ['56 001']])('a PIN code sent as the text %p fails the read (digit text is no longer taken as the number)', (pincode) => {
    expect(() => MyOrdersDetailsDataModelCodec.fromJson({ shipping: { pincode } })).toThrow(/member "shipping\.pincode" should be number, but is string/);
  });

  // The field is held without a type test, so 'true' and 1 survive the read and reach
  // `isReturnRequestedOf`, whose strict comparison with `true` turns them down.
  test.each<[unknown, boolean]>([[true, true], ['true', false], [1, false], ['yes', false], [null, false], [false, false]])(
    'a returnRequested of %p counts as %p',
    (returnRequested, counts) => {
      expect(isReturnRequestedOf(MyOrdersDetailsDataModelCodec.fromJson({ returnRequested }))).toBe(counts);
    },
  );
});
