/*
 * Checks the pure text and time helpers behind the countdown: formatting a remaining time, reading
 * a target, and finding the next daily draw. One table of draw cases is used twice, first in this
 * process under a replaced clock, then in child processes started in other time zones. Since both
 * the inputs and the expected results are local wall-clock texts, the same table must hold in each
 * zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { resetClock, setClock } from '@/app/utilities/clock';

import { countdownTargetMs, formatDuration, getTimestampWithTimeString } from './countdown-text';

/**
 * Milliseconds in a second, so the rows below can be read in seconds.
 */
const S = 1000;

// 90,061 s is 86,400 + 3,600 + 60 + 1, and the last second is dropped because a day remains. Units
// are cut, not rounded: 9.9 s reads "09 sec".
test.each([
  [90_061 * S, '1 day 01 hrs 01 min'],
  [2 * 86_400 * S, '2 days 00 hrs 00 min'],
  [(3 * 86_400 + 12 * 60 + 59) * S, '3 days 00 hrs 12 min'],
  [(5 * 3600 + 9) * S, '05 hrs 00 min 09 sec'],
  [3661 * S, '01 hrs 01 min 01 sec'],
  [61 * S, '01 min 01 sec'],
  [60 * S, '01 min 00 sec'],
  [59 * S, '59 sec'],
  [9.9 * S, '09 sec'],
  [0.5 * S, '0 sec'],
  [0, '0 sec'],
  [-5 * S, '0 sec'],
])('%p ms left reads %p', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});

// A text with Z is an instant in UTC, while one without a zone is local, so its expected value is
// built with the local `Date` constructor and holds wherever the tests run. Months count from 0,
// so 2 is March.
test.each([
  ['2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
  ['2024-03-05 15:30:00', new Date(2024, 2, 5, 15, 30).getTime()],
  ['', null],
  ['soon', null],
])('the countdown target %p is read as %p', (text, ms) => {
  expect(countdownTargetMs(text)).toBe(ms);
});

// Local wall-clock "now" and the daily time; the expected next draw, as local text.
const cases: [string, string, string, string][] = [
  ['before the time: today', '2024-03-05 10:00:00.000', '18:30', '2024-03-05 18:30:00'],
  ['after the time: tomorrow', '2024-03-05 19:00:00.000', '18:30', '2024-03-06 18:30:00'],
  ['exactly at the time: today (equal is not earlier)', '2024-03-05 18:30:00.000', '18:30', '2024-03-05 18:30:00'],
  ['a millisecond after: tomorrow', '2024-03-05 18:30:00.001', '18:30', '2024-03-06 18:30:00'],
  ['seconds given: ignored', '2024-03-05 10:00:00.000', '18:30:45', '2024-03-05 18:30:00'],
  ['end of a month: the first of the next', '2024-01-31 23:00:00.000', '08:00', '2024-02-01 08:00:00'],
  ['end of the year', '2024-12-31 23:59:59.000', '00:00', '2025-01-01 00:00:00'],
  ['24:30 rolls into 00:30 of the next day', '2024-03-05 10:00:00.000', '24:30', '2024-03-06 00:30:00'],
  ['24:30 late at night: still 00:30 of the next day', '2024-03-05 23:50:00.000', '24:30', '2024-03-06 00:30:00'],
  ['minutes above 59 roll into the hour', '2024-03-05 10:00:00.000', '09:75', '2024-03-05 10:15:00'],
  ['an empty draw time gives an empty text', '2024-03-05 10:00:00.000', '', ''],
  ['a text without a colon gives an empty text', '2024-03-05 10:00:00.000', '1830', ''],
  ['letters give an empty text', '2024-03-05 10:00:00.000', 'ab:cd', ''],
];

/**
 * Builds the date from its parts as local time. The fraction is read as a plain number of
 * milliseconds, so it needs three digits: "00.001" gives 0 s and 1 ms, but "00.1" would also give
 * 1 ms.
 */
function localDate(text: string): Date {
  const [date = '', time = ''] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number) as [number, number, number];
  const [h, mi, rest = '0'] = time.split(':') as [string, string, string];
  const [s, ms] = rest.split('.').map(Number) as [number, number];
  return new Date(y, mo - 1, d, Number(h), Number(mi), s, ms);
}

describe('getTimestampWithTimeString under the clock', () => {
  // The replaced clock is shared module state and would otherwise leak into later tests.
  afterEach(() => resetClock());

  test.each(cases)('%s', (_name, at, time, expected) => {
    setClock(() => localDate(at));
    expect(getTimestampWithTimeString(time)).toBe(expected);
  });
});

// The zone is set through `TZ` in the environment of a new process, which leaves this one's zone
// alone. The paths start at the working directory, so the tests must run from the project root.
test.each(['Asia/Kolkata', 'America/New_York'])('getTimestampWithTimeString gives the same local texts in %s', (zone) => {
  const script = path.join(process.cwd(), 'tests', 'contest-cards', 'timestamp-cases.ts');
  const tsx = path.join(process.cwd(), 'node_modules', '.bin', 'tsx');
  // The script gets the [now, time] pairs as one JSON argument; a failing exit code throws here
  // and fails the test.
  const out = execFileSync(tsx, [script, JSON.stringify(cases.map(([, at, time]) => [at, time]))], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The script's whole output must be one JSON array, with results in the order of the cases.
  expect(JSON.parse(out)).toEqual(cases.map(([, , , expected]) => expected));
});
