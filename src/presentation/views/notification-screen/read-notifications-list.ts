/**
 * The ids of notifications the customer has looked at and that wait to be reported as read.
 * One list for the whole run: rows add to it, the notification screen reports and empties it.
 */
const waiting: string[] = [];

export const readNotificationsList = {
  /** A copy of the waiting ids, in the order they were added. */
  ids(): readonly string[] {
    return [...waiting];
  },
  get length(): number {
    return waiting.length;
  },
  add(id: string): void {
    waiting.push(id);
  },
  clear(): void {
    waiting.length = 0;
  },
};
