/**
 * Runs `getTimestampWithTimeString` for cases given as local wall-clock texts, in the time zone
 * of this process: `tsx timestamp-cases.ts '[["2024-03-05 10:00:00.000", "18:30"]]'` prints the
 * results as JSON. The tests run it under several zones.
 */
import { getTimestampWithTimeString } from '@/src/presentation/views/contest-screen/widgets/contest-countdown-timer/countdown-text';

function localDate(text: string): Date {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)\.(\d{3})$/.exec(text);
  if (!m) throw new Error(`not a local time: ${text}`);
  const [, y, mo, d, h, mi, s, ms] = m.map(Number) as [number, number, number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

const cases = JSON.parse(process.argv[2] ?? '[]') as [string, string][];
process.stdout.write(JSON.stringify(cases.map(([at, time]) => getTimestampWithTimeString(time, localDate(at)))));
