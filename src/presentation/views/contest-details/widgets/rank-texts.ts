import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The ordinal of a whole number: 11-13 take "th" bare, the others a seven-character suffix. */
export function _getOrdinal(n: number): string {
  const mod100 = ((n % 100) + 100) % 100;
  if (mod100 >= 11 && mod100 <= 13) return `${n}th`;
  switch (((n % 10) + 10) % 10) {
    case 1:
      return `${n}st     `;
    case 2:
      return `${n}nd     `;
    case 3:
      return `${n}rd     `;
    default:
      return `${n}th     `;
  }
}

/** The label of a prize tier: one rank as an ordinal, several as "#first-last". */
export function getRankString(rank: number, count: number): string {
  if (count === 0 || count === 1) return _getOrdinal(rank);
  return `#${rank}-${rank + count - 1}`;
}

/** To the nearest whole number, halves away from zero, as plain digits. */
export function roundedAmountText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** What a tier pays: its share of the prize. */
export function winningAmount(priceValue: number, pricePercentage: number): number {
  return priceValue * (pricePercentage / 100);
}

/**
 * What a tier would pay with one more entry: the share scaled by (occupied + 1) / total. With no
 * slots at all there is nothing to scale by, and the tier shows 0.
 */
export function flexibleAmount(priceValue: number, pricePercentage: number, totalSlots: number, occupiedSlotCount: number): number {
  if (totalSlots === 0) return 0;
  return (occupiedSlotCount + 1) * (priceValue / totalSlots) * (pricePercentage / 100);
}

const kTopRowColors = [KitColors.rankGreen, KitColors.rankGreenMid, KitColors.rankGreenLight] as const;

/** The text colour of the rank table's row at `position`: three greens, then slate for every later row. */
export function textColor(position: number): string {
  return kTopRowColors[position] ?? KitColors.slate;
}
