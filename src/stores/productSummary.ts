import type { Paged, ProductRecord } from '../api/types';

// The record every catalogue list shows, built from a decoded product record.
export interface ProductSummary {
  id: number;
  name: string;
  specification: string;
  company: string;
  priceCurrent: number;
  image: string;
  /** As received; the cards mark it "近效期" when it is near. */
  expiredDate: string;
}

// Fails the price check on purpose, so the card shows "¥-".
export const PRICE_MISSING = Number.MAX_SAFE_INTEGER;

export function toProductSummary(record: ProductRecord): ProductSummary {
  return {
    id: record.id,
    name: record.name,
    specification: record.specification,
    company: record.manufacturer,
    // A catalogue price of 0 is as unusable as a missing one.
    priceCurrent: record.price ? record.price : PRICE_MISSING,
    image: record.url,
    expiredDate: record.expired_date,
  };
}

export const toProductSummaries = (records: ProductRecord[]): ProductSummary[] =>
  records.map(toProductSummary);

/** A page of product cards with the name and brief of the list they belong to (empty where it has none). */
export interface ProductPage extends Paged<ProductSummary> {
  name: string;
  brief: string;
}
