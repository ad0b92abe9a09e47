import { arrayOf, idOf, isRecord, textOf } from './productSummary';

// The product page's record, built from the product information answer.
export interface ProductInfo {
  id: number;
  name: string;
  brief: string;
  image: string;
  gallery: { id: string; image: string }[];
  detailHtml: string;
  qualifyId: unknown;
  // Null when the answer has none: then no stock rule applies.
  stock: number | null;
  salesCount: number;
  specification: string;
  company: string;
  // The next four as received; anything but a number fails the price check and shows "-".
  price: number;
  retailPrice: number;
  gain: number;
  grossMargin: number;
  collected: boolean;
  batchNumber: string;
  producedDate: string;
  expiredDate: string;
}

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// Null when the answer is no product at all (not an object, or without a usable id): the page shows its error state.
export function toProductInfo(body: unknown): ProductInfo | null {
  if (!isRecord(body)) return null;
  const id = idOf(body.id);
  if (id === null) return null;
  const gallery = arrayOf(body.gallery)
    .filter((address): address is string => typeof address === 'string' && address !== '')
    .map((image, index) => ({ id: `gallery${index}`, image }));
  return {
    id,
    name: textOf(body.name),
    brief: textOf(body.brief),
    image: textOf(body.url),
    gallery,
    detailHtml: typeof body.detail === 'string' ? body.detail : '',
    qualifyId: body.qualify_id,
    stock: numberOr(body.stock, null),
    salesCount: numberOr(body.sales_volume, 0),
    specification: textOf(body.specification),
    company: textOf(body.manufacturer),
    price: numberOr(body.price, Number.NaN),
    retailPrice: numberOr(body.retail_price, Number.NaN),
    gain: numberOr(body.gain, Number.NaN),
    grossMargin: numberOr(body.gross_margin, Number.NaN),
    collected: Boolean(body.collected),
    batchNumber: textOf(body.batch_number),
    producedDate: textOf(body.produced_date),
    expiredDate: textOf(body.expired_date),
  };
}
