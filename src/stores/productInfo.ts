import type { ProductInfoAnswer } from '../api/types';

// The product page's record, built from the product information answer.
export interface ProductInfo {
  id: number;
  name: string;
  brief: string;
  image: string;
  gallery: { id: string; image: string }[];
  detailHtml: string;
  qualifyId: number;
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
  approvalNumber: string;
  barcode: string;
  restockNotice: boolean;
}

const orNaN = (value: number | undefined): number => value ?? Number.NaN;

// Null when the answer is no product at all (not an object, or without a usable id): the page shows its error state.
export function toProductInfo(body: ProductInfoAnswer | null): ProductInfo | null {
  if (!body || body.id === 0) return null;
  return {
    id: body.id,
    name: body.name,
    brief: body.brief,
    image: body.url,
    gallery: body.gallery.map((image, index) => ({ id: `gallery${index}`, image })),
    detailHtml: body.detail,
    qualifyId: body.qualify_id,
    stock: body.stock ?? null,
    salesCount: body.sales_volume,
    specification: body.specification,
    company: body.manufacturer,
    price: orNaN(body.price),
    retailPrice: orNaN(body.retail_price),
    gain: orNaN(body.gain),
    grossMargin: orNaN(body.gross_margin),
    collected: body.collected,
    batchNumber: body.batch_number,
    producedDate: body.produced_date,
    expiredDate: body.expired_date,
    approvalNumber: body.approval_number,
    barcode: body.barcode,
    restockNotice: body.restock_notice,
  };
}
