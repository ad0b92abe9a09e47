// FNV-1a over UTF-16 units, 32 bits, from a given start; two starts make 64 bits.
function fnv1a(text: string, start: number): string {
  let hash = start;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The Idempotency-Key of a submission: the same for the same form (a retry, or the confirmation opened
 * again after a reload), another for any change of lines, address, delivery, coupon or note. Cart line ids
 * are never reused, so no later checkout sends the form of an earlier one.
 */
export function submissionKey(form: object): string {
  const text = JSON.stringify(form);
  return `order-${fnv1a(text, 0x811c9dc5)}${fnv1a(text, 0x050c5d1f)}`;
}
