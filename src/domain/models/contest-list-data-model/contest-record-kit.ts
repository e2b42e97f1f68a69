import { textForm } from '@/app/utilities/text-form';
import type { RecordCodec } from '@/src/domain/models/core/field-kit';

type NestedCodecs<T> = { readonly [K in keyof T]?: RecordCodec<any> };

/**
 * The contest records' text form writes nested records (alone or in lists) by their own text
 * form, `Name(field: value, ...)`, not as bare objects. Returns the codec with that text form.
 */
export function withNestedText<T extends object>(codec: RecordCodec<T>, nested: NestedCodecs<T>): RecordCodec<T> {
  const text = (value: T): string => {
    const fields: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const inner = nested[key as keyof T];
      if (!inner) fields[key] = v;
      else if (Array.isArray(v)) fields[key] = v.map((item: object) => inner.text(item));
      else fields[key] = inner.text(v as object);
    }
    return textForm(codec.name, fields);
  };
  return { ...codec, text };
}
