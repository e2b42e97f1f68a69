import { dequal } from 'dequal';

/**
 * `next` with every part that is value-equal to the matching part of `held` replaced by the held
 * reference; `held` itself when the two are equal as values. It walks `next` once and allocates
 * only along the paths that changed, so a reply equal to the one held costs one walk, and after
 * it every unchanged part (a list, a record in a list) is the same reference as before: a view
 * that compares references sees only what really changed.
 *
 * Arrays and plain objects are walked; any other object is compared as a whole (`dequal`).
 * A rebuilt part is frozen when `next`'s part was.
 */
export function keepEqual<T>(held: T, next: T): T {
  return reuse(held, next) as T;
}

function isPlain(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

// A part with members that are not enumerable (a text form riding along, say) is not rebuilt.
function rebuildable(v: object): boolean {
  // An array's own `length` is the one member it has that is not enumerable.
  const hidden = Array.isArray(v) ? 1 : 0;
  return Object.getOwnPropertyNames(v).length === Object.keys(v).length + hidden && Object.getOwnPropertySymbols(v).length === 0;
}

function reuse(a: unknown, b: unknown): unknown {
  if (a === b) return a;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN equals NaN as a value.
    return a !== a && b !== b ? a : b;
  }
  if (Array.isArray(b)) return Array.isArray(a) ? reuseArray(a, b) : b;
  if (Array.isArray(a) || !isPlain(a) || !isPlain(b)) return dequal(a, b) ? a : b;
  return reuseObject(a as Record<string, unknown>, b as Record<string, unknown>);
}

function reuseArray(a: readonly unknown[], b: readonly unknown[]): unknown {
  const n = b.length;
  let same = a.length === n;
  let out: unknown[] | null = null;
  for (let i = 0; i < n; i++) {
    const old = b[i];
    const part = i < a.length ? reuse(a[i], old) : old;
    if (same && !Object.is(part, a[i])) same = false;
    if (!Object.is(part, old)) {
      if (!out) out = b.slice(0, i);
      out.push(part);
    } else if (out) {
      out.push(part);
    }
  }
  if (same) return a;
  if (!out || !rebuildable(b)) return b;
  return Object.isFrozen(b) ? Object.freeze(out) : out;
}

const hasOwn = Object.prototype.hasOwnProperty;

function reuseObject(a: Record<string, unknown>, b: Record<string, unknown>): unknown {
  let same = true;
  let count = 0;
  let out: Record<string, unknown> | null = null;
  for (const k in b) {
    if (!hasOwn.call(b, k)) continue;
    count++;
    const value = b[k];
    const present = hasOwn.call(a, k);
    const part = present ? reuse(a[k], value) : value;
    if (same && (!present || !Object.is(part, a[k]))) same = false;
    if (!out && !Object.is(part, value)) out = copyBefore(b, k);
    if (out) out[k] = part;
  }
  if (same) {
    for (const k in a) if (hasOwn.call(a, k)) count--;
    if (count === 0) return a;
  }
  if (!out || !rebuildable(b)) return b;
  return Object.isFrozen(b) ? Object.freeze(out) : out;
}

/** A new object holding `b`'s members that come before `stop`. */
function copyBefore(b: Record<string, unknown>, stop: string): Record<string, unknown> {
  const out = Object.getPrototypeOf(b) === null ? (Object.create(null) as Record<string, unknown>) : {};
  for (const k in b) {
    if (k === stop) break;
    if (hasOwn.call(b, k)) out[k] = b[k];
  }
  return out;
}
