/**
 * The app's one source of "now". App code never calls `new Date()` or `Date.now()` for the
 * current time; it asks `now()`, so tests can pin or move time with `setClock`. The default
 * clock reads the system time, which Jest's fake timers also control.
 */

export type ClockSource = () => Date | number;

const systemClock: ClockSource = () => Date.now();

let source: ClockSource = systemClock;

/** The current time as a fresh `Date` (callers may change it freely). */
export function now(): Date {
  return new Date(nowMs());
}

/** The current time in milliseconds since the epoch. */
export function nowMs(): number {
  const t = source();
  return typeof t === 'number' ? t : t.getTime();
}

/** Replaces the clock, e.g. `setClock(() => new Date('2024-03-05T10:00:00+05:30'))`. */
export function setClock(fn: ClockSource): void {
  source = fn;
}

/** Goes back to the system clock. */
export function resetClock(): void {
  source = systemClock;
}
