/**
 * Readers for navigation arguments. A wrong or missing required argument is the caller's
 * programming error: the reader throws and no page is pushed.
 */
export class RouteArgumentError extends Error {
  constructor(route: string, message: string) {
    super(`Route ${route}: ${message}`);
    this.name = 'RouteArgumentError';
  }
}

type Kind = 'bool' | 'int' | 'string' | 'object';

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'number';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'string') return 'string';
  return typeof v;
}

function check(route: string, what: string, v: unknown, kind: Kind): void {
  const ok =
    kind === 'bool'
      ? typeof v === 'boolean'
      : kind === 'int'
        ? typeof v === 'number' && Number.isInteger(v)
        : kind === 'string'
          ? typeof v === 'string'
          : typeof v === 'object' && v !== null;
  if (!ok) throw new RouteArgumentError(route, `${what} must be a ${kind}, got ${kindOf(v)}`);
}

/** Reads a whole-argument value of one kind; `fallback` makes it optional. */
export function readValue<T>(route: string, arg: unknown, kind: Kind, fallback?: T): T {
  if (arg === undefined || arg === null) {
    if (fallback !== undefined) return fallback;
    throw new RouteArgumentError(route, `a ${kind} argument is required`);
  }
  check(route, 'the argument', arg, kind);
  return arg as T;
}

export function readMap(route: string, arg: unknown): Record<string, unknown> {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) {
    throw new RouteArgumentError(route, `a map argument is required, got ${kindOf(arg)}`);
  }
  return arg as Record<string, unknown>;
}

/** Reads one map entry: required when `fallback` is undefined. */
export function readEntry<T>(route: string, map: Record<string, unknown>, key: string, kind: Kind, fallback?: T): T {
  const v = map[key];
  if (v === undefined) {
    if (fallback !== undefined) return fallback;
    throw new RouteArgumentError(route, `entry ${key} is required`);
  }
  check(route, `entry ${key}`, v, kind);
  return v as T;
}

/** Reads a map entry that must be an instance of a class (records, controllers). */
export function readInstance<T>(route: string, map: Record<string, unknown>, key: string, test: (v: unknown) => v is T): T {
  const v = map[key];
  if (v === undefined) throw new RouteArgumentError(route, `entry ${key} is required`);
  if (!test(v)) throw new RouteArgumentError(route, `entry ${key} has the wrong kind`);
  return v;
}
