import { utf8Decode, utf8Encode } from './bytes';
import { sealer } from './sealer';
import { SEALED_FORMAT } from './sealing';

// Values sealed with AES-256-GCM under a key that never leaves the device's protected storage (the platform's
// sealer says where), so the sealed text itself can live in ordinary storage.

/** Encrypts a text for storage at rest. */
export async function sealText(plain: string): Promise<string> {
  return sealer.seal(utf8Encode(plain));
}

/** Decrypts a text sealed by `sealText`; fails for anything else or when the device key is gone. */
export async function openText(sealed: string): Promise<string> {
  if (!sealed.startsWith(SEALED_FORMAT)) throw new Error('not a sealed value');
  return utf8Decode(await sealer.open(sealed));
}
