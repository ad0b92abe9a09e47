/*
 * Seals bytes with AES-GCM in the browser and opens them again, both under one shared key. The
 * first call reads that key from IndexedDB, or generates and stores it, and later calls on the
 * page reuse the same promise. Opening must cut the text exactly where sealing joined it: format
 * prefix, then base64 of the nonce followed by the ciphertext.
 */
import { base64ToBytes, bytesToBase64 } from './bytes';
import { IV_BYTES, SEALED_FORMAT, type Sealer } from './sealing';

// The web: a non-extractable WebCrypto key kept in IndexedDB (expo-secure-store throws a TypeError here).
const WEB_DB = 'velmora-keys';
const WEB_STORE = 'keys';
const WEB_KEY_NAME = 'sealing-key';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(WEB_DB, 1);
    // The store has no key path, so a write must pass its key name separately, as `put` does
    // below.
    request.onupgradeneeded = () => request.result.createObjectStore(WEB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

/**
 * Each request opens its own connection and closes it on success or failure.
 */
function keyDbRequest<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return openKeyDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = run(db.transaction(WEB_STORE, mode).objectStore(WEB_STORE));
        request.onsuccess = () => {
          db.close();
          resolve(request.result);
        };
        request.onerror = () => {
          db.close();
          reject(request.error ?? new Error('IndexedDB request failed'));
        };
      }),
  );
}

let webKey: Promise<CryptoKey> | null = null;

async function loadWebKey(): Promise<CryptoKey> {
  const stored = await keyDbRequest<CryptoKey | undefined>('readonly', (store) => store.get(WEB_KEY_NAME));
  if (stored) return stored;
  // `false` makes the key non-extractable: it can encrypt and decrypt, and IndexedDB can store the
  // object, but its raw bytes cannot be exported.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await keyDbRequest('readwrite', (store) => store.put(key, WEB_KEY_NAME));
  return key;
}

function webSealingKey(): Promise<CryptoKey> {
  if (!webKey) {
    // A failed load empties the cache, so the next call tries again instead of getting the same
    // rejection forever; callers already waiting still receive the error.
    webKey = loadWebKey().catch((error: unknown) => {
      webKey = null;
      throw error;
    });
  }
  return webKey;
}

export const sealer: Sealer = {
  async seal(plain) {
    const key = await webSealingKey();
    // AES-GCM must not repeat a nonce under one key, so each seal draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
    // Five plain bytes give 12 of nonce, then 5 of ciphertext and a 16-byte tag: 33 in all.
    const combined = new Uint8Array(iv.length + cipher.length);
    combined.set(iv);
    combined.set(cipher, iv.length);
    return SEALED_FORMAT + bytesToBase64(combined);
  },
  async open(sealed) {
    const key = await webSealingKey();
    const combined = base64ToBytes(sealed.slice(SEALED_FORMAT.length));
    // Rejects if the tag does not match, so altered data or another key gives an error, not wrong
    // bytes.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: combined.slice(0, IV_BYTES) },
      key,
      combined.slice(IV_BYTES),
    );
    return new Uint8Array(plain);
  },
};
