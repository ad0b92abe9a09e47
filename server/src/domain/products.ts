/*
 * Reads product rows from the database and shapes them into the records for clients. The finders
 * return full rows, which productInfo turns into a detail record, while lists go from ids through
 * summariesInOrder to productSummary. Both shapes leave the price key out entirely when withPrice
 * is false. Amounts are stored in cents.
 */
import type { AppContext } from '../context';
import type { UrlOf } from '../http/origin';

export interface ProductRow {
  id: number;
  category_id: number;
  name: string;
  specification: string;
  manufacturer: string;
  price: number;
  retail_price: number;
  stock: number;
  sales_volume: number;
  brief: string;
  produced_date: string;
  expired_date: string;
  batch_number: string;
  approval_number: string;
  barcode: string;
  color: string;
  gallery_size: number;
  status: number;
}

/**
 * Variant 0 counts as none: id 5 gives 5.svg, and with variant 2 it gives 5-2.svg.
 */
export const productPicturePath = (id: number, variant?: number): string =>
  variant ? `/assets/v1/product/${id}-${variant}.svg` : `/assets/v1/product/${id}.svg`;

/**
 * A query using these must alias products as p, and the columns must stay in step with SummaryRow.
 */
export const SUMMARY_COLUMNS =
  'p.id, p.name, p.specification, p.manufacturer, p.price, p.stock, p.expired_date, p.status';

export interface SummaryRow {
  id: number;
  name: string;
  specification: string;
  manufacturer: string;
  price: number;
  stock: number;
  expired_date: string;
  status: number;
}

/** The record of every catalogue list; guests get no price, so the client shows "-". */
export function productSummary(row: SummaryRow, url: UrlOf, withPrice: boolean) {
  return {
    id: row.id,
    name: row.name,
    specification: row.specification,
    manufacturer: row.manufacturer,
    url: url(productPicturePath(row.id)),
    stock: row.stock,
    expired_date: row.expired_date,
    ...(withPrice ? { price: row.price } : {}),
  };
}

const yuan = (cents: number): number => Math.round(cents) / 100;

/**
 * The price goes out in the stored cents, while retail_price and gain are in yuan, so the fields
 * can't be compared directly.
 */
export function productInfo(
  row: ProductRow & { detail: string },
  url: UrlOf,
  withPrice: boolean,
  collected: boolean,
  restockNotice: boolean,
) {
  // gallery_size counts the main picture: a size of 3 gives the plain path, then variants 1 and 2.
  const gallery = Array.from({ length: row.gallery_size }, (_, i) =>
    url(productPicturePath(row.id, i === 0 ? undefined : i)),
  );
  // The trailing slash is cut because the replacement below adds its own; otherwise root-relative
  // sources would get two.
  const origin = url('/').replace(/\/$/, '');
  const detail = row.detail.replace(/src="\//g, `src="${origin}/`);
  // Price 100 and retail 120 give a gain of 0.2 and a margin of 16.7 percent, rounded to one
  // decimal. A retail price of 0 gives a margin of 0 instead of a division by zero.
  const pricing = withPrice
    ? {
        price: row.price,
        gain: yuan(row.retail_price - row.price),
        gross_margin:
          row.retail_price > 0
            ? Math.round(((row.retail_price - row.price) / row.retail_price) * 1000) / 10
            : 0,
      }
    : {};
  return {
    id: row.id,
    name: row.name,
    brief: row.brief,
    url: url(productPicturePath(row.id)),
    gallery,
    detail,
    qualify_id: row.id,
    stock: row.stock,
    sales_volume: row.sales_volume,
    specification: row.specification,
    manufacturer: row.manufacturer,
    retail_price: yuan(row.retail_price),
    batch_number: row.batch_number,
    produced_date: row.produced_date,
    expired_date: row.expired_date,
    approval_number: row.approval_number,
    barcode: row.barcode,
    status: row.status,
    collected,
    restock_notice: restockNotice,
    ...pricing,
  };
}

/**
 * The left join keeps a product that has no detail row and gives it empty text. Status isn't
 * filtered, so withdrawn products are found too.
 */
export const findProductWithDetail = (
  ctx: AppContext,
  id: number,
): (ProductRow & { detail: string }) | undefined =>
  ctx
    .sql<ProductRow & { detail: string }>(
      `SELECT p.*, COALESCE(d.detail, '') AS detail FROM products p LEFT JOIN product_details d ON d.product_id = p.id WHERE p.id = ?`,
    )
    .get(id);

export const findProduct = (ctx: AppContext, id: number): ProductRow | undefined =>
  ctx.sql<ProductRow>('SELECT * FROM products WHERE id = ?').get(id);

/** The summary rows of these products, in the order of the ids; ids of no product are left out. */
export function summariesInOrder(ctx: AppContext, ids: number[]): SummaryRow[] {
  if (ids.length === 0) return [];
  const rows = ctx
    .sql<SummaryRow>(
      `SELECT ${SUMMARY_COLUMNS} FROM products p WHERE p.id IN (${ids.map(() => '?').join(',')})`,
    )
    .all(...ids);
  // An IN query promises no order, so the map restores that of the ids. With no product 9, the ids
  // 3, 9, 3 give product 3 twice.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** Takes a product off sale; false when there is no such product. The catalogue cache must be dropped. */
export const withdrawProduct = (ctx: AppContext, id: number): boolean =>
  ctx.sql('UPDATE products SET status = 0 WHERE id = ?').run(id).changes > 0;

/**
 * The day is the UTC one, so isExpired changes over at midnight UTC: a batch dated 2026-05-12
 * counts as expired from 2026-05-13, and an empty date never does.
 */
const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** A batch whose expiry day has passed may no longer be sold; dates are YYYY-MM-DD, so text order is day order. */
export const isExpired = (expiredDate: string, now: number): boolean =>
  expiredDate !== '' && expiredDate < isoDay(now);
