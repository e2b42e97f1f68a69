/**
 * Dates and times, with English names of our own (never `Intl` or `toLocale*`, whose output
 * differs between devices).
 *
 * - `parseIsoDateTime` reads the server's ISO 8601 texts and keeps the offset the text carries, so
 *   a screen can show the date "as the text states it" (a "Z" value shows its UTC date) or convert
 *   it to local time, as each screen needs.
 * - `formatDate` writes a date with a small pattern language (the letters below).
 * - `timeAgo` and `splitCountdown` are the relative and countdown texts' arithmetic.
 * Every "now" comes from `clock.ts`.
 */
import { now } from './clock';

export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const MONTH_SHORT_NAMES: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Index 0 is Monday, following `WallClock.weekday` (1 = Monday ... 7 = Sunday). */
export const WEEKDAY_NAMES: readonly string[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

export const WEEKDAY_SHORT_NAMES: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Calendar and clock fields of one moment as seen in some zone. */
export interface WallClock {
  readonly year: number;
  /** 1 = January ... 12 = December. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 1 = Monday ... 7 = Sunday. */
  readonly weekday: number;
}

/** A parsed ISO 8601 text: the moment it names and the wall clock it was written in. */
export interface ParsedDateTime extends WallClock {
  readonly instant: Date;
  readonly epochMs: number;
  /**
   * Minutes east of UTC of the wall-clock fields: 330 for "+05:30", 0 for "Z". A text without a
   * zone is device-local time; this is then the device's offset at that moment.
   */
  readonly offsetMinutes: number;
  /** Whether the text carried "Z" or an offset. */
  readonly hasZone: boolean;
}

/**
 * Date, optionally followed ("T", "t" or a blank) by a time with optional seconds and fraction,
 * optionally followed by "Z" or an offset (+hh, +hhmm, +hh:mm). The basic forms without "-" and
 * ":" are read too.
 */
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function weekdayOf(jsDay: number): number {
  return jsDay === 0 ? 7 : jsDay;
}

/** The wall clock of `instant` at a fixed offset (minutes east of UTC). */
export function wallClockAt(instant: Date | number, offsetMinutes: number): WallClock {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  const d = new Date(ms + offsetMinutes * MINUTE_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: weekdayOf(d.getUTCDay()),
  };
}

/** The wall clock of `instant` in the device's time zone. */
export function localWallClock(instant: Date | number): WallClock {
  const d = typeof instant === 'number' ? new Date(instant) : instant;
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    weekday: weekdayOf(d.getDay()),
  };
}

/**
 * Reads an ISO 8601 date or date-time ("2024-03-05T15:37:00.000Z", "2024-03-05 21:07:00",
 * "2024-03-05T21:07:00+05:30", "2024-03-05"). Returns null for any other text, including
 * out-of-range fields (month 13, 30 February, hour 24). Fractions finer than a millisecond are
 * dropped.
 */
export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const m = ISO_RE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasZone = Boolean(m[8] || m[9]);
  let epochMs: number;
  let offsetMinutes: number;
  if (hasZone) {
    offsetMinutes = m[8] ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? '0'));
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    epochMs = d.getTime() - offsetMinutes * MINUTE_MS;
  } else {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    epochMs = d.getTime();
    offsetMinutes = -d.getTimezoneOffset();
  }
  if (Number.isNaN(epochMs)) return null;

  const wall = wallClockAt(epochMs, offsetMinutes);
  return {
    // The fields as written; `weekday` from the calendar.
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    weekday: wall.weekday,
    instant: new Date(epochMs),
    epochMs,
    offsetMinutes,
    hasZone,
  };
}

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/** The decimal text of a whole number, at least two digits: 7 -> "07", 12 -> "12". */
export function twoDigits(n: number): string {
  return pad(n, 2);
}

/** English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd, 101st. */
export function ordinalSuffix(n: number): string {
  const whole = Math.abs(Math.trunc(n));
  const lastTwo = whole % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (whole % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

function field(letter: string, count: number, t: WallClock): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(t.year % 100, 2) : pad(t.year, count);
    case 'M':
      if (count >= 4) return MONTH_NAMES[t.month - 1] ?? '';
      if (count === 3) return MONTH_SHORT_NAMES[t.month - 1] ?? '';
      return pad(t.month, count);
    case 'd':
      return pad(t.day, count);
    case 'E':
      return (count >= 4 ? WEEKDAY_NAMES : WEEKDAY_SHORT_NAMES)[t.weekday - 1] ?? '';
    case 'H':
      return pad(t.hour, count);
    case 'h':
      return pad(t.hour % 12 === 0 ? 12 : t.hour % 12, count);
    case 'm':
      return pad(t.minute, count);
    case 's':
      return pad(t.second, count);
    case 'S':
      return pad(t.millisecond, 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return t.hour < 12 ? 'AM' : 'PM';
    default:
      throw new Error(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Writes `value` with `pattern`. A `Date` is written in the device's time zone; a `WallClock`
 * (for example a `ParsedDateTime`, or `wallClockAt(...)`) as its fields say.
 *
 * Letters: y (year; "yy" its last two digits, "yyyy" four digits), M / MM (month number),
 * MMM ("Mar"), MMMM ("March"), d / dd (day), EEE ("Tue"), EEEE ("Tuesday"), H / HH (0-23),
 * h / hh (1-12), m / mm, s / ss, S (fraction of a second), a ("AM" / "PM"). Text in single quotes
 * is literal and "''" is an apostrophe; any other character that is not a letter is copied.
 * Examples: "MMM d, y" -> "Mar 5, 2024"; "EEE, d MMM ''yy" -> "Mon, 3 Jun '24";
 * "yyyy-MM-dd HH:mm:ss" -> "2024-03-05 21:07:00"; "hh:mm a" -> "09:07 PM".
 */
export function formatDate(value: Date | WallClock, pattern: string): string {
  const t = value instanceof Date ? localWallClock(value) : value;
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i += 1;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) === "'") {
            out += "'";
            i += 2;
            continue;
          }
          break;
        }
        out += pattern.charAt(i);
        i += 1;
      }
      i += 1; // the closing quote
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let count = 1;
      while (pattern.charAt(i + count) === c) count += 1;
      out += field(c, count, t);
      i += count;
      continue;
    }
    out += c;
    i += 1;
  }
  return out;
}

/**
 * The short relative text of a past moment: "just now" below one whole minute (a moment in the
 * future included), then "N min ago", "N hr ago", "N days ago" below 30 days, and "N months ago"
 * (whole days / 30). No singular forms. A text that cannot be read gives "".
 */
export function timeAgo(text: string, at: Date = now()): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return '';
  const elapsed = at.getTime() - parsed.epochMs;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return `${hours} hr ago`;
  const days = Math.trunc(elapsed / DAY_MS);
  if (days < 30) return `${days} days ago`;
  return `${Math.trunc(days / 30)} months ago`;
}

export interface CountdownParts {
  /** Whole days. */
  readonly days: number;
  /** Whole hours past the whole days (0-23). */
  readonly hours: number;
  /** Whole minutes past the whole hours (0-59). */
  readonly minutes: number;
  /** Whole seconds past the whole minutes (0-59). */
  readonly seconds: number;
}

/**
 * Splits a remaining time into whole units, each truncated: 90,061,000 ms -> 1 day, 1 hour,
 * 1 minute, 1 second. A negative or unreadable time counts as zero. Pad with `twoDigits`.
 */
export function splitCountdown(ms: number): CountdownParts {
  const total = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const days = Math.trunc(total / DAY_MS);
  const hours = Math.trunc(total / HOUR_MS) - 24 * days;
  const minutes = Math.trunc(total / MINUTE_MS) - 60 * Math.trunc(total / HOUR_MS);
  const seconds = Math.trunc(total / 1000) - 60 * Math.trunc(total / MINUTE_MS);
  return { days, hours, minutes, seconds };
}
