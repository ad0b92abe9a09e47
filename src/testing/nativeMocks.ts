// Stand-ins for the native modules jest cannot run: the keychain/keystore and the AES primitives
// of expo-crypto (backed by node's crypto so sealing is real), device facts set per test.
import { createCipheriv, createDecipheriv, randomBytes, randomUUID } from 'crypto';

type Binary = string | Uint8Array | ArrayBuffer;

/**
 * Text counts as base64 unless another encoding is named, so a plaintext string must already be
 * base64. A Uint8Array is copied, while an ArrayBuffer keeps sharing its memory with the result.
 */
const toBuffer = (input: Binary, encoding: BufferEncoding = 'base64'): Buffer =>
  typeof input === 'string' ? Buffer.from(input, encoding) : Buffer.from(input as Uint8Array);

export function secureStoreMock() {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      // Length is counted in UTF-16 units: 2048 passes, 2049 rejects the promise and leaves the
      // item's earlier value in place.
      if (value.length > 2048) throw new Error('value exceeds the keychain size limit');
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
}

class EncryptionKey {
  constructor(readonly raw: Buffer) {}
  static async generate() {
    return new EncryptionKey(randomBytes(32));
  }
  static async import(input: Binary, encoding?: 'hex' | 'base64') {
    return new EncryptionKey(toBuffer(input, encoding));
  }
  async encoded(encoding: 'hex' | 'base64') {
    return this.raw.toString(encoding);
  }
}

class SealedData {
  constructor(readonly bytes: Buffer) {}
  static fromCombined(input: Binary) {
    return new SealedData(toBuffer(input));
  }
  async combined(encoding?: 'base64' | 'bytes') {
    // Without an encoding the caller gets a fresh copy, so changing it leaves the sealed bytes
    // intact.
    return encoding === 'base64' ? this.bytes.toString('base64') : new Uint8Array(this.bytes);
  }
}

export function cryptoMock() {
  return {
    AESKeySize: { AES128: 128, AES192: 192, AES256: 256 },
    AESEncryptionKey: EncryptionKey,
    AESSealedData: SealedData,
    randomUUID,
    aesEncryptAsync: async (plain: Binary, key: EncryptionKey) => {
      // A new nonce per call makes equal plaintexts seal to different bytes.
      const iv = randomBytes(12);
      // The key must hold 32 bytes, as `generate` gives; an imported key of another length throws
      // here.
      const cipher = createCipheriv('aes-256-gcm', key.raw, iv);
      const body = Buffer.concat([cipher.update(toBuffer(plain)), cipher.final()]);
      // Decryption slices by this layout: 12 bytes of nonce, the body, 16 of tag. Five bytes of
      // plaintext become 33.
      return new SealedData(Buffer.concat([iv, body, cipher.getAuthTag()]));
    },
    aesDecryptAsync: async (sealed: SealedData, key: EncryptionKey) => {
      const iv = sealed.bytes.subarray(0, 12);
      const tag = sealed.bytes.subarray(sealed.bytes.length - 16);
      const decipher = createDecipheriv('aes-256-gcm', key.raw, iv);
      // The tag must be set before `final`, which throws when the data or key does not match it.
      decipher.setAuthTag(tag);
      return new Uint8Array(
        Buffer.concat([
          decipher.update(sealed.bytes.subarray(12, sealed.bytes.length - 16)),
          decipher.final(),
        ]),
      );
    },
  };
}
