/**
 * Leaves credentials and bank details out of what the request log writes: one-time codes, PINs
 * and MPINs, push tokens, access tokens, payment key ids, any key that names a token, password,
 * secret or authorization, bank account numbers, IFSC codes, UPI ids, account holder names, and
 * payment ids and signatures (`razorpay_payment_id`, `razorPayPaymentId`, `paymentId`,
 * `razorpay_signature`, `razorPaySignature`).
 * Postal PIN codes and shipping fields (`pincode`, `pinCode`, `destinationPin`, `originPin`,
 * `og_pin`) are no secret and stay.
 */
const exactKeys = new Set(['accesstoken', 'otp', 'firebasetoken', 'key_id']);
const keyWords = ['token', 'password', 'secret', 'authorization'];

/** Words of a key that name a code the customer keeps to themself. */
const codeWords = new Set(['otp', 'pin', 'mpin']);
/** Words that, beside "pin", make it a place's postal code. */
const placeWords = new Set(['code', 'origin', 'og', 'destination', 'dest', 'warehouse', 'shipping', 'delivery', 'postal']);

/** The words of a key: "accountHolderName", "account_holder_name" and "ACCOUNT-HOLDER-NAME" alike. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
}

function isBankDetail(words: readonly string[]): boolean {
  const has = (w: string) => words.includes(w);
  const accountNumber = words.some((w, i) => (w === 'account' || w === 'acc' || w === 'ac') && ['number', 'no', 'num'].includes(words[i + 1] ?? ''));
  return accountNumber || has('ifsc') || has('upi') || has('vpa') || ((has('holder') || has('beneficiary')) && has('name'));
}

/** A payment's id or its signature: with them a payment can be claimed as someone's. */
function isPaymentProof(words: readonly string[]): boolean {
  return words.includes('signature') || words.some((w, i) => w === 'payment' && words[i + 1] === 'id');
}

function isPersonalCode(words: readonly string[]): boolean {
  if (!words.some((w) => codeWords.has(w))) return false;
  // A "pin" beside a place word is a postal code; an "otp" or "mpin" never is.
  const postal = words.includes('pin') && !words.includes('otp') && !words.includes('mpin') && words.some((w) => placeWords.has(w));
  return !postal;
}

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  if (exactKeys.has(k) || keyWords.some((word) => k.includes(word))) return true;
  const words = wordsOf(key);
  return isPersonalCode(words) || isBankDetail(words) || isPaymentProof(words);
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
