// What both sealers share: the text format of a sealed value and the AES-GCM nonce size.
export const SEALED_FORMAT = 'v1.';
export const IV_BYTES = 12;

export interface Sealer {
  // Backed by a plain ArrayBuffer, as WebCrypto takes it.
  seal(plain: Uint8Array<ArrayBuffer>): Promise<string>;
  open(sealed: string): Promise<Uint8Array>;
}
