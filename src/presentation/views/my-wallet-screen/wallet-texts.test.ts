/*
 * Pins the wallet text helpers with tables of input and expected result. Several inputs appear in
 * both amount tables with different outcomes, because recharge and withdrawal treat commas and
 * fractions differently. The rows share no state, so their order does not matter.
 */
import {
  INVALID_RECHARGE_TEXT,
  RECHARGE_MINIMUM_TEXT,
  RECHARGE_WHOLE_TEXT,
  checkRechargeAmount,
  formatDateFromString,
  isMoneyIn,
  isSuccessStatus,
  maskString,
  readWithdrawAmount,
  transactionDescription,
} from './wallet-texts';

// "49.5" breaks two rules and must report the minimum. "50.0" and "1.5e3" are whole in value but
// fail because the text holds a point, and "1e400" fits the number pattern yet overflows to
// Infinity.
describe('the add-money checks, in their order', () => {
  test.each([
    ['49', RECHARGE_MINIMUM_TEXT],
    ['50', 50],
    ['49.5', RECHARGE_MINIMUM_TEXT],
    ['50.0', RECHARGE_WHOLE_TEXT],
    ['60,5', RECHARGE_WHOLE_TEXT],
    // A comma reads as a point, so a grouped thousand is 1.0 rupees.
    ['1,000', RECHARGE_MINIMUM_TEXT],
    [' 1e3 ', 1000],
    ['5e1', 50],
    ['1.5e3', RECHARGE_WHOLE_TEXT],
    ['100 ', 100],
    ['0x10', INVALID_RECHARGE_TEXT],
    ['', INVALID_RECHARGE_TEXT],
    ['.', INVALID_RECHARGE_TEXT],
    ['-', INVALID_RECHARGE_TEXT],
    ['1.2.3', INVALID_RECHARGE_TEXT],
    ['Infinity', INVALID_RECHARGE_TEXT],
    ['1e400', INVALID_RECHARGE_TEXT],
    ['-100', RECHARGE_MINIMUM_TEXT],
  ])('%j', (typed, outcome) => {
    // A number in the table means acceptance with that amount; a string is the expected refusal
    // message.
    expect(checkRechargeAmount(typed)).toEqual(typeof outcome === 'number' ? { ok: true, amount: outcome } : { ok: false, message: outcome });
  });
});

// Here a comma is not turned into a point, so "1,000" is unreadable. "-0.5" truncates to -0, which
// toBe would tell apart from the expected 0.
test.each([
  ['100.9', 100],
  ['49.5', 49],
  ['1,000', null],
  [' 1e3 ', 1000],
  ['0x10', null],
  ['', null],
  ['1.2.3', null],
  ['-20', -20],
  ['-0.5', 0],
])('the withdrawal amount of %j is %p', (typed, amount) => {
  expect(readWithdrawAmount(typed)).toBe(amount);
});

// Spaces and commas count as characters: " 1e3 " has five, so one is masked.
test.each([
  ['49.5', '49.5'],
  ['1,000', '*,000'],
  [' 1e3 ', '*1e3 '],
  ['0x10', '0x10'],
  ['', ''],
  ['123', '123'],
  ['1234', '1234'],
  ['123456789012', '********9012'],
  ['123456789012345678', '**************5678'],
])('maskString(%j) is %j', (text, masked) => {
  expect(maskString(text)).toBe(masked);
});

// The contest match ignores case, while the other names must match exactly: "wallet recharge"
// falls through to the default sentence.
test.each([
  ['contest Winning', 250.5, 'Earned ₹251 from contest Win'],
  ['CONTEST', 10, 'Earned ₹10 from contest Win'],
  ['Scratch Winning Prize', 99.4, 'Earned ₹99 from Scratch & win'],
  ['Wallet Withdrawal', 1500, 'Withdrew ₹1500 from wallet'],
  ['Wallet Recharge', 125000, 'Wallet recharged ₹125000'],
  ['wallet recharge', 50, 'Added ₹50 to wallet'],
  ['Return Product', 12.5, 'Refunded ₹13 by product return'],
  ['Cancel Order', 7, 'Refunded ₹7 by product cancellation'],
  ['Order Payment', 210, 'Spent ₹210 for purchasing'],
  ['Prize Product Redeem Payment', 40, 'Spend ₹40 for prize product purchasing'],
  ['', 5, 'Added ₹5 to wallet'],
])('the row of %j for %p reads %j', (name, amount, text) => {
  expect(transactionDescription(name, amount)).toBe(text);
});

// No time zone conversion takes place: 01:30 at +05:30 is still March 4 in UTC, yet the row shows
// March 5.
test.each([
  ['2024-03-05T23:30:00.000Z', 'Mar 5, 2024'],
  ['2024-03-05T01:30:00+05:30', 'Mar 5, 2024'],
  ['2024-12-31', 'Dec 31, 2024'],
  ['yesterday', 'yesterday'],
])('the row date of %j is %j', (text, shown) => {
  expect(formatDateFromString(text)).toBe(shown);
});

test('direction and status colours compare as the rows need', () => {
  expect([isMoneyIn('In'), isMoneyIn('in'), isMoneyIn('Out')]).toEqual([true, false, false]);
  expect([isSuccessStatus('SUCCESS'), isSuccessStatus('Success'), isSuccessStatus('pending')]).toEqual([true, true, false]);
});
