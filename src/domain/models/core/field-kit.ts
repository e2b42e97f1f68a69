import { isLosslessNumber } from 'lossless-json';

import { textForm } from '@/app/utilities/text-form';

/**
 * The one field kit every record is built from.
 *
 * - a missing or null member gives the field's default;
 * - a member of another JSON type (also inside a list) fails the whole read;
 * - whole numbers take any JSON number and cut the fraction toward zero;
 * - unknown members are ignored; required members fail when missing;
 * - `toJson` writes every field under the server's key, in declaration order.
 *
 * Each record's reader is put together once, from its declaration, out of small closures that
 * walk the decoded value directly. A member of the type its kit field expects (text, numbers,
 * flags, nested records) is taken in the record's own loop without a call; anything else goes to
 * the field's reader, which gives the default or the fault with its message.
 *
 * A reply decoded with exact numbers (see the exact-number reading of the repositories) may hold
 * whole numbers too long for a JS number as exact values: digit-text fields take their digits,
 * real numbers take their nearest value, and a whole-number field fails the read rather than
 * change the digits.
 */

/** Reads one member's decoded JSON value (`undefined` when the member is missing). */
export type Reader<T> = (raw: unknown) => T;

export interface Field<T> {
  /** The server's key; the property name when absent. */
  readonly key?: string;
  readonly read: Reader<T>;
  readonly empty: T;
  readonly write: (value: T) => unknown;
  /** The value in its record's text form; the value as it is when absent. */
  readonly text?: (value: T) => string;
}

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/**
 * What a reader throws on a bad member; the record that catches it adds its key (or the list
 * its index) on the way out, and the outermost read turns it into a `RecordReadError`. Not an
 * `Error`: nothing about it is worth a stack trace.
 */
class ReadFault {
  readonly path: (string | number)[] = [];
  constructor(readonly detail: string) {}
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (isLosslessNumber(v)) return 'number';
  return typeof v;
}

function wrongKind(expected: string, v: unknown): ReadFault {
  return new ReadFault(`should be ${expected}, but is ${kindOf(v)}`);
}

const id = <T>(v: T): unknown => v;

/*
 * What a record's reader knows of the kit's own readers, so that it takes a member of the
 * expected JSON type without a call, and leaves everything else (a default, a conversion, a
 * fault and its message) to the field's reader itself. Looked up by the reader, not carried on
 * the field, so a field that brings its own `read` (a copy of a kit field with `read` replaced)
 * is always read by that `read`.
 */
const OTHER = 0;
const TEXT = 1;
const WHOLE = 2;
const REAL = 3;
const FLAG = 4;
const NESTED = 5;

interface Plan {
  readonly kind: number;
  /** Missing or null gives `fallback` (false for a required member, which fails). */
  readonly optional: boolean;
  readonly fallback: unknown;
  /** A nested record's own reader (NESTED only). */
  readonly record?: Reader<unknown>;
}

const plans = new WeakMap<Reader<unknown>, Plan>();

function planned<T>(read: Reader<T>, kind: number, fallback: T, optional = true, nestedRead?: Reader<unknown>): Reader<T> {
  plans.set(read, nestedRead ? { kind, optional, fallback, record: nestedRead } : { kind, optional, fallback });
  return read;
}

function field<T>(read: Reader<T>, empty: T, write: (v: T) => unknown, key?: string, text?: (v: T) => string): Field<T> {
  return text ? { key, read, empty, write, text } : { key, read, empty, write };
}

const emptyList = Object.freeze([]) as readonly never[];

/** Whole digits, as an exactly decoded number writes them. */
const wholeDigits = /^-?\d+$/;

export const f = {
  string(key?: string, fallback = ''): Field<string> {
    return field(
      planned((v) => {
        if (typeof v === 'string') return v;
        if (v == null) return fallback;
        throw wrongKind('string', v);
      }, TEXT, fallback),
      fallback,
      id,
      key,
    );
  },
  int(key?: string, fallback = 0): Field<number> {
    return field(
      planned((v) => {
        if (typeof v === 'number') return Math.trunc(v);
        if (v == null) return fallback;
        if (isLosslessNumber(v)) throw new ReadFault(`is a whole number too long to read exactly: ${v.value}`);
        throw wrongKind('number', v);
      }, WHOLE, fallback),
      fallback,
      id,
      key,
    );
  },
  double(key?: string, fallback = 0): Field<number> {
    return field(
      planned((v) => {
        if (typeof v === 'number') return v;
        if (v == null) return fallback;
        if (isLosslessNumber(v)) return Number(v.value);
        throw wrongKind('number', v);
      }, REAL, fallback),
      fallback,
      id,
      key,
    );
  },
  bool(key?: string, fallback = false): Field<boolean> {
    return field(
      planned((v) => {
        if (typeof v === 'boolean') return v;
        if (v == null) return fallback;
        throw wrongKind('boolean', v);
      }, FLAG, fallback),
      fallback,
      id,
      key,
    );
  },
  /**
   * Digit text that may exceed 2^53 (account numbers): a JSON number is turned into its digits.
   * A number whose digits are no longer known exactly (a fraction, or a plain JS number past
   * 2^53) fails the read instead of coming out with other digits.
   */
  digits(key?: string): Field<string> {
    return field(
      (v) => {
        if (typeof v === 'string') return v;
        if (v == null) return '';
        if (typeof v === 'number') {
          if (Number.isSafeInteger(v)) return String(v);
          throw new ReadFault(`is a number whose digits cannot be read exactly: ${String(v)}`);
        }
        if (isLosslessNumber(v)) {
          if (wholeDigits.test(v.value)) return v.value;
          throw new ReadFault(`is a number whose digits cannot be read exactly: ${v.value}`);
        }
        throw wrongKind('string or number', v);
      },
      '',
      id,
      key,
    );
  },
  /** Any JSON as it came; missing or null gives `fallback`. */
  json(key?: string, fallback: unknown = null): Field<unknown> {
    return field<unknown>((v) => v ?? fallback, fallback, id, key);
  },
  /** A list of JSON values of any kind, nulls included, held as they came. */
  jsonList(key?: string): Field<readonly unknown[]> {
    return field<readonly unknown[]>(
      (v) => {
        if (Array.isArray(v)) return Object.freeze(v.slice());
        if (v == null) return emptyList;
        throw wrongKind('array', v);
      },
      emptyList,
      id,
      key,
    );
  },
  /** A list; a missing or null list is empty, but a null element is of another type and fails. */
  list<T>(item: Field<T>, key?: string): Field<readonly T[]> {
    const writeItem = item.write;
    const itemText = item.text;
    // Elements are never null here: a nested record is read by its record's reader itself, and
    // a text element of the right type is taken as it is.
    const known = plans.get(item.read);
    const kind = known?.kind ?? OTHER;
    const readItem = (kind === NESTED ? known!.record! : item.read) as Reader<T>;
    const texts = kind === TEXT;
    return field<readonly T[]>(
      (v) => {
        if (!Array.isArray(v)) {
          if (v == null) return emptyList;
          throw wrongKind('array', v);
        }
        const n = v.length;
        const out = new Array<T>(n);
        let i = 0;
        try {
          for (; i < n; i++) {
            const element: unknown = v[i];
            if (element == null) throw new ReadFault('must not be null');
            out[i] = texts && typeof element === 'string' ? (element as T) : readItem(element);
          }
        } catch (fault) {
          if (fault instanceof ReadFault) fault.path.unshift(i);
          throw fault;
        }
        return Object.freeze(out);
      },
      emptyList,
      (v) => v.map(writeItem),
      key,
      itemText && ((v) => `[${v.map((x) => itemText(x)).join(', ')}]`),
    );
  },
  /** A nested record; missing or null gives the empty record. Text forms write it by its own. */
  nested<T extends object>(codec: RecordCodec<T>, key?: string): Field<T> {
    const readRecord = codec.read;
    const empty = codec.empty;
    return field(
      planned((v) => (v == null ? empty : readRecord(v)), NESTED, empty, true, readRecord),
      empty,
      (v) => codec.toJson(v),
      key,
      (v) => codec.text(v),
    );
  },
  /** A member that must be present (and not null). */
  required<T>(inner: Field<T>): Field<T> {
    const readInner = inner.read;
    const read: Reader<T> = (v) => {
      if (v == null) throw new ReadFault('is required');
      return readInner(v);
    };
    const plan = plans.get(readInner);
    if (plan) planned(read, plan.kind, plan.fallback as T, false, plan.record);
    return { ...inner, read };
  },
};

type Fields = Record<string, Field<any>>;
export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordCodec<T extends object> {
  readonly name: string;
  /** The reader of nested use: a decoded member in, the record out; `fromJson` reports its faults. */
  readonly read: Reader<T>;
  readonly empty: T;
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  text(value: T): string;
  /** Copy with: a new frozen record with `changes` applied. */
  copy(value: T, changes: Partial<T>): T;
}

const hasOwn = Object.prototype.hasOwnProperty;

export function record<F extends Fields>(name: string, fields: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const entries = Object.entries(fields);
  const n = entries.length;
  const props = entries.map(([prop]) => prop);
  const keys = entries.map(([prop, fl]) => fl.key ?? prop);
  const readers = entries.map(([, fl]) => fl.read);
  // A key that objects inherit (`toString`, ...) is read only when the reply itself holds it.
  const inherited = keys.some((k) => k in Object.prototype);
  const byProp = new Map<string, Field<any>>(entries);
  const emptyValue = Object.freeze(Object.fromEntries(entries.map(([prop, fl]) => [prop, fl.empty]))) as T;

  // Per field, by position: what the kit knows of its reader (see `plans`).
  const known = entries.map(([, fl]) => plans.get(fl.read));
  const kinds = known.map((p) => p?.kind ?? OTHER);
  const optional = known.map((p) => p?.optional ?? false);
  const fallbacks = known.map((p) => p?.fallback);
  const nestedReaders = known.map((p) => p?.record);
  // Records are made by a constructor of their own, so the engine learns their size and makes
  // each one with room for all its members at once; they stay plain objects.
  const Made = function (this: unknown) {} as unknown as new () => Record<string, unknown>;
  Made.prototype = Object.prototype;

  const read: Reader<T> = (raw) => {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw) || isLosslessNumber(raw)) {
      throw wrongKind('object', raw);
    }
    const source = raw as Record<string, unknown>;
    const out = new Made();
    let i = 0;
    try {
      for (; i < n; i++) {
        const k = keys[i]!;
        const v = inherited && !hasOwn.call(source, k) ? undefined : source[k];
        let value: unknown;
        if (v == null) {
          value = optional[i] ? fallbacks[i] : readers[i]!(v);
        } else {
          switch (kinds[i]) {
            case TEXT:
              value = typeof v === 'string' ? v : readers[i]!(v);
              break;
            case WHOLE:
              value = typeof v === 'number' ? Math.trunc(v) : readers[i]!(v);
              break;
            case REAL:
              value = typeof v === 'number' ? v : readers[i]!(v);
              break;
            case FLAG:
              value = typeof v === 'boolean' ? v : readers[i]!(v);
              break;
            case NESTED:
              value = nestedReaders[i]!(v);
              break;
            default:
              value = readers[i]!(v);
          }
        }
        out[props[i]!] = value;
      }
    } catch (fault) {
      if (fault instanceof ReadFault) fault.path.unshift(keys[i]!);
      throw fault;
    }
    return Object.freeze(out) as T;
  };

  const codec: RecordCodec<T> = {
    name,
    read,
    empty: emptyValue,
    fromJson(json: unknown): T {
      try {
        return read(json);
      } catch (fault) {
        if (!(fault instanceof ReadFault)) throw fault;
        const where = fault.path.length ? fault.path.join('.') : '(record)';
        throw new RecordReadError(`${name}: member "${where}" ${fault.detail}`);
      }
    },
    toJson(value: T): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const [prop, fl] of entries) out[fl.key ?? prop] = fl.write((value as Record<string, unknown>)[prop]);
      return out;
    },
    /** Nested records, alone or in lists, are written by their own text form. */
    text(value: T): string {
      const shown: Record<string, unknown> = {};
      for (const [prop, v] of Object.entries(value as Record<string, unknown>)) {
        const written = byProp.get(prop)?.text;
        shown[prop] = written ? written(v) : v;
      }
      return textForm(name, shown);
    },
    copy(value: T, changes: Partial<T>): T {
      return Object.freeze({ ...value, ...changes }) as T;
    },
  };
  return codec;
}

/** The record type a codec reads. */
export type Infer<C> = C extends RecordCodec<infer T> ? T : never;
