import { formatDate, parseIsoDateTime, splitCountdown, twoDigits } from '@/app/utilities/dates';
import { now } from '@/app/utilities/clock';

/**
 * The countdown text of a remaining time in milliseconds; whole units, each truncated. Seconds
 * are left out while a whole day remains; below one second it reads "0 sec".
 */
export function formatDuration(ms: number): string {
  const { days, hours, minutes, seconds } = splitCountdown(ms);
  if (days >= 1) return `${days}${days === 1 ? ' day ' : ' days '}${twoDigits(hours)} hrs ${twoDigits(minutes)} min`;
  if (hours >= 1) return `${twoDigits(hours)} hrs ${twoDigits(minutes)} min ${twoDigits(seconds)} sec`;
  if (minutes >= 1) return `${twoDigits(minutes)} min ${twoDigits(seconds)} sec`;
  if (seconds >= 1) return `${twoDigits(seconds)} sec`;
  return '0 sec';
}

/** The instant a countdown target names, or null when the text is no date-time. */
export function countdownTargetMs(targetTime: string): number | null {
  return parseIsoDateTime(targetTime.trim())?.epochMs ?? null;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The next local date-time of a daily "HH:mm" time, as "yyyy-MM-dd HH:mm:ss" (seconds "00"):
 * today at that time, or 86,400 seconds later when that is already past. Hours above 23 and
 * minutes above 59 roll over ("24:30" is 00:30 of the next day); parts after the minutes are
 * ignored. A text that is not two colon-separated whole numbers gives "", which no countdown
 * can read.
 */
export function getTimestampWithTimeString(time: string, at: Date = now()): string {
  const [hourText, minuteText] = time.split(':');
  if (hourText === undefined || minuteText === undefined) return '';
  if (!WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) return '';
  const hour = Number.parseInt(hourText, 10);
  const minute = Number.parseInt(minuteText, 10);
  const next = new Date(at.getFullYear(), at.getMonth(), at.getDate(), hour, minute, 0, 0);
  if (Number.isNaN(next.getTime())) return '';
  const target = next.getTime() < at.getTime() ? new Date(next.getTime() + 86_400_000) : next;
  return formatDate(target, 'yyyy-MM-dd HH:mm:ss');
}
