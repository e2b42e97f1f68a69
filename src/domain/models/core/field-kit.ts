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
 * Beside each declaration file sits its generated twin (`<file>.readers.ts`, written by
 * `scripts/gen-readers.ts` from the declarations): one plain function per record that reads the
 * members by name and takes the same fast cases, handing every other member to the same field
 * reader. A record uses it only while its layout is the one it was generated from (checked on the
 * record's first read, not at start-up); on any fault the kit's own reader reads the reply again,
 * so each fault keeps its one path and message.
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
/** A list; `item` says how its elements are taken. */
const LIST = 6;

const kindNames = ['other', 'text', 'whole', 'real', 'flag', 'nested', 'list'] as const;

interface Plan {
  readonly kind: number;
  /** Missing or null gives `fallback` (false for a required member, which fails). */
  readonly optional: boolean;
  readonly fallback: unknown;
  /** A nested record's own reader (NESTED only). */
  readonly record?: Reader<unknown>;
  /** What the kit knows of a list's element reader (LIST only). */
  readonly item?: { readonly kind: number; readonly record?: Reader<unknown> };
}

const plans = new WeakMap<Reader<unknown>, Plan>();

function planned<T>(read: Reader<T>, kind: number, fallback: T, optional = true, nestedRead?: Reader<unknown>, item?: Plan['item']): Reader<T> {
  const plan: { -readonly [K in keyof Plan]: Plan[K] } = { kind, optional, fallback };
  if (nestedRead) plan.record = nestedRead;
  if (item) plan.item = item;
  plans.set(read, plan);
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
    const elements: Plan['item'] = kind === NESTED ? { kind, record: readItem as Reader<unknown> } : { kind: texts ? TEXT : OTHER };
    return field<readonly T[]>(
      planned((v) => {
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
      }, LIST, emptyList as readonly T[], true, undefined, elements),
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
    if (plan) planned(read, plan.kind, plan.fallback as T, false, plan.record, plan.item);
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

/** How a record's members are laid out, as its generated reader is written from it. */
export interface RecordLayout {
  readonly name: string;
  /** True when a key is one that objects inherit: members are then read only when the reply holds them. */
  readonly inherited: boolean;
  readonly fields: readonly {
    readonly prop: string;
    readonly key: string;
    /** How a member of the expected type is taken without a call (`other`: always by the field's reader). */
    readonly kind: (typeof kindNames)[number];
    /** Missing or null gives the field's default without a call. */
    readonly optional: boolean;
    /** How a list's elements are taken (lists only). */
    readonly item?: (typeof kindNames)[number];
  }[];
}

/**
 * How a generated reader takes a member that may be missing or null (which gives the default),
 * by the field's position: a member of the expected type as the kit takes it, any other through
 * the field's own reader.
 */
export interface Takers {
  text(v: any, i: number): any;
  /** Whole numbers are cut toward zero. */
  whole(v: any, i: number): any;
  real(v: any, i: number): any;
  flag(v: any, i: number): any;
  nested(v: any, i: number): any;
  /** A list of text. */
  texts(v: any, i: number): any;
  /** A list of nested records. */
  records(v: any, i: number): any;
}

/** What a generated reader is given when its record is made. */
export interface ReaderLink {
  /** Each field's own reader, by position: members the generated code does not take itself. */
  readonly readers: readonly Reader<any>[];
  readonly take: Takers;
  /** Whether a decoded value can be read as a record at all (`isRecordInput`). */
  readonly input: (raw: unknown) => raw is Record<string, any>;
  /** The kit's own reader of the record: called on any fault, so the fault gets its path and message. */
  readonly checked: Reader<any>;
}

function takers(r: readonly Reader<any>[], d: readonly unknown[], n: readonly (Reader<any> | undefined)[]): Takers {
  return {
    text: (v, i) => (v == null ? d[i] : typeof v === 'string' ? v : r[i]!(v)),
    whole: (v, i) => (v == null ? d[i] : typeof v === 'number' ? Math.trunc(v) : r[i]!(v)),
    real: (v, i) => (v == null ? d[i] : typeof v === 'number' ? v : r[i]!(v)),
    flag: (v, i) => (v == null ? d[i] : typeof v === 'boolean' ? v : r[i]!(v)),
    nested: (v, i) => (v == null ? d[i] : n[i]!(v)),
    texts: (v, i) => {
      if (v == null) return d[i];
      if (!Array.isArray(v)) return r[i]!(v);
      const count = v.length;
      const out = new Array<unknown>(count);
      for (let k = 0; k < count; k++) {
        const e: unknown = v[k];
        if (typeof e !== 'string') return r[i]!(v);
        out[k] = e;
      }
      return Object.freeze(out);
    },
    records: (v, i) => {
      if (v == null) return d[i];
      if (!Array.isArray(v)) return r[i]!(v);
      const read = n[i]!;
      const count = v.length;
      const out = new Array<unknown>(count);
      for (let k = 0; k < count; k++) {
        const e: unknown = v[k];
        if (e == null) return r[i]!(v);
        out[k] = read(e);
      }
      return Object.freeze(out);
    },
  };
}

/** A record's reader as `scripts/gen-readers.ts` writes it. */
export interface GeneratedReader {
  /** The `layoutId` of the layout it was written from; a record whose layout differs ignores it. */
  readonly layout: string;
  readonly make: (link: ReaderLink) => Reader<any>;
}

/** Whether a decoded value can be read as a record at all (also the generated readers' first check). */
export function isRecordInput(raw: unknown): raw is Record<string, any> {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) && !isLosslessNumber(raw);
}

interface Known {
  readonly layout: () => RecordLayout;
  /** The kit's own reader, which every record has (what the generated one must equal). */
  readonly checked: Reader<unknown>;
  readonly linked: () => boolean;
  /** In declaration order across the app. */
  readonly order: number;
}

const made = new WeakMap<object, Known>();

/**
 * A record's reader as first handed out waits for the first read to link; a parent links its
 * nested records' settled readers instead, so the read of a nested record is one direct call.
 */
const settledReaders = new WeakMap<Reader<unknown>, () => Reader<unknown>>();
const settled = (read: Reader<unknown> | undefined) => read && (settledReaders.get(read)?.() ?? read);
let madeCount = 0;

const plainName = /^[A-Za-z_$][\w$]*$/;
const nameText = (name: string) => (plainName.test(name) ? name : JSON.stringify(name));

/**
 * The layout of a record as one line, as a generated reader carries it: the name, then each
 * field as `prop=key:kind` (`=key` only where the key differs, `<item>` after a list's kind, `?`
 * where a missing or null member gives the default), then `inherited` when it holds.
 */
export function layoutText(layout: RecordLayout): string {
  const fields = layout.fields.map(
    (fl) =>
      `${nameText(fl.prop)}${fl.key === fl.prop ? '' : `=${nameText(fl.key)}`}:${fl.kind}${fl.item ? `<${fl.item}>` : ''}${fl.optional ? '?' : ''}`,
  );
  return [nameText(layout.name), ...fields, ...(layout.inherited ? ['inherited'] : [])].join(' ');
}

/** Which form of `ReaderLink` a generated reader is written for: a new form makes every old one stale. */
const linkForm = 'link 2';

/**
 * A short mark of a layout's text and the link's form (FNV-1a, 32 bits, base 36), as a generated
 * reader carries it.
 */
export function layoutId(text: string): string {
  const marked = `${linkForm} ${text}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < marked.length; i++) h = Math.imul(h ^ marked.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

/**
 * What the kit knows of a codec made by `record` (undefined for anything else): its layout,
 * whether its generated reader is in use, and its own reader as `fromJson` reports with it.
 * For the generator and its checks.
 */
export function describeRecord(codec: unknown):
  | { readonly layout: RecordLayout; readonly linked: boolean; readonly order: number; readonly readByKit: (json: unknown) => unknown }
  | undefined {
  const m = typeof codec === 'object' && codec !== null ? made.get(codec) : undefined;
  if (!m) return undefined;
  const layout = m.layout();
  const readByKit = (json: unknown) => {
    try {
      return m.checked(json);
    } catch (fault) {
      throw readError(layout.name, fault);
    }
  };
  return { layout, linked: m.linked(), order: m.order, readByKit };
}

/** What `fromJson` throws for a fault: a reader's fault with its path, anything else as it is. */
function readError(name: string, fault: unknown): unknown {
  if (!(fault instanceof ReadFault)) return fault;
  const where = fault.path.length ? fault.path.join('.') : '(record)';
  return new RecordReadError(`${name}: member "${where}" ${fault.detail}`);
}

/**
 * A record from its fields, in the server's order. `generated` is the record's reader from its
 * file's `.readers.ts`; a record without one (or with one written from another layout) reads
 * with the kit's reader alone, to the same records and the same faults.
 */
export function record<F extends Fields>(name: string, fields: F, generated?: GeneratedReader): RecordCodec<RecordOf<F>> {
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

  const checked: Reader<T> = (raw) => {
    if (!isRecordInput(raw)) throw wrongKind('object', raw);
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

  // The layout, and the generated reader checked against it, are worked out on the first read
  // (or the generator's first look), so declaring a record costs start-up next to nothing.
  let layout: RecordLayout | undefined;
  const layoutNow = (): RecordLayout =>
    (layout ??= {
      name,
      inherited,
      fields: entries.map(([prop], i) => {
        const item = known[i]?.item;
        return item
          ? { prop, key: keys[i]!, kind: kindNames[kinds[i]!]!, optional: optional[i]!, item: kindNames[item.kind]! }
          : { prop, key: keys[i]!, kind: kindNames[kinds[i]!]!, optional: optional[i]! };
      }),
    });
  let linked = false;
  let linkedRead: Reader<T> | undefined;
  const link = (): Reader<T> => {
    linked = generated !== undefined && generated.layout === layoutId(layoutText(layoutNow()));
    if (!linked) return checked;
    return generated!.make({
      readers,
      take: takers(readers, fallbacks, known.map((p) => settled(p?.record ?? p?.item?.record))),
      input: isRecordInput,
      checked,
    });
  };
  const read: Reader<T> = generated ? (raw) => (linkedRead ??= link())(raw) : checked;
  if (generated) settledReaders.set(read, () => (linkedRead ??= link()));

  const codec: RecordCodec<T> = {
    name,
    read,
    empty: emptyValue,
    fromJson(json: unknown): T {
      try {
        return read(json);
      } catch (fault) {
        throw readError(name, fault);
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
  made.set(codec, {
    layout: layoutNow,
    linked: () => ((linkedRead ??= link()), linked),
    checked,
    order: madeCount++,
  });
  return codec;
}

/** The record type a codec reads. */
export type Infer<C> = C extends RecordCodec<infer T> ? T : never;
