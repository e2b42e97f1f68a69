/*
 * Checks the functions that turn summary data into display text: the price rows, the savings line,
 * the coin line and a line's delivery text. They need no rendering, so table cases feed values in
 * and compare the result. Most inputs are partial JSON decoded by the codec, which lets a case
 * name just the fields it depends on.
 */
import { OrderSummaryDataCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';

import { earnedCoins, lineDelivery, savingsLine, summaryPriceRows } from './order-summary-rows';

/**
 * Fields left out take the codec's defaults, and the cases rely on these adding no optional row.
 */
const data = (row: object) => OrderSummaryDataCodec.fromJson(row);
const labels = (row: object) => summaryPriceRows(data(row)).map((r) => r.label);

test.each<[string, object, string[]]>([
  ['the base rows', { totalAmount: 10 }, ['Order Total', 'Product Discount', 'Order Subtotal', 'Total Payable']],
  ['shipping above 0', { shippingCharge: 0.2 }, ['Order Total', 'Product Discount', 'Order Subtotal', 'Total shipping Charge', 'Total Payable']],
  ['COD with a fee', { other: { paymentMethod: 'COD', totalCodFee: 40 } }, ['Order Total', 'Product Discount', 'Order Subtotal', 'Total COD Handling Fee', 'Total Payable']],
  ['COD without a fee', { other: { paymentMethod: 'COD', totalCodFee: 0 } }, ['Order Total', 'Product Discount', 'Order Subtotal', 'Total Payable']],
  ['online with a fee', { other: { paymentMethod: 'Online', totalCodFee: 40 } }, ['Order Total', 'Product Discount', 'Order Subtotal', 'Total Payable']],
  ['wallet used', { other: { isWalletUsed: true, eligibleWalletMoney: 100 } }, ['Order Total', 'Product Discount', 'Order Subtotal', 'Wallet Amount', 'Total Payable']],
])('rows: %s', (_name, row, expected) => {
  expect(labels(row)).toEqual(expected);
});

// The payable amount is rounded up before the wallet money comes off: 499.5 becomes 500, and less
// 100 gives ₹400, not ₹399.5.
test.each<[string, object, Record<string, string>]>([
  ['reals go up to the next rupee', { totalAmount: 1598.2, discountPrice: 599.5, subtotal: 998.1, shippingCharge: 49.2, payableAmount: 1047.3 }, {
    'Order Total': '₹1599', 'Product Discount': '-₹600', 'Order Subtotal': '₹999', 'Total shipping Charge': '₹50', 'Total Payable': '₹1048',
  }],
  ['the wallet comes off the payable taken up', { payableAmount: 499.5, other: { isWalletUsed: true, eligibleWalletMoney: 100 } }, { 'Wallet Amount': '-₹100', 'Total Payable': '₹400' }],
  ['no grouping', { payableAmount: 123456 }, { 'Total Payable': '₹123456' }],
])('amounts: %s', (_name, row, expected) => {
  const shown = Object.fromEntries(summaryPriceRows(data(row)).map((r) => [r.label, r.amount]));
  // Compares just the rows a case names; others may be present.
  expect(shown).toMatchObject(expected);
});

// Coins need a count above 0 and an unused wallet; the last case has 5 coins and still gives null.
test.each<[string, object, number | null]>([
  ['no coins', { other: { totalEarnableCoins: 0 } }, null],
  ['five coins', { other: { totalEarnableCoins: 5 } }, 5],
  ['coins while the wallet pays', { other: { totalEarnableCoins: 5, isWalletUsed: true } }, null],
])('coin line: %s', (_name, row, coins) => {
  expect(earnedCoins(data(row))).toBe(coins);
});

test('the savings line keeps its two trailing blanks', () => {
  // An exact comparison, so trimming the text would fail here. The discount of 599.2 is rounded up
  // to 600.
  expect(savingsLine(data({ discountPrice: 599.2 }))).toBe('You will save ₹600 on this order  ');
});

// A charge that is not free is printed even at 0, whereas a free line with no charge has nothing
// to strike out.
test.each<[boolean, number, { struck: string | null; text: string }]>([
  [true, 0, { struck: null, text: '\tFree Delivery' }],
  [true, 49.2, { struck: '₹50', text: '\tFree Delivery' }],
  [false, 0, { struck: null, text: '₹0\tShipping Charge' }],
])('delivery of a line (free %s, charge %s)', (freeDelivery, deliveryCharge, expected) => {
  expect(lineDelivery({ freeDelivery, deliveryCharge })).toEqual(expected);
});
