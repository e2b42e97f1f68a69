/*
 * Checks the arithmetic and decision rules behind the cart screen without rendering anything. Cart
 * lines are built from a small set of defaults, then passed to the functions that pick the
 * orderable lines, total their cash fees, decide on a quantity tap and assemble the checkout
 * requests. The tables mostly probe boundaries: zero prices, quantity equal to stock, quantity 1,
 * and the singular wording.
 */
import { AddressDataProductSinglePageModelCodec } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { CartDataModelCodec, CartItemModelCodec } from '@/src/domain/models/cart-model/cart-model';

import { cartCheckoutRequests, itemsInCart, offerPercentage, pendingOrderOf } from './cart-checkout';
import { quantityChange } from './widgets/CartItems';
import { paymentMethodOf } from '../single-product/widgets/PaymentMethodBottomSheet';

/**
 * The spread comes last, so a test's fields override these defaults. With no overrides the line is
 * orderable, accepts cash and has 9 units of stock left to add.
 */
const line = (fields: object) =>
  CartItemModelCodec.fromJson({ cartItemId: 'c', productId: 'p', itemQuantity: 1, isAvailable: true, isDeliverable: true, codAvailable: true, stockCount: 10, ...fields });

test('the COD fee total is the sum of the orderable lines, each unit fee times its quantity', () => {
  const pending = pendingOrderOf([
    line({ productId: 'a', itemQuantity: 3, codCharge: 40 }),
    line({ productId: 'b', itemQuantity: 2, codCharge: 30, isAvailable: false }),
    line({ productId: 'c', itemQuantity: 1, codCharge: 20, isDeliverable: false }),
  ]);
  // Only line a counts: 3 × 40 = 120. Without the orderable filter, b would add 60 and c 20,
  // giving 200.
  expect(pending.codFeeTotal).toBe(120);
  expect(pending.orderItems.map((i) => [i.productId, i.codFee])).toEqual([['a', 120]]);
  expect(pending.products).toEqual([{ productId: 'a', quantity: 3 }]);
});

// The third row shows that the cash check runs after filtering: a line that cannot be ordered does
// not block COD for the others.
test.each<[string, object[], boolean]>([
  ['all lines take cash', [{}, {}], true],
  ['an orderable line does not', [{}, { codAvailable: false }], false],
  ['only an unavailable line does not', [{}, { codAvailable: false, isAvailable: false }], true],
])('COD availability: %s', (_name, lines, available) => {
  expect(pendingOrderOf(lines.map(line)).isCodAvailable).toBe(available);
});

// The first row pins truncation: (799 - 499) / 799 is about 37.5%, where rounding would give 38.
// The zero original price returns early instead of dividing by zero.
test.each<[number, number, number]>([
  [799, 499, 37],
  [0, 499, 0],
  [499, 499, 0],
])('offer of %s -> %s is %s%%', (original, final, percent) => {
  expect(offerPercentage(original, final)).toBe(percent);
});

// The third row fails both plus checks, so it pins their order: the stock limit is reported before
// unavailability.
test.each<[string, object, 1 | -1, unknown]>([
  ['plus below the stock', { itemQuantity: 2 }, 1, { quantity: 3 }],
  ['plus at the stock', { itemQuantity: 10 }, 1, { refused: 'Oops! Maximum limit exceeded for this item' }],
  ['plus with no stock, unavailable', { itemQuantity: 1, stockCount: 0, isAvailable: false }, 1, { refused: 'Oops! Maximum limit exceeded for this item' }],
  ['plus unavailable', { isAvailable: false }, 1, { refused: 'This product is currently not available' }],
  ['minus above 1', { itemQuantity: 3 }, -1, { quantity: 2 }],
  ['minus at 1', { itemQuantity: 1 }, -1, null],
  ['minus not deliverable', { itemQuantity: 3, isDeliverable: false }, -1, { refused: 'This product is currently not available' }],
])('quantity: %s', (_name, fields, step, expected) => {
  expect(quantityChange(line(fields), step)).toEqual(expected);
});

// COD comes out only for index 0 with cash available and no wallet; changing any one of these
// gives Online.
test.each<[number, boolean, boolean, string]>([
  [0, true, false, 'COD'],
  [1, true, false, 'Online'],
  [0, false, false, 'Online'],
  [0, true, true, 'Online'],
])('index %s, COD available %s, wallet %s -> %s', (index, cod, wallet, method) => {
  expect(paymentMethodOf(index, cod, wallet)).toBe(method);
});

test('the requests carry the chosen address, the wallet amount only while used, and an empty initialise address', () => {
  const cart = CartDataModelCodec.fromJson({ totalEarnableCoin: 20 });
  const pending = pendingOrderOf([line({ productId: 'a', itemQuantity: 2, codCharge: 10 })]);
  const address = AddressDataProductSinglePageModelCodec.copy(AddressDataProductSinglePageModelCodec.empty, { name: 'Aarav', pincode: '110020', address: '12 Park St' });
  const used = cartCheckoutRequests(cart, pending, address, true, 99, 'Online');
  expect(used.orderSummaryRequestData.other).toEqual({ totalEarnableCoins: 20, eligibleWalletMoney: 99, isWalletUsed: true, paymentMethod: 'Online', totalCodFee: 20 });
  expect(used.orderSummaryRequestData.shippingDetails).toMatchObject({ name: 'Aarav', pincode: '110020' });
  expect(used.initiateOrderRequestModel).toMatchObject({ walletRedeemAmount: 99, isCartOrder: true, destinationPin: '110020' });
  // The address reaches this request only as its destination pincode; the shipping block keeps the
  // empty model's values.
  expect(used.initiateOrderRequestModel.shipping.name).toBe('');
  // The eligible amount is still 99 here, but nothing is redeemed while the wallet is off.
  expect(cartCheckoutRequests(cart, pending, address, false, 99, 'COD').initiateOrderRequestModel.walletRedeemAmount).toBe(0);
});

test.each([
  [1, '1 item in cart'],
  [2, '2 items in cart'],
])('%s lines: %s', (n, shown) => {
  expect(itemsInCart(n)).toBe(shown);
});
