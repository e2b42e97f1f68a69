/**
 * How many whole rupees the wallet may pay of `base`: the base times (`purchaseRedeemPercentage`
 * / 100), the percentage divided first and the product taken in double precision, cut toward
 * zero; at most the balance cut toward zero. The cart passes its subtotal, the product page the
 * price times the quantity.
 */
export function usableWalletAmount(base: number, wallet: { readonly purchaseRedeemPercentage: number; readonly balanceAmount: number }): number {
  const share = wallet.purchaseRedeemPercentage / 100;
  const eligible = Math.trunc(base * share);
  const balance = Math.trunc(wallet.balanceAmount);
  const usable = eligible < balance ? eligible : balance;
  // No "-0" for a zero base or percentage.
  return usable === 0 ? 0 : usable;
}
