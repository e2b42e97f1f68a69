import { MONTH_NAMES, parseIsoDateTime, wallClockAt } from '@/app/utilities/dates';

/**
 * A draw date: "August 31, 2023". The calendar date of the text, never converted to local time:
 * a text with "Z" or an offset gives its date in UTC, one without a zone the date as written.
 * A text that is not a date-time gives "".
 */
export function formatDate(text: string): string {
  const parsed = parseIsoDateTime(text.trim());
  if (!parsed) return '';
  const day = parsed.hasZone ? wallClockAt(parsed.epochMs, 0) : parsed;
  return `${MONTH_NAMES[day.month - 1] ?? ''} ${day.day}, ${day.year}`;
}
