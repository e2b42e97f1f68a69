/*
 * Seals the token for the browser and reports trouble through return values: `load` gives null,
 * `save` and `remove` give false. Database work goes through `withStore`, which opens a
 * connection, runs one request in its own transaction and closes again. `save` therefore obtains
 * the key first and writes the sealed token in a later transaction.
 */
import type { SecureTokenStore } from './types';

/*
 * In the browser the token is kept in IndexedDB as AES-GCM ciphertext. The key is a
 * non-extractable WebCrypto key, itself kept in IndexedDB: script can use it but never read
 * its bytes. Nothing goes to localStorage.
 */
const dbName = 'tarlox-secure';
const storeName = 'items';
const keyEntry = 'token-key';
const tokenEntry = 'accessToken';

/**
 * The IV is not secret, but decryption needs the same one, so it is stored beside the ciphertext.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(dbName, 1);
  // Runs when the database is first created. The store has no key path, so each `put` must name
  // its entry as the second argument.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(storeName);
  };
  return done(request);
}

async function withStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    const tx = db.transaction(storeName, mode);
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    // Waits for the commit as well as the request, because a transaction can still abort after its
    // request has succeeded.
    const [result] = await Promise.all([done(run(tx.objectStore(storeName))), committed]);
    return result;
  } finally {
    db.close();
  }
}

async function existingKey(): Promise<CryptoKey | undefined> {
  const key: unknown = await withStore('readonly', (s) => s.get(keyEntry));
  return key instanceof CryptoKey ? key : undefined;
}

async function tokenKey(): Promise<CryptoKey> {
  const found = await existingKey();
  if (found) return found;
  // `false` makes the key non-extractable; IndexedDB can still store the `CryptoKey` object
  // itself.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await withStore('readwrite', (s) => s.put(key, keyEntry));
  return key;
}

export const secureTokenStore: SecureTokenStore = {
  async load() {
    try {
      const sealed = (await withStore('readonly', (s) => s.get(tokenEntry))) as Sealed | undefined;
      if (!sealed) return null;
      // Uses `existingKey`, not `tokenKey`: a newly made key could not decrypt the old data, so a
      // lost key reads as no token.
      const key = await existingKey();
      if (!key) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async save(value) {
    try {
      const key = await tokenKey();
      // A fresh IV for each save, since AES-GCM must not reuse one under the same key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      const sealed: Sealed = { iv, data };
      await withStore('readwrite', (s) => s.put(sealed, tokenEntry));
      return true;
    } catch {
      return false;
    }
  },
  async remove() {
    try {
      // Deletes only the token; the key stays for the next `save`.
      await withStore('readwrite', (s) => s.delete(tokenEntry));
      return true;
    } catch {
      return false;
    }
  },
};
