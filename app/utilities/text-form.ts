/** Readable text forms of records, events and states, used only in log lines. */

export interface TextFormOptions {
  /** Writes "*****" for the value of a key that names a one-time code, PIN, token or password. */
  readonly hideSecrets?: boolean;
}

const hidden = '*****';
const secretKeys = new Set(['otp', 'mpin', 'accesstoken', 'firebasetoken', 'key_id']);
const secretWords = ['token', 'password', 'secret', 'authorization'];

function isSecretName(key: string): boolean {
  const k = key.toLowerCase();
  return secretKeys.has(k) || secretWords.some((word) => k.includes(word));
}

/**
 * An object's own text form: a `toString` function of its own kind (a `Status`, a date), never
 * a member that merely carries that name, as a server reply may.
 */
function ownText(v: object): string | undefined {
  const custom: unknown = (v as { toString?: unknown }).toString;
  if (typeof custom !== 'function' || custom === Object.prototype.toString) return undefined;
  try {
    const text: unknown = custom.call(v);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

function write(v: unknown, options: TextFormOptions, seen: Set<object>): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (typeof v === 'function') return '[function]';
  if (typeof v !== 'object') return String(v);
  if (seen.has(v)) return '[circular]';
  seen.add(v);
  try {
    if (Array.isArray(v)) return `[${v.map((x) => write(x, options, seen)).join(', ')}]`;
    const own = ownText(v);
    if (own !== undefined) return own;
    return `{${entriesText(v as Record<string, unknown>, options, seen)}}`;
  } finally {
    seen.delete(v);
  }
}

function entriesText(fields: Record<string, unknown>, options: TextFormOptions, seen: Set<object>): string {
  return Object.entries(fields)
    .map(([k, x]) => `${k}: ${options.hideSecrets && isSecretName(k) ? hidden : write(x, options, seen)}`)
    .join(', ');
}

/** One value in its text form: texts as they are, lists in brackets, objects as `{key: value}`. */
export function valueText(v: unknown, options: TextFormOptions = {}): string {
  return write(v, options, new Set());
}

/** `Name(field: value, ...)`. */
export function textForm(name: string, fields: Record<string, unknown>, options: TextFormOptions = {}): string {
  return `${name}(${entriesText(fields, options, new Set())})`;
}
