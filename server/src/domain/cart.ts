import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import type { UrlOf } from '../http/origin';
import { findProduct, isExpired, productPicturePath, type ProductRow } from './products';

export const MIN_QUANTITY = 5;

export interface CartLineRow {
  id: number;
  account_id: number;
  product_id: number;
  number: number;
  checked: number;
  buy_now: number;
}

type LineWithProduct = CartLineRow &
  Pick<
    ProductRow,
    | 'name'
    | 'specification'
    | 'manufacturer'
    | 'price'
    | 'stock'
    | 'batch_number'
    | 'produced_date'
    | 'expired_date'
    | 'status'
  >;

const LINE_SELECT = `SELECT c.*, p.name, p.specification, p.manufacturer, p.price, p.stock, p.batch_number, p.produced_date, p.expired_date, p.status
  FROM cart_items c JOIN products p ON p.id = c.product_id`;

export function cartLine(row: LineWithProduct, url: UrlOf) {
  return {
    id: row.id,
    product_id: row.product_id,
    number: row.number,
    checked: row.checked,
    status: row.status,
    price: row.price * row.number,
    product: {
      id: row.product_id,
      name: row.name,
      url: url(productPicturePath(row.product_id)),
      specification: row.specification,
      manufacturer: row.manufacturer,
      price: row.price,
      stock: row.stock,
      batch_number: row.batch_number,
      produced_date: row.produced_date,
      expired_date: row.expired_date,
      status: row.status,
    },
  };
}

/** The whole visible cart with its totals; withdrawn lines count in no checked total. */
export function cartResult(ctx: AppContext, accountId: number, url: UrlOf) {
  const rows = ctx
    .sql<LineWithProduct>(`${LINE_SELECT} WHERE c.account_id = ? AND c.buy_now = 0 ORDER BY c.id DESC`)
    .all(accountId);
  let count = 0;
  let checkedCount = 0;
  let price = 0;
  let checkedPrice = 0;
  for (const row of rows) {
    count += row.number;
    price += row.price * row.number;
    if (row.checked && row.status === 1) {
      checkedCount += row.number;
      checkedPrice += row.price * row.number;
    }
  }
  return {
    carts: rows.map((row) => cartLine(row, url)),
    count,
    checked_count: checkedCount,
    price,
    checked_price: checkedPrice,
  };
}

/** The account's lines with these ids, in the given order; another account's line answers 10409. */
export function linesOf(ctx: AppContext, accountId: number, ids: number[]): LineWithProduct[] {
  const find = ctx.sql<LineWithProduct>(`${LINE_SELECT} WHERE c.id = ? AND c.account_id = ?`);
  return ids.map((id) => find.get(id, accountId) ?? fail(Code.NOT_FOUND, '购物车商品不存在'));
}

/** A product that may be put in a cart in this quantity. */
export function checkPurchasable(
  ctx: AppContext,
  product: ProductRow | undefined,
  quantity: number,
): ProductRow {
  if (!product) return fail(Code.NOT_FOUND, '商品不存在');
  if (product.status !== 1) fail(Code.PRODUCT_WITHDRAWN);
  if (isExpired(product.expired_date, ctx.now())) fail(Code.PRODUCT_EXPIRED);
  if (quantity < MIN_QUANTITY) fail(Code.BAD_REQUEST, '不能小于最小购买数量');
  if (quantity > product.stock) fail(Code.ABOVE_STOCK);
  return product;
}

const DAY = 24 * 3600 * 1000;
const LINE_MISSING = '购物车商品不存在';

/** A line of the account's visible cart (not a buy-now line); another account's reads as missing. */
export const findCartLine = (ctx: AppContext, accountId: number, id: number): CartLineRow =>
  ctx
    .sql<CartLineRow>('SELECT * FROM cart_items WHERE id = ? AND account_id = ? AND buy_now = 0')
    .get(id, accountId) ?? fail(Code.NOT_FOUND, LINE_MISSING);

/** Puts the product in the cart, onto its line when there is one (ticked again), checking the new total. */
export function addToCart(ctx: AppContext, accountId: number, productId: number, number: number): void {
  const existing = ctx
    .sql<CartLineRow>('SELECT * FROM cart_items WHERE account_id = ? AND product_id = ? AND buy_now = 0')
    .get(accountId, productId);
  checkPurchasable(ctx, findProduct(ctx, productId), number + (existing?.number ?? 0));
  if (existing)
    ctx.sql('UPDATE cart_items SET number = number + ?, checked = 1 WHERE id = ?').run(number, existing.id);
  else
    ctx
      .sql(
        'INSERT INTO cart_items (account_id, product_id, number, checked, buy_now, created_at) VALUES (?, ?, ?, 1, 0, ?)',
      )
      .run(accountId, productId, number, ctx.now());
}

export const checkAllLines = (ctx: AppContext, accountId: number, checked: 0 | 1): void => {
  ctx.sql('UPDATE cart_items SET checked = ? WHERE account_id = ? AND buy_now = 0').run(checked, accountId);
};

/** Sets a line's quantity and tick; unticking a line as it stands is allowed even when its product is gone. */
export function updateCartLine(ctx: AppContext, line: CartLineRow, number: number, checked: 0 | 1): void {
  if (!(checked === 0 && number === line.number))
    checkPurchasable(ctx, findProduct(ctx, line.product_id), number);
  ctx.sql('UPDATE cart_items SET number = ?, checked = ? WHERE id = ?').run(number, checked, line.id);
}

export function removeCartLine(ctx: AppContext, accountId: number, id: number): void {
  const result = ctx
    .sql('DELETE FROM cart_items WHERE id = ? AND account_id = ? AND buy_now = 0')
    .run(id, accountId);
  if (result.changes === 0) fail(Code.NOT_FOUND, LINE_MISSING);
}

/** Buy now: a line outside the visible cart, for one checkout; day-old ones of the account go. */
export function createBuyNowLine(
  ctx: AppContext,
  accountId: number,
  productId: number,
  number: number,
): number {
  checkPurchasable(ctx, findProduct(ctx, productId), number);
  const now = ctx.now();
  ctx
    .sql('DELETE FROM cart_items WHERE account_id = ? AND buy_now = 1 AND created_at < ?')
    .run(accountId, now - DAY);
  const result = ctx
    .sql(
      'INSERT INTO cart_items (account_id, product_id, number, checked, buy_now, created_at) VALUES (?, ?, ?, 1, 1, ?)',
    )
    .run(accountId, productId, number, now);
  return Number(result.lastInsertRowid);
}
