import { z } from 'zod';

import type { Field, RecordCodec } from '@/src/domain/models/core/field-kit';

/**
 * List elements that must be present: a null element of a list of texts, numbers or records is a
 * member of another JSON type and fails the whole read (a missing or null list still reads as []).
 */
export const element = {
  text(): Field<string> {
    return { schema: z.string(), empty: '', write: (v) => v };
  },
  /** A whole number: any JSON number, cut toward zero. */
  int(): Field<number> {
    return { schema: z.number().transform((v) => Math.trunc(v)), empty: 0, write: (v) => v };
  },
  record<T extends object>(codec: RecordCodec<T>): Field<T> {
    return { schema: codec.schema, empty: codec.empty, write: (v) => codec.toJson(v) };
  },
};

/** Any JSON value held as it came, without a type test; absent or null gives `fallback`. */
export function anyJson(key: string | undefined, fallback: unknown): Field<unknown> {
  const schema: z.ZodType<unknown, z.ZodTypeDef, any> = z.unknown().transform((v) => (v ?? fallback));
  return { key, schema, empty: fallback, write: (v) => v };
}
