/*
 * Pins down how the scratch and prize records are read from server JSON and written back. One
 * table holds payloads that must be read, with the defaults and renamed keys they produce; a
 * second holds payloads that must be refused with `RecordReadError`. The last two tests cover
 * writing, including the order of the keys. Together they separate what a reader fills in, such as
 * a missing field or a null list, from what it rejects, such as a value of the wrong type.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { FinalizePrizeRedeemProductRequestModelCodec } from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model';
import { InitiateRedeemPrizeProductResponseDataCodec } from '@/src/domain/models/initiate-redeem-prize-product-response-data/initiate-redeem-prize-product-response-data';
import { InitiateScratchResponseDataCodec } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import { ScratchAndWinConfigDataCodec } from '@/src/domain/models/scratch-and-win-config-data/scratch-and-win-config-data';
import { ScratchProductCodec, ScratchTileCodec, ScratchTileDataModelCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import { ScratchWinningPrizeDetailsDataModelCodec } from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model';
import { ScratchWinningsResponseModelCodec, ScratchWonProductCodec } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';

/**
 * The result is left unknown so that readers of unrelated models fit in one table.
 */
type Codec = { fromJson(json: unknown): unknown };

// Defaults differ by record: a missing status reads as false for a game or a config but as true
// for a redemption reply. Cash loses its fraction toward zero, so 150.75 gives 150 and -3.5 gives
// -3, where rounding down would give -4.
test.each<[string, Codec, unknown, object]>([
  ['an empty game', ScratchTileDataModelCodec, {}, { status: false, data: { id: '', isCompleted: false, tiles: [], coinPerScratch: 0, tileCountdownTime: 0 } }],
  ['a null tile list', ScratchTileDataModelCodec, { data: { tiles: null } }, { data: expect.objectContaining({ tiles: [] }) }],
  ['a cash prize is cut toward zero', ScratchTileCodec, { cash: 150.75 }, { cash: 150 }],
  ['a negative cash prize is cut toward zero', ScratchTileCodec, { cash: -3.5 }, { cash: -3 }],
  ['a tile under its renamed keys', ScratchTileCodec, { _id: 't1', user: { _id: 'c1', isCurrentUser: true } }, { id: 't1', user: { id: 'c1', customerName: '', image: '', isCurrentUser: true } }],
  ['a product under its renamed keys', ScratchProductCodec, { _id: 'p1', productDescriptions: 'd' }, { productId: 'p1', description: 'd', name: '', image: '' }],
  ['an empty config', ScratchAndWinConfigDataCodec, {}, { status: false, data: { coinPerScratch: 0, productShippingCharge: 0, isActive: false } }],
  ['a refused reservation', InitiateScratchResponseDataCodec, { status: false, message: 'Taken' }, { status: false, message: 'Taken', result: { id: '', initiatedBy: '', tiles: [] } }],
  ['an empty redemption reply is an opened order', InitiateRedeemPrizeProductResponseDataCodec, {}, { status: true, message: 'Order Initiated Successfully', rowData: { masterOrderId: '', paymentTransactionId: '', razorpayOrderId: '', amount: 0 } }],
  ['a null redemption status is true', InitiateRedeemPrizeProductResponseDataCodec, { status: null, row: { razorpayOrderId: 'o' } }, { status: true, rowData: expect.objectContaining({ razorpayOrderId: 'o' }) }],
  ['a won card version', ScratchWinningsResponseModelCodec, { data: [{ _id: 'w', __v: 2 }] }, { data: [expect.objectContaining({ id: 'w', v: 2 })] }],
  ['a won product picture is one text', ScratchWonProductCodec, { images: 'a.png' }, { images: 'a.png' }],
  ['prize details without an order', ScratchWinningPrizeDetailsDataModelCodec, { data: {} }, { data: expect.objectContaining({ prizeProductData: { id: '', track: [] } }) }],
  ['prize details with the order object', ScratchWinningPrizeDetailsDataModelCodec, { data: { productOrderId: { _id: 'o1', track: [{ key: 'Placed', active: true }] } } }, { data: expect.objectContaining({ prizeProductData: { id: 'o1', track: [{ key: 'Placed', active: true, show: false, updated: '' }] } }) }],
])('%s', (_name, codec, json, expected) => {
  // Fields left out of the expectation are ignored, but arrays must agree in length, so `tiles:
  // []` does demand an empty list.
  expect(codec.fromJson(json)).toMatchObject(expected);
});

// No value is converted or skipped to make a read succeed: the text '150' is not turned into a
// number. A null in place of the whole list reads as an empty list in the table above, yet a null
// inside the list fails.
test.each<[string, Codec, unknown]>([
  ['a cash prize sent as text', ScratchTileCodec, { cash: '150' }],
  ['a null tile in the list', ScratchTileDataModelCodec, { data: { tiles: [null] } }],
  ['an order sent as a plain id', ScratchWinningPrizeDetailsDataModelCodec, { data: { productOrderId: 'o1' } }],
  ['product pictures sent as a list', ScratchWonProductCodec, { images: ['a.png'] }],
  ['a payload that is no object', InitiateScratchResponseDataCodec, 'oops'],
])('%s fails the read', (_name, codec, json) => {
  // The read is wrapped in a function so that `toThrow` can catch it. Naming the class means that
  // a plain TypeError from careless property access would not pass.
  expect(() => codec.fromJson(json)).toThrow(RecordReadError);
});

test('a tile and a product write back their server keys, the tile id last', () => {
  // Only the id and the product are given, so the other seven keys written below come from
  // defaults, `user` among them.
  const tile = ScratchTileCodec.fromJson({ _id: 't', product: { _id: 'p1', productDescriptions: 'd' } });
  const json = ScratchTileCodec.toJson(tile);
  // The keys are compared as an array because `toEqual` on objects pays no attention to their
  // order.
  expect(Object.keys(json)).toEqual(['tileNumber', 'prizeType', 'isScratched', 'isProcessing', 'product', 'cash', 'joker', 'user', '_id']);
  // The renamed fields go back to `_id` and `productDescriptions`, and the name and image that
  // were not sent are written as empty texts.
  expect(json.product).toEqual({ _id: 'p1', name: '', image: '', productDescriptions: 'd' });
});

test('the empty redemption request writes all eight keys and an eight-key shipping block', () => {
  // Writing the model's own `empty` value shows that unset fields are still sent as empty texts or
  // false and are not dropped.
  const json = FinalizePrizeRedeemProductRequestModelCodec.toJson(FinalizePrizeRedeemProductRequestModelCodec.empty);
  expect(json).toEqual({
    masterOrderId: '',
    transactionId: '',
    razorPayOrderId: '',
    razorPayPaymentId: '',
    razorPaySignature: '',
    isWalletUsed: false,
    shipping: { name: '', mobile: '', pincode: '', state: '', district: '', address: '', landmark: '', deliveryTime: '' },
    prizeId: '',
  });
  // This adds what the comparison above lets through: the order of the keys, and a stray key whose
  // value is undefined.
  expect(Object.keys(json)).toEqual(['masterOrderId', 'transactionId', 'razorPayOrderId', 'razorPayPaymentId', 'razorPaySignature', 'isWalletUsed', 'shipping', 'prizeId']);
});
