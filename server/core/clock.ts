/**
 * The server's notion of "now". Everything time-dependent on the server (session expiry,
 * contest lifecycle, one-time-code expiry) reads it from here, so development tools and tests
 * can move time without waiting.
 *
 * The clock keeps an offset over a source (the wall clock by default): setting or advancing it
 * shifts the offset, and time keeps flowing from there.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  nowDate(): Date;
  /** Make `now()` answer `ms` at this moment. */
  set(ms: number): void;
  /** Move the clock by `ms` (negative moves it back). */
  advance(ms: number): void;
  /** Back to the source's own time. */
  reset(): void;
}

export function createClock(source: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => source() + offset,
    nowDate: () => new Date(source() + offset),
    set(ms) {
      offset = ms - source();
    },
    advance(ms) {
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}
