// The record every catalogue list shows, built from a wire product record.
export interface ProductSummary {
  id: number;
  name: string;
  specification: string;
  company: string;
  priceCurrent: number;
  image: string;
}

// Fails the price check on purpose, so the card shows "¥-".
export const PRICE_MISSING = Number.MAX_SAFE_INTEGER;

type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Numeric text becomes a number, so an id from a link matches the same id from a list; 0 counts as missing.
export function idOf(value: unknown): number | null {
  const numeric = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof numeric === 'number' && Number.isFinite(numeric) && numeric !== 0 ? numeric : null;
}

export function arrayOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function priceOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : PRICE_MISSING;
}

// Null when the record has no usable id: such products are left out of every list.
export function toProductSummary(record: unknown): ProductSummary | null {
  if (!isRecord(record)) return null;
  const id = idOf(record.id);
  if (id === null) return null;
  return {
    id,
    name: textOf(record.name),
    specification: textOf(record.specification),
    company: textOf(record.manufacturer),
    priceCurrent: priceOf(record.price),
    image: textOf(record.url),
  };
}

export function toProductSummaries(records: unknown): ProductSummary[] {
  const out: ProductSummary[] = [];
  for (const record of arrayOf(records)) {
    const summary = toProductSummary(record);
    if (summary) out.push(summary);
  }
  return out;
}
