/*
 * Pins down how cart replies are read and how cart requests are written. Reading is lenient about
 * what is absent, where defaults step in, and strict about types, where the error names the path
 * to the faulty value. Writing is checked for the exact keys the server gets, which differ from
 * the member names.
 */
import { dequal } from 'dequal';

import { CartItemCodec, CartRequestDataModelCodec } from '@/src/domain/models/cart-request-data-model/cart-request-data-model';
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { CartDataModelCodec, CartItemModelCodec, CartModelCodec } from './cart-model';

describe('cart records read', () => {
  test('an empty reply is the empty cart', () => {
    expect(CartDataModelCodec.fromJson({})).toEqual({
      message: '',
      cartItemData: { cartTotal: 0, subTotal: 0, cartItems: [], discountPrice: 0, shippingCharge: 0 },
      totalEarnableCoin: 0,
    });
  });

  // Whole-number members drop the fraction instead of rounding, so a quantity of 2.9 is 2 and a
  // cod charge of 12.5 is 12; the delivery charge keeps its 49.5. A missing or null quantity
  // counts as 1, not 0.
  test.each<[string, object, object]>([
    ['a line without itemQuantity', {}, { itemQuantity: 1, productImages: [], deliveryCharge: 0 }],
    ['a null itemQuantity', { itemQuantity: null }, { itemQuantity: 1 }],
    ['a fractional itemQuantity', { itemQuantity: 2.9 }, { itemQuantity: 2 }],
    ['whole delivery charge and fractional cod charge', { deliveryCharge: 40, codCharge: 12.5 }, { deliveryCharge: 40, codCharge: 12 }],
    ['a fractional delivery charge', { deliveryCharge: 49.5 }, { deliveryCharge: 49.5 }],
    ['og_pin, not warehousePincode', { og_pin: '110020', warehousePincode: '999999' }, { warehousePincode: '110020' }],
  ])('%s', (_name, json, expected) => {
    expect(CartItemModelCodec.fromJson(json)).toMatchObject(expected);
  });

  // A `status` of false does not stop the read, so a caller cannot learn of a refusal from this
  // record.
  test('the cart body reads its server keys and ignores status', () => {
    const reply = CartDataModelCodec.fromJson({
      status: false,
      message: 'ok',
      data: { cartTotal: 10.7, cartSubTotal: 9, cartDiscount: 1, shippingCharge: 2, items: [{ cartItemId: 'l1' }] },
      totalEarnableCoin: 3.2,
    });
    expect(reply.cartItemData).toMatchObject({ cartTotal: 10, subTotal: 9, discountPrice: 1, shippingCharge: 2 });
    expect(reply.cartItemData.cartItems.map((l) => l.cartItemId)).toEqual(['l1']);
    expect(reply.totalEarnableCoin).toBe(3);
  });

  // The path starts at the outermost record and includes list positions counted from 0; `(record)`
  // stands for the reply itself. One bad element fails the whole cart and is not skipped.
  test.each<[string, unknown, string]>([
    ['a text where a number belongs', { data: { cartTotal: '10' } }, 'CartDataModel: member "data.cartTotal" should be number, but is string'],
    ['an items element that is not an object', { data: { items: [7] } }, 'CartDataModel: member "data.items.0" should be object, but is number'],
    ['a number inside productImages', { data: { items: [{ productImages: ['a.jpg', 3] }] } }, 'CartDataModel: member "data.items.0.productImages.1" should be string, but is number'],
    ['a reply that is not an object', [], 'CartDataModel: member "(record)" should be object, but is array'],
  ])('%s fails the read', (_name, json, message) => {
    expect(() => CartDataModelCodec.fromJson(json)).toThrow(new RecordReadError(message));
  });

  test.each([
    ['a null items element', { data: { items: [null] } }, 'data.items.0'],
    ['a null productImages element', { data: { items: [{ productImages: [null] }] } }, 'data.items.0.productImages.0'],
  ])('%s fails the read', (_name, json, member) => {
    // Only the beginning of the message is compared, up to the member's path. The dots are escaped
    // because an unescaped one would match any character.
    expect(() => CartDataModelCodec.fromJson(json)).toThrow(new RegExp(`^CartDataModel: member "${member.replace(/\./g, '\\.')}" `));
  });

  // Line order is part of a cart's value, so a comparison with `dequal` sees a reordered cart as
  // changed.
  test('two carts with the same lines in another order are not equal', () => {
    const a = CartModelCodec.fromJson({ items: [{ cartItemId: '1' }, { cartItemId: '2' }] });
    const b = CartModelCodec.fromJson({ items: [{ cartItemId: '2' }, { cartItemId: '1' }] });
    expect(dequal(a, b)).toBe(false);
  });
});

describe('cart request records write', () => {
  test('a cart item writes product and quantity and nothing else', () => {
    // `toEqual` on the whole object would fail on any extra key with a value; the member
    // `productId` goes out as `product`.
    expect(CartItemCodec.toJson({ productId: 'p1', quantity: 3 })).toEqual({ product: 'p1', quantity: 3 });
  });

  test('the default request is an empty cart id and one unit of no product, written under id', () => {
    expect(CartRequestDataModelCodec.toJson(CartRequestDataModelCodec.empty)).toEqual({
      id: '',
      cartItemId: '',
      cartItem: { product: '', quantity: 1 },
    });
  });
});
