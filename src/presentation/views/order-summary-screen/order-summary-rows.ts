import type { OrderSummaryData } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';

/** One row of the summary's price details: its label and its amount text. */
export interface PriceRow {
  readonly label: string;
  readonly amount: string;
}

/** Reals are taken up to the next whole rupee; amounts are plain digits. */
const up = (n: number) => String(Math.ceil(n) === 0 ? 0 : Math.ceil(n));

/** The payable amount less the wallet money, as the summary shows it while the wallet pays. */
export function walletReducedPayable(data: OrderSummaryData): number {
  return Math.ceil(data.payableAmount) - data.other.eligibleWalletMoney;
}

/** The amount "Total Payable" shows. */
export function totalPayable(data: OrderSummaryData): number {
  return data.other.isWalletUsed ? walletReducedPayable(data) : Math.ceil(data.payableAmount);
}

/** The price details of the summary, top to bottom, with the rows that apply to this order. */
export function summaryPriceRows(data: OrderSummaryData): PriceRow[] {
  const { other } = data;
  const rows: PriceRow[] = [
    { label: 'Order Total', amount: `₹${up(data.totalAmount)}` },
    { label: 'Product Discount', amount: `-₹${up(data.discountPrice)}` },
    { label: 'Order Subtotal', amount: `₹${up(data.subtotal)}` },
  ];
  if (data.shippingCharge > 0) rows.push({ label: 'Total shipping Charge', amount: `₹${up(data.shippingCharge)}` });
  if (other.paymentMethod === 'COD' && other.totalCodFee > 0) rows.push({ label: 'Total COD Handling Fee', amount: `₹${other.totalCodFee}` });
  if (other.isWalletUsed) rows.push({ label: 'Wallet Amount', amount: `-₹${other.eligibleWalletMoney}` });
  rows.push({ label: 'Total Payable', amount: `₹${totalPayable(data)}` });
  return rows;
}

export function savingsLine(data: OrderSummaryData): string {
  return `You will save ₹${up(data.discountPrice)} on this order  `;
}

/** The coins the order earns, or null when no coin line is shown. */
export function earnedCoins(data: OrderSummaryData): number | null {
  return !data.other.isWalletUsed && data.other.totalEarnableCoins > 0 ? data.other.totalEarnableCoins : null;
}

/** A line's delivery text: a struck charge (free delivery with a charge) or a plain one. */
export function lineDelivery(line: { deliveryCharge: number; freeDelivery: boolean }): { struck: string | null; text: string } {
  if (line.freeDelivery) return { struck: line.deliveryCharge > 0 ? `₹${up(line.deliveryCharge)}` : null, text: '\tFree Delivery' };
  return { struck: null, text: `₹${up(line.deliveryCharge)}\tShipping Charge` };
}
