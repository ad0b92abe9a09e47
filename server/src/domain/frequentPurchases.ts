import type { AppContext } from '../context';
import type { UrlOf } from '../http/origin';
import { STATUS } from './orderRow';
import { productPicturePath, type SummaryRow } from './products';

// The orders that count as bought: paid, whatever became of them after, unless the money went back.
const BOUGHT = [STATUS.PAID, STATUS.SHIPPED, STATUS.RECEIVED, STATUS.AUTO_RECEIVED];
const BOUGHT_IN = `o.status IN (${BOUGHT.join(',')})`;

interface FrequentRow extends Omit<SummaryRow, 'id'> {
  product_id: number;
  times: number;
  last_at: number;
  last_number: number;
  last_price: number;
}

// A product the buyer took off the list comes back only when an order after that buys it again.
const FREQUENT = `
  WITH bought AS (
    SELECT i.product_id, COUNT(DISTINCT o.id) AS times, MAX(o.created_at) AS last_at
    FROM order_items i JOIN orders o ON o.id = i.order_id
    WHERE o.account_id = @account AND ${BOUGHT_IN}
    GROUP BY i.product_id
  )
  FROM bought b JOIN products p ON p.id = b.product_id
  LEFT JOIN frequent_removed r ON r.account_id = @account AND r.product_id = b.product_id
  WHERE r.product_id IS NULL OR b.last_at > r.removed_at`;

// The latest line of the product among the buyer's bought orders: its quantity and unit price.
const LAST_LINE = (column: string) => `(
  SELECT i.${column} FROM order_items i JOIN orders o ON o.id = i.order_id
  WHERE o.account_id = @account AND ${BOUGHT_IN} AND i.product_id = b.product_id
  ORDER BY o.created_at DESC, i.id DESC LIMIT 1)`;

/** One page of what the account buys most often: most orders first, then the latest bought. */
export function listFrequentPurchases(ctx: AppContext, accountId: number, limit: number, offset: number) {
  const rows = ctx
    .sql<FrequentRow>(
      `${FREQUENT.replace(
        'FROM bought b',
        `SELECT b.product_id, b.times, b.last_at, ${LAST_LINE('number')} AS last_number, ${LAST_LINE('unit_price')} AS last_price,
           p.name, p.specification, p.manufacturer, p.price, p.stock, p.status
         FROM bought b`,
      )} ORDER BY b.times DESC, b.last_at DESC, b.product_id LIMIT @limit OFFSET @offset`,
    )
    .all({ account: accountId, limit, offset });
  const total =
    ctx
      .sql<{ n: number }>(FREQUENT.replace('FROM bought b', 'SELECT COUNT(*) AS n FROM bought b'))
      .get({ account: accountId })?.n ?? 0;
  return { rows, total };
}

// A row is keyed by its product: the list holds each product once.
export const frequentRecord = (row: FrequentRow, url: UrlOf) => ({
  id: row.product_id,
  times: row.times,
  last_number: row.last_number,
  last_price: row.last_price,
  last_at: row.last_at,
  product: {
    id: row.product_id,
    name: row.name,
    specification: row.specification,
    manufacturer: row.manufacturer,
    url: url(productPicturePath(row.product_id)),
    price: row.price,
    stock: row.stock,
    status: row.status,
  },
});

/** Takes a product off the account's list; false when the account never bought it. */
export function removeFrequentPurchase(ctx: AppContext, accountId: number, productId: number): boolean {
  const bought = ctx
    .sql<{ n: number }>(
      `SELECT COUNT(*) AS n FROM order_items i JOIN orders o ON o.id = i.order_id
       WHERE o.account_id = ? AND ${BOUGHT_IN} AND i.product_id = ?`,
    )
    .get(accountId, productId);
  if (!bought?.n) return false;
  ctx
    .sql(
      `INSERT INTO frequent_removed (account_id, product_id, removed_at) VALUES (?, ?, ?)
       ON CONFLICT (account_id, product_id) DO UPDATE SET removed_at = excluded.removed_at`,
    )
    .run(accountId, productId, ctx.now());
  return true;
}
