/*
 * Seals bytes with AES-GCM into text, the format mark followed by base64, and opens such text
 * again. Both directions get the key through one promise chain that reads it from the secure store
 * and then keeps it in memory. Only sealing may create a key.
 */
import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { IV_BYTES, SEALED_FORMAT, type Sealer } from './sealing';

// Android / iOS: the AES-256 key sits in expo-secure-store (a 44-character value, far below its ~2 KB limit).
const NATIVE_KEY_NAME = 'velmora.sealing-key';

async function loadNativeKey(create: boolean): Promise<AESEncryptionKey | null> {
  const stored = await SecureStore.getItemAsync(NATIVE_KEY_NAME);
  if (stored) return AESEncryptionKey.import(stored, 'base64');
  // Opening stops here: a new key could not decrypt text sealed under an earlier one.
  if (!create) return null;
  const key = await AESEncryptionKey.generate(AESKeySize.AES256);
  // Written before it is returned, so a failed write rejects and nothing gets sealed under a key
  // that was not kept.
  await SecureStore.setItemAsync(NATIVE_KEY_NAME, await key.encoded('base64'), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

// Calls chain on each other so two first-time callers can never create two different keys.
let nativeKey: Promise<AESEncryptionKey | null> = Promise.resolve(null);

function nativeSealingKey(create: boolean): Promise<AESEncryptionKey | null> {
  // A failure or null from the previous call leads to a new load; a key already found is reused.
  const next = nativeKey.catch(() => null).then((key) => key ?? loadNativeKey(create));
  nativeKey = next;
  return next;
}

export const sealer: Sealer = {
  async seal(plain) {
    const key = await nativeSealingKey(true);
    if (!key) throw new Error('sealing key unavailable');
    const sealed = await aesEncryptAsync(plain, key);
    return SEALED_FORMAT + (await sealed.combined('base64'));
  },
  async open(sealed) {
    const key = await nativeSealingKey(false);
    if (!key) throw new Error('sealing key missing');
    const data = AESSealedData.fromCombined(sealed.slice(SEALED_FORMAT.length), {
      ivLength: IV_BYTES,
      tagLength: 16,
    });
    return aesDecryptAsync(data, key, { output: 'bytes' });
  },
};
