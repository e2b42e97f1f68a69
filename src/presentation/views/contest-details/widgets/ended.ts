import { nowMs } from '@/app/utilities/clock';
import { parseIsoDateTime } from '@/app/utilities/dates';

/**
 * Whether a contest's end lies before now. An empty end never counts as ended; an end that is no
 * date-time cannot have passed either, so the server's check decides for such a contest.
 */
export function endTimePassed(endTime: string, at: number = nowMs()): boolean {
  if (endTime.trim() === '') return false;
  const end = parseIsoDateTime(endTime.trim());
  if (!end) return false;
  return at > end.epochMs;
}
