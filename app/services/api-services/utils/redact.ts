/**
 * Leaves credentials out of what the request log writes: one-time codes, push tokens, access
 * tokens, payment key ids and any key that names a token, password, secret or authorization.
 */
const exactKeys = new Set(['accesstoken', 'otp', 'firebasetoken', 'key_id']);
const keyWords = ['token', 'password', 'secret', 'authorization'];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return exactKeys.has(k) || keyWords.some((word) => k.includes(word));
}

/** A copy of plain JSON `value` without secret entries, at any depth, lists included. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => redact(item, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (!isSecretKey(key)) copy[key] = redact(item, seen);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

/** An address with the values of secret query parameters left out. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const kept = query
    .split('&')
    .filter((pair) => {
      const name = pair.split('=')[0] ?? '';
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return !isSecretKey(decoded);
    })
    .join('&');
  return url.slice(0, q) + (kept ? `?${kept}` : '');
}
