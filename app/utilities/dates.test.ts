/*
 * Pins down the date helpers with tables of input and expected output: parsing ISO texts with and
 * without a zone, writing them with patterns, and the arithmetic of relative and countdown texts.
 * Parsed values are fed back into the formatter, so several tests cover the two together. Expected
 * moments come from Date.UTC or from the local Date constructor, which keeps the results
 * independent of the zone the tests run in.
 */
import { resetClock, setClock } from './clock';
import {
  formatDate,
  localWallClock,
  ordinalSuffix,
  parseIsoDateTime,
  splitCountdown,
  timeAgo,
  twoDigits,
  wallClockAt,
} from './dates';

describe('parseIsoDateTime', () => {
  // In the second row 21:07 less 330 minutes is 15:37 UTC. In the fourth, 23:30 plus 240 minutes
  // crosses into 1 September UTC while the wall clock stays on 31 August. A fraction is padded or
  // cut to three digits: ".5" is 500 ms, ".123456" is 123 ms.
  test.each([
    // text, epoch ms, offset minutes, wall clock [y, M, d, H, m, s, ms]
    ['2024-03-05T15:37:00.000Z', Date.UTC(2024, 2, 5, 15, 37), 0, [2024, 3, 5, 15, 37, 0, 0]],
    ['2024-03-05T21:07:00+05:30', Date.UTC(2024, 2, 5, 15, 37), 330, [2024, 3, 5, 21, 7, 0, 0]],
    ['2024-03-05T21:07:00.5+0530', Date.UTC(2024, 2, 5, 15, 37, 0, 500), 330, [2024, 3, 5, 21, 7, 0, 500]],
    ['2023-08-31T23:30:00-04:00', Date.UTC(2023, 8, 1, 3, 30), -240, [2023, 8, 31, 23, 30, 0, 0]],
    ['2024-01-10 18:30:00Z', Date.UTC(2024, 0, 10, 18, 30), 0, [2024, 1, 10, 18, 30, 0, 0]],
    ['2024-01-10T18:30:00.123456Z', Date.UTC(2024, 0, 10, 18, 30, 0, 123), 0, [2024, 1, 10, 18, 30, 0, 123]],
    ['20240110T183000Z', Date.UTC(2024, 0, 10, 18, 30), 0, [2024, 1, 10, 18, 30, 0, 0]],
  ] as const)('%s keeps its own offset', (text, epochMs, offset, wall) => {
    const p = parseIsoDateTime(text);
    expect(p).not.toBeNull();
    expect(p?.epochMs).toBe(epochMs);
    expect(p?.instant.getTime()).toBe(epochMs);
    expect(p?.offsetMinutes).toBe(offset);
    expect(p?.hasZone).toBe(true);
    // The fields must come back as written, not converted to UTC or to device time.
    expect([p?.year, p?.month, p?.day, p?.hour, p?.minute, p?.second, p?.millisecond]).toEqual(wall);
  });

  test('a text without a zone is device-local time', () => {
    const p = parseIsoDateTime('2024-03-05 21:07:00');
    expect(p?.hasZone).toBe(false);
    expect(p?.epochMs).toBe(new Date(2024, 2, 5, 21, 7, 0).getTime());
    // getTimezoneOffset counts minutes west of UTC, the opposite of offsetMinutes, hence the minus
    // sign.
    expect(p?.offsetMinutes).toBe(-new Date(2024, 2, 5, 21, 7, 0).getTimezoneOffset());
    expect([p?.day, p?.hour, p?.minute]).toEqual([5, 21, 7]);
    expect(parseIsoDateTime('2024-03-05')?.epochMs).toBe(new Date(2024, 2, 5).getTime());
  });

  // Month 13, 29 February 2023, hour 24 and minute 60 have the right shape and are turned down by
  // the range checks; the other texts already fail the pattern.
  test.each(['', 'not a date', '2024-13-01T00:00:00Z', '2023-02-29', '2024-03-05T24:00:00Z', '2024-03-05T10:60', '05/03/2024'])(
    '%p is not a date-time',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  test('weekday comes from the date in the text’s own offset', () => {
    // Monday 23:30 in New York is Tuesday in UTC.
    expect(parseIsoDateTime('2024-06-03T23:30:00-04:00')?.weekday).toBe(1);
    // The same moment read at offset 0 is 03:30 on 4 June, so the weekday moves from 1 to 2.
    expect(wallClockAt(Date.UTC(2024, 5, 4, 3, 30), 0).weekday).toBe(2);
  });
});

describe('formatDate', () => {
  const tue = parseIsoDateTime('2024-03-05T21:07:09.045+05:30');
  // Narrows away null for the tests below, which share this fixture.
  if (!tue) throw new Error('fixture');

  // A doubled quote gives one apostrophe both outside quoted text, as before "yy", and inside it,
  // as in "o''clock". "yy" is 2024 % 100, so 24.
  test.each([
    ['MMM d, y', 'Mar 5, 2024'],
    ['MMMM d, y', 'March 5, 2024'],
    ['MMM d\nyyyy', 'Mar 5\n2024'],
    ['dd MMM yyyy', '05 Mar 2024'],
    ['d MMM', '5 Mar'],
    ['d MMMM', '5 March'],
    ['EEE, MMM dd', 'Tue, Mar 05'],
    ['EEEE, MMM dd', 'Tuesday, Mar 05'],
    ["EEE, d MMM ''yy", "Tue, 5 Mar '24"],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 21:07:09'],
    ['hh:mm a', '09:07 PM'],
    ['h:mm:ss.SSS', '9:07:09.045'],
    ["'Day' d 'o''clock'", "Day 5 o'clock"],
  ])('%p -> %p', (pattern, text) => {
    expect(formatDate(tue, pattern)).toBe(text);
  });

  test.each([
    [0, '12:00 AM'],
    [11, '11:00 AM'],
    [12, '12:00 PM'],
    [23, '11:00 PM'],
  ])('hour %p on the 12-hour clock is %p', (hour, text) => {
    // Only hour and minute are replaced; the pattern reads nothing else. Hours 0 and 12 both leave
    // 0 after % 12 and are written as 12, so AM or PM alone tells them apart.
    expect(formatDate({ ...tue, hour, minute: 0 }, 'hh:mm a')).toBe(text);
  });

  test('a Date is written in device-local time', () => {
    const d = new Date(2024, 0, 5, 8, 3);
    expect(formatDate(d, 'EEEE, MMM dd HH:mm')).toBe('Friday, Jan 05 08:03');
    expect(formatDate(d, 'yyyy')).toBe(formatDate(localWallClock(d), 'yyyy'));
  });

  test('a "Z" text shows its UTC date; an instant can be shown at any fixed offset', () => {
    const z = parseIsoDateTime('2024-01-10T18:30:00Z');
    if (!z) throw new Error('fixture');
    expect(formatDate(z, 'MMMM d, y')).toBe('January 10, 2024');
    // 18:30 UTC plus 330 minutes is exactly midnight, so the date and the weekday both move on to
    // Thursday the 11th.
    expect(formatDate(wallClockAt(z.instant, 330), 'EEE, d MMM yyyy hh:mm a')).toBe('Thu, 11 Jan 2024 12:00 AM');
  });

  test('an unknown pattern letter is a programming error', () => {
    expect(() => formatDate(tue, 'yyyy Q')).toThrow('Unsupported date pattern letter "Q"');
  });
});

// The last two digits are looked at before the last one: 111 leaves 11 and takes "th", while 101
// leaves 1 and takes "st".
test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [31, 'st'],
  [111, 'th'],
  [101, 'st'],
])('ordinal suffix of %p is %p', (n, suffix) => {
  expect(ordinalSuffix(n)).toBe(suffix);
});

describe('timeAgo', () => {
  const at = new Date(Date.UTC(2024, 5, 1, 12, 0, 0));
  // toISOString writes a "Z" text, so the device's zone plays no part in the elapsed time.
  const before = (ms: number) => new Date(at.getTime() - ms).toISOString();
  const MIN = 60_000;

  // Units are cut, not rounded: 45 days / 30 is 1.5 and reads 1 month, 400 / 30 is 13.3 and reads
  // 13. A future moment gives negative minutes, which fall below 1 and read "just now".
  test.each([
    [59_000, 'just now'],
    [-5 * MIN, 'just now'],
    [MIN, '1 min ago'],
    [59 * MIN + 59_000, '59 min ago'],
    [61 * MIN, '1 hr ago'],
    [23 * 60 * MIN, '23 hr ago'],
    [24 * 60 * MIN, '1 days ago'],
    [29 * 24 * 60 * MIN, '29 days ago'],
    [45 * 24 * 60 * MIN, '1 months ago'],
    [400 * 24 * 60 * MIN, '13 months ago'],
  ])('%p ms ago reads %p', (ms, text) => {
    expect(timeAgo(before(ms), at)).toBe(text);
  });

  test('uses the app clock and honours the text’s offset', () => {
    // With no second argument timeAgo asks the app clock. 17:00 at +05:30 is 11:30 UTC, 30 minutes
    // before the pinned noon. The clock is module state, so it is reset even when the expectation
    // fails.
    setClock(() => at);
    try {
      expect(timeAgo('2024-06-01T17:00:00+05:30')).toBe('30 min ago');
    } finally {
      resetClock();
    }
  });

  test.each(['', 'yesterday'])('%p gives an empty text', (text) => {
    expect(timeAgo(text, at)).toBe('');
  });
});

describe('splitCountdown', () => {
  // For 5 h 9 s the total is 300 whole minutes, less 60 * 5 leaves 0, and 18,009 whole seconds,
  // less 60 * 300 leaves 9.
  test.each([
    [90_061_000, [1, 1, 1, 1]],
    [2 * 86_400_000, [2, 0, 0, 0]],
    [5 * 3_600_000 + 9_000, [0, 5, 0, 9]],
    [60_000, [0, 0, 1, 0]],
    [59_999, [0, 0, 0, 59]],
    [999, [0, 0, 0, 0]],
    [-5_000, [0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0]],
  ])('%p ms -> [d, h, m, s] %p', (ms, parts) => {
    const c = splitCountdown(ms);
    expect([c.days, c.hours, c.minutes, c.seconds]).toEqual(parts);
  });

  // Two digits is a minimum width, so 123 is not cut.
  test.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('twoDigits(%p) is %p', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});
