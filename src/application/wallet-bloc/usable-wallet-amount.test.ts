/*
 * Checks the whole-number wallet share against a table where either the percentage or the balance
 * sets the limit.
 */
import { usableWalletAmount } from './usable-wallet-amount';

// 999 * 0.1 is 99.9, cut to 99; with a balance of 50.9, the 50 is smaller and wins.
test.each([
  [999, 10, 500.75, 99],
  [999, 10, 50.9, 50],
  // 100 * 0.29 is 28.999999999999996 in double precision.
  [100, 29, 1000, 28],
  [0, 10, 500, 0],
  [999, 0, 500, 0],
  [1000, 12.5, 0.99, 0],
  [2500, 100, 1200.4, 1200],
])('base %p at %p%% with a balance of %p may use %p', (base, purchaseRedeemPercentage, balanceAmount, usable) => {
  expect(usableWalletAmount(base, { purchaseRedeemPercentage, balanceAmount })).toBe(usable);
});
