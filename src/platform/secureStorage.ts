import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './bytes';

// Values sealed with AES-256-GCM under a key that never leaves the device's protected storage:
// on Android/iOS the key sits in expo-secure-store (a 44-character value, far below its ~2 KB limit),
// on the web it is a non-extractable WebCrypto key kept in IndexedDB. The sealed text itself can then
// live in ordinary storage.

const FORMAT = 'v1.';
const NATIVE_KEY_NAME = 'velmora.sealing-key';
const WEB_DB = 'velmora-keys';
const WEB_STORE = 'keys';
const WEB_KEY_NAME = 'sealing-key';
const IV_BYTES = 12;

interface Sealer {
  seal(plain: Uint8Array): Promise<string>;
  open(sealed: string): Promise<Uint8Array>;
}

// ---- Android / iOS ----

async function loadNativeKey(create: boolean): Promise<AESEncryptionKey | null> {
  const stored = await SecureStore.getItemAsync(NATIVE_KEY_NAME);
  if (stored) return AESEncryptionKey.import(stored, 'base64');
  if (!create) return null;
  const key = await AESEncryptionKey.generate(AESKeySize.AES256);
  await SecureStore.setItemAsync(NATIVE_KEY_NAME, await key.encoded('base64'), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

// Calls chain on each other so two first-time callers can never create two different keys.
let nativeKey: Promise<AESEncryptionKey | null> = Promise.resolve(null);

function nativeSealingKey(create: boolean): Promise<AESEncryptionKey | null> {
  const next = nativeKey.catch(() => null).then((key) => key ?? loadNativeKey(create));
  nativeKey = next;
  return next;
}

const nativeSealer: Sealer = {
  async seal(plain) {
    const key = await nativeSealingKey(true);
    if (!key) throw new Error('sealing key unavailable');
    const sealed = await aesEncryptAsync(plain, key);
    return FORMAT + (await sealed.combined('base64'));
  },
  async open(sealed) {
    const key = await nativeSealingKey(false);
    if (!key) throw new Error('sealing key missing');
    const data = AESSealedData.fromCombined(sealed.slice(FORMAT.length), {
      ivLength: IV_BYTES,
      tagLength: 16,
    });
    return aesDecryptAsync(data, key, { output: 'bytes' });
  },
};

// ---- Web ----

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(WEB_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(WEB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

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
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await keyDbRequest('readwrite', (store) => store.put(key, WEB_KEY_NAME));
  return key;
}

function webSealingKey(): Promise<CryptoKey> {
  if (!webKey) {
    webKey = loadWebKey().catch((error: unknown) => {
      webKey = null;
      throw error;
    });
  }
  return webKey;
}

const webSealer: Sealer = {
  async seal(plain) {
    const key = await webSealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain as BufferSource),
    );
    const combined = new Uint8Array(iv.length + cipher.length);
    combined.set(iv);
    combined.set(cipher, iv.length);
    return FORMAT + bytesToBase64(combined);
  },
  async open(sealed) {
    const key = await webSealingKey();
    const combined = base64ToBytes(sealed.slice(FORMAT.length));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: combined.slice(0, IV_BYTES) },
      key,
      combined.slice(IV_BYTES),
    );
    return new Uint8Array(plain);
  },
};

// expo-secure-store throws a TypeError on the web, so the platform decides before any call into it.
const sealer = (): Sealer => (Platform.OS === 'web' ? webSealer : nativeSealer);

/** Encrypts a text for storage at rest. */
export async function sealText(plain: string): Promise<string> {
  return sealer().seal(utf8Encode(plain));
}

/** Decrypts a text sealed by `sealText`; fails for anything else or when the device key is gone. */
export async function openText(sealed: string): Promise<string> {
  if (!sealed.startsWith(FORMAT)) throw new Error('not a sealed value');
  return utf8Decode(await sealer().open(sealed));
}
