import { z } from 'zod';

import { textForm } from '@/app/utilities/text-form';

/**
 * The one field kit every record is built from.
 *
 * - a missing or null member gives the field's default;
 * - a member of another JSON type (also inside a list) fails the whole read;
 * - whole numbers take any JSON number and cut the fraction toward zero;
 * - unknown members are ignored; required members fail when missing;
 * - `toJson` writes every field under the server's key, in declaration order.
 */


export interface Field<T> {
  /** The server's key; the property name when absent. */
  readonly key?: string;
  readonly schema: z.ZodType<T, z.ZodTypeDef, any>;
  readonly empty: T;
  readonly write: (value: T) => unknown;
  /** The value in its record's text form; the value as it is when absent. */
  readonly text?: (value: T) => string;
}

function field<T>(
  schema: z.ZodType<T, z.ZodTypeDef, any>,
  empty: T,
  write: (v: T) => unknown,
  key?: string,
  text?: (v: T) => string,
): Field<T> {
  return text ? { key, schema, empty, write, text } : { key, schema, empty, write };
}

const id = <T>(v: T): unknown => v;

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export const f = {
  string(key?: string, fallback = ''): Field<string> {
    return field(z.string().nullish().transform((v) => v ?? fallback), fallback, id, key);
  },
  int(key?: string, fallback = 0): Field<number> {
    return field(
      z
        .number()
        .nullish()
        .transform((v) => (v == null ? fallback : Math.trunc(v))),
      fallback,
      id,
      key,
    );
  },
  double(key?: string, fallback = 0): Field<number> {
    return field(z.number().nullish().transform((v) => v ?? fallback), fallback, id, key);
  },
  bool(key?: string, fallback = false): Field<boolean> {
    return field(z.boolean().nullish().transform((v) => v ?? fallback), fallback, id, key);
  },
  /** Digit text that may exceed 2^53 (account numbers): a JSON number is turned into its digits. */
  digits(key?: string): Field<string> {
    return field(
      z
        .union([z.string(), z.number()])
        .nullish()
        .transform((v) => (v == null ? '' : typeof v === 'number' ? BigInt(Math.trunc(v)).toString() : v)),
      '',
      id,
      key,
    );
  },
  /** Any JSON as it came; missing or null gives `fallback`. */
  json(key?: string, fallback: unknown = null): Field<unknown> {
    return field<unknown>(z.unknown().transform((v): unknown => v ?? fallback), fallback, id, key);
  },
  /** A list of JSON values of any kind, nulls included, held as they came. */
  jsonList(key?: string): Field<readonly unknown[]> {
    return field(
      z
        .array(z.unknown())
        .nullish()
        .transform((v) => Object.freeze(v ?? []) as readonly unknown[]),
      Object.freeze([]) as readonly unknown[],
      id,
      key,
    );
  },
  /** A list; a missing or null list is empty, but a null element is of another type and fails. */
  list<T>(item: Field<T>, key?: string): Field<readonly T[]> {
    const itemText = item.text;
    const element = z
      .any()
      .superRefine((v, ctx) => {
        if (v === undefined || v === null) ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'must not be null' });
      })
      .pipe(item.schema);
    return field(
      z
        .array(element)
        .nullish()
        .transform((v) => Object.freeze(v ?? []) as readonly T[]),
      Object.freeze([]) as readonly T[],
      (v) => v.map((x) => item.write(x)),
      key,
      itemText && ((v) => `[${v.map((x) => itemText(x)).join(', ')}]`),
    );
  },
  /** A nested record; missing or null gives the empty record. Text forms write it by its own. */
  nested<T extends object>(codec: RecordCodec<T>, key?: string): Field<T> {
    return field(
      codec.schema.nullish().transform((v) => (v ?? codec.empty) as T),
      codec.empty,
      (v) => codec.toJson(v),
      key,
      (v) => codec.text(v),
    );
  },
  /** A member that must be present (and not null). */
  required<T>(inner: Field<T>): Field<T> {
    const base = inner.schema as z.ZodType<T, z.ZodTypeDef, any>;
    const schema = z.any().superRefine((v, ctx) => {
      if (v === undefined || v === null) ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'is required' });
    }).pipe(base) as unknown as z.ZodType<T, z.ZodTypeDef, any>;
    return { ...inner, schema };
  },
};

type Fields = Record<string, Field<any>>;
export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordCodec<T extends object> {
  readonly name: string;
  readonly schema: z.ZodType<T, z.ZodTypeDef, any>;
  readonly empty: T;
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  text(value: T): string;
  /** Copy with: a new frozen record with `changes` applied. */
  copy(value: T, changes: Partial<T>): T;
}

function describeIssue(name: string, issue: z.ZodIssue): string {
  const where = issue.path.length ? issue.path.map(String).join('.') : '(record)';
  if (issue.code === z.ZodIssueCode.invalid_type) {
    return `${name}: member "${where}" should be ${issue.expected}, but is ${issue.received}`;
  }
  return `${name}: member "${where}" ${issue.message}`;
}

export function record<F extends Fields>(name: string, fields: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const entries = Object.entries(fields);
  const shape: Record<string, z.ZodTypeAny> = {};
  for (const [prop, fl] of entries) shape[fl.key ?? prop] = fl.schema as z.ZodTypeAny;
  const byProp = new Map<string, Field<any>>(entries);
  const emptyValue = Object.freeze(Object.fromEntries(entries.map(([prop, fl]) => [prop, fl.empty]))) as T;

  const schema = z.object(shape).transform((raw) => {
    const out: Record<string, unknown> = {};
    for (const [prop, fl] of entries) out[prop] = raw[fl.key ?? prop];
    return Object.freeze(out) as T;
  }) as unknown as z.ZodType<T, z.ZodTypeDef, any>;

  const codec: RecordCodec<T> = {
    name,
    schema,
    empty: emptyValue,
    fromJson(json: unknown): T {
      const result = schema.safeParse(json);
      if (!result.success) {
        const first = result.error.issues[0];
        throw new RecordReadError(first ? describeIssue(name, first) : `${name}: unreadable reply`);
      }
      return result.data;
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
