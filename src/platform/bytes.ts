// Text and base64 conversions for the encryption layers, without relying on TextDecoder (missing on
// some Hermes builds).

export function utf8Encode(text: string): Uint8Array<ArrayBuffer> {
  const out: number[] = [];
  // Iterating a string goes by code point, so a surrogate pair such as an emoji arrives whole and
  // becomes four bytes.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    // For example "é" is 233: 0xc0 | 3 gives 0xc3, and 0x80 | 41 gives 0xa9.
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    const size = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : 2;
    // The mask drops the length bits of the first byte: for 0xc3 the size is 2, 0xff >> 3 is 0x1f,
    // leaving 3; with 0xa9 that makes 3 * 64 + 41 = 233.
    let code = size === 1 ? first : first & (0xff >> (size + 1));
    for (let k = 1; k < size; k += 1) code = (code << 6) | (bytes[i + k] & 63);
    text += String.fromCodePoint(code);
    i += size;
  }
  return text;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spread in pieces of 32768 bytes, because engines limit how many arguments one call can take.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
