import { nowMs } from '@/app/utilities/clock';
import { parseIsoDateTime } from '@/app/utilities/dates';
import { colorText } from '@/src/presentation/core/kit-style/kit-colors';

/** The fallback card colours; only the first list is used. */
export const colorCombinations: readonly (readonly string[])[] = Object.freeze([
  Object.freeze([0xff0088d0, 0xff00a6ff, 0xff00a6ff].map(colorText)),
  Object.freeze([0xff5e6371, 0xff848fa9, 0xff5e6371].map(colorText)),
]);

const HEX6 = /^[0-9a-fA-F]{6}/;

/**
 * The card colours: the first six characters of each text read as opaque RRGGBB ("FF0063AA"
 * gives #FF0063). A text that does not begin with six hexadecimal digits is skipped; with no
 * colour left, the first fallback list.
 */
export function convertHexColorListToColorList(hexColors: readonly string[]): readonly string[] {
  const colors = hexColors.filter((c) => HEX6.test(c)).map((c) => `#${c.slice(0, 6).toUpperCase()}`);
  return colors.length > 0 ? colors : (colorCombinations[0] ?? []);
}

/** Two stops at least, for a gradient: a single colour is used at both ends. */
export function gradientColors(colors: readonly string[]): readonly string[] {
  if (colors.length >= 2) return colors;
  const only = colors[0] ?? colorCombinations[0]?.[0] ?? colorText(0xff0088d0);
  return [only, only];
}

/**
 * Whether the contest ended: the current time is strictly after the instant of the ISO text (a
 * text without a zone is local time). An empty or unreadable end time counts as ended, so such a
 * card offers no entry.
 */
export function isTimeSlotEnded(endTime: string, at: number = nowMs()): boolean {
  const end = parseIsoDateTime(endTime.trim());
  if (!end) return true;
  return at > end.epochMs;
}
