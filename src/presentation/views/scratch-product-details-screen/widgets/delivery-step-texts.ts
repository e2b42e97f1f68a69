import { formatDate, localWallClock, parseIsoDateTime } from '@/app/utilities/dates';

/** The day of the month with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function _addOrdinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/**
 * A delivery step's date in the device's local time, "Mon, 3rd Jun '24": the pattern
 * "EEE, d MMM ''yy" with the day of the month given its ordinal suffix. "" for an empty text or
 * one that is not a date-time.
 */
export function convertToLocalTime(updated: string): string {
  const parsed = parseIsoDateTime(updated);
  if (!parsed) return '';
  const day = localWallClock(parsed.instant).day;
  return formatDate(parsed.instant, "EEE, d MMM ''yy").replace(String(day), _addOrdinalSuffix(day));
}

/** The text with its first character upper-cased and the rest as it was. */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
