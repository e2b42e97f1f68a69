import { parseIsoDateTime, splitCountdown, twoDigits } from '@/app/utilities/dates';

/**
 * The deal countdown text of `ms` left, each unit truncated: "3d 04:05:06" from one day,
 * "01:00:00" from one hour, else "59:59"; nothing left (or less than nothing) reads "00:00".
 */
export function _formatDuration(ms: number): string {
  const p = splitCountdown(ms);
  const hms = `${twoDigits(p.hours)}:${twoDigits(p.minutes)}:${twoDigits(p.seconds)}`;
  if (p.days >= 1) return `${p.days}d ${hms}`;
  if (p.hours >= 1) return hms;
  return `${twoDigits(p.minutes)}:${twoDigits(p.seconds)}`;
}

/**
 * The instant a deal date names (a text with a zone is that instant, one without is local
 * time), or null for an empty or unreadable text, which counts as nothing left.
 */
export function dealTargetMs(date: string): number | null {
  return parseIsoDateTime(date.trim())?.epochMs ?? null;
}
