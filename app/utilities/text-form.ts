/** Readable text forms of records, events and states, used only in log lines. */

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') {
    const custom = (v as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString) return custom.call(v);
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${valueText(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** `Name(field: value, ...)`. */
export function textForm(name: string, fields: Record<string, unknown>): string {
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')})`;
}

export { valueText };
