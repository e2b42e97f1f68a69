import { randomBytes } from 'node:crypto';

import type { Clock } from './clock';

/** A server id in the fixtures' style: 24 hex digits. */
export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

/** What a slice's seed may read when it builds its initial value. */
export interface SeedContext {
  readonly clock: Clock;
}

/**
 * One family's part of the in-memory state (customers, sessions, contests, carts, ...).
 * Declare it once at module level with `defineSlice` and read it with `state.get(slice)`.
 */
export interface Slice<T> {
  readonly name: string;
  readonly seed: (ctx: SeedContext) => T;
}

export function defineSlice<T>(name: string, seed: (ctx: SeedContext) => T): Slice<T> {
  return { name, seed };
}

/**
 * The server's in-memory state. Each slice is seeded on first use (from its fixtures, with the
 * clock as it is then); `reset()` drops every slice, so the next use seeds it afresh.
 */
export class ServerState {
  private readonly values = new Map<Slice<unknown>, unknown>();

  constructor(private readonly seedContext: SeedContext) {}

  get<T>(slice: Slice<T>): T {
    if (this.values.has(slice)) return this.values.get(slice) as T;
    const value = slice.seed(this.seedContext);
    this.values.set(slice, value);
    return value;
  }

  reset(): void {
    this.values.clear();
  }
}
