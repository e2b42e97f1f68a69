/*
 * Covers both directions of the checkout exchange. Replies to the summary and initialisation calls
 * are read from JSON, with defaults for absent parts and exact messages for wrong types. Requests
 * are built by copying an empty record with a few changes, or from plain literals, and the JSON
 * they write is checked for its keys. Several property names differ from the server's keys, so the
 * write tests protect the names that go out.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { InitiateOrderModelCodec } from '@/src/domain/models/initiate-order-model/initiate-order-model';
import { ProductListModelCodec } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import {
  ItemsListCodec,
  MakeOrderRequestDataModelCodec,
} from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model';
import {
  OrderItemsCodec,
  ShippingDetailsModelCodec,
} from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

import { OrderSummaryDataModelCodec } from './order-summary-data-model';

describe('checkout replies read', () => {
  test('a summary reply without row is an order with no lines, zero amounts and empty blocks', () => {
    const reply = OrderSummaryDataModelCodec.fromJson({ status: true, message: 'ok' });
    expect(reply.message).toBe('ok');
    // An absent `row` gives the same value as the codec's own empty record, down to the nested
    // blocks.
    expect(reply.orderSummaryData).toEqual(OrderSummaryDataModelCodec.empty.orderSummaryData);
    expect(reply.orderSummaryData).toMatchObject({ orderItems: [], totalAmount: 0, payableAmount: 0 });
    // The PIN code is a text in this reply, so its default is "" and not the 0 of the order
    // details record.
    expect(reply.orderSummaryData.shippingData.pincode).toBe('');
    expect(reply.orderSummaryData.other).toEqual({ totalEarnableCoins: 0, eligibleWalletMoney: 0, isWalletUsed: false, paymentMethod: '', totalCodFee: 0 });
  });

  // The field's kind decides what happens to a fraction: `originalPrice` is whole and turns 99.9
  // into 99, `codFee` turns -1.5 into -1, and `deliveryCharge` is real and keeps 49.5.
  test.each<[string, object, object]>([
    ['whole-number line fields truncate', { itemQuantity: 2.0, originalPrice: 99.9, codFee: -1.5 }, { quantity: 2, originalPrice: 99, codFee: -1 }],
    ['real line fields keep fractions', { deliveryCharge: 49.5 }, { deliveryCharge: 49.5 }],
  ])('%s', (_name, line, expected) => {
    // `payableAmount` is sent beside the line in both cases to show that the order's own amounts
    // keep their fraction as well.
    const reply = OrderSummaryDataModelCodec.fromJson({ row: { items: [line], payableAmount: 1234.5 } });
    expect(reply.orderSummaryData.orderItems[0]).toMatchObject(expected);
    expect(reply.orderSummaryData.payableAmount).toBe(1234.5);
  });

  test('an initialisation reply reads its ids from row; without row they are empty', () => {
    // `paymentTransactionId` is left out of the input and must come back as "" next to the ids
    // that were sent.
    expect(InitiateOrderModelCodec.fromJson({ row: { masterOrderId: 'm1', razorpayOrderId: 'order_1', amount: 10 } }).orderIds).toEqual({
      masterOrderId: 'm1',
      paymentTransactionId: '',
      razorpayOrderId: 'order_1',
      amount: 10,
    });
    expect(InitiateOrderModelCodec.fromJson({}).orderIds.razorpayOrderId).toBe('');
  });

  test.each<[string, () => unknown, string]>([
    ['a text amount', () => OrderSummaryDataModelCodec.fromJson({ row: { totalAmount: '10' } }), 'OrderSummaryDataModel: member "row.totalAmount" should be number, but is string'],
    ['a list where a map belongs', () => OrderSummaryDataModelCodec.fromJson({ row: { shipping: [] } }), 'OrderSummaryDataModel: member "row.shipping" should be object, but is array'],
    ['a numeric master order id', () => InitiateOrderModelCodec.fromJson({ row: { masterOrderId: 5 } }), 'InitiateOrderModel: member "row.masterOrderId" should be string, but is number'],
  ])('%s fails the read', (_name, read, message) => {
    // Passing an error object compares the whole message. Each one starts with the outer reply's
    // name and gives the path through `row`, even though the bad member belongs to a nested
    // record.
    expect(read).toThrow(new RecordReadError(message));
  });
});

describe('checkout requests write', () => {
  test('an order line writes its quantity under itemQuantity and its warehouse under og_pin', () => {
    // `copy` lays the two changes over the empty line, so every other member is written with its
    // default.
    const json = OrderItemsCodec.toJson(OrderItemsCodec.copy(OrderItemsCodec.empty, { quantity: 3, warehousePincode: '110020' }));
    expect(json).toMatchObject({ itemQuantity: 3, og_pin: '110020' });
    // The property names must not appear in the JSON beside the server's keys.
    expect(json).not.toHaveProperty('quantity');
    expect(json).not.toHaveProperty('warehousePincode');
  });

  // Two separate codecs must write the same shape, and `toEqual` rejects any additional key that
  // has a value.
  test.each([
    ['ProductListModel', () => ProductListModelCodec.toJson({ productId: 'p1', quantity: 2 })],
    ['ItemsList', () => ItemsListCodec.toJson({ productId: 'p1', quantity: 2 })],
  ])('%s writes exactly productId and qty', (_name, write) => {
    expect(write()).toEqual({ productId: 'p1', qty: 2 });
  });

  // Only `masterOrderId` is set. The transaction id and the three payment texts must still be
  // present as "", because `toEqual` treats a missing key as different from an empty text.
  test('a cash-on-delivery placement writes the payment texts as empty, not omitted', () => {
    const request = MakeOrderRequestDataModelCodec.copy(MakeOrderRequestDataModelCodec.empty, { masterOrderId: 'm1' });
    expect(MakeOrderRequestDataModelCodec.toJson(request)).toEqual({
      masterOrderId: 'm1',
      transactionId: '',
      razorPayOrderId: '',
      razorPayPaymentId: '',
      razorPaySignature: '',
      walletRedeemAmount: 0,
      shipping: ShippingDetailsModelCodec.toJson(ShippingDetailsModelCodec.empty),
      items: [],
    });
  });

  test('the shipping block writes its eight texts in order', () => {
    // `Object.keys` lists these keys in the order they were written, so the array comparison
    // checks the order as well as the names.
    expect(Object.keys(ShippingDetailsModelCodec.toJson(ShippingDetailsModelCodec.empty))).toEqual([
      'name', 'mobile', 'pincode', 'state', 'district', 'address', 'landmark', 'deliveryTime',
    ]);
  });
});
