import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import { noteRestock } from './messages';
import { findProduct } from './products';

// "到货通知": buyers ask to be told when a sold-out product is back; a restock tells them and ends the asks.

export const hasRestockNotice = (ctx: AppContext, accountId: number, productId: number): boolean =>
  ctx
    .sql('SELECT 1 FROM restock_notices WHERE account_id = ? AND product_id = ?')
    .get(accountId, productId) !== undefined;

/** Asks for a notice; a product in stock can be bought instead, so it is refused. */
export function subscribeRestock(ctx: AppContext, accountId: number, productId: number): void {
  const product = findProduct(ctx, productId) ?? fail(Code.NOT_FOUND, '商品不存在');
  if (product.stock > 0) fail(Code.PRODUCT_IN_STOCK);
  ctx
    .sql('INSERT OR IGNORE INTO restock_notices (account_id, product_id, created_at) VALUES (?, ?, ?)')
    .run(accountId, productId, ctx.now());
}

export const unsubscribeRestock = (ctx: AppContext, accountId: number, productId: number): void => {
  ctx.sql('DELETE FROM restock_notices WHERE account_id = ? AND product_id = ?').run(accountId, productId);
};

/**
 * Puts stock on a product, and in the same transaction tells every subscriber and ends their asks.
 * False when there is no such product. The catalogue cache must be dropped.
 */
export function restockProduct(ctx: AppContext, productId: number, stock: number): boolean {
  return ctx.db.transaction(() => {
    const product = findProduct(ctx, productId);
    if (!product) return false;
    ctx.sql('UPDATE products SET stock = ? WHERE id = ?').run(stock, productId);
    const subscribers = ctx
      .sql<{ account_id: number }>('SELECT account_id FROM restock_notices WHERE product_id = ?')
      .all(productId);
    for (const { account_id: accountId } of subscribers) noteRestock(ctx, accountId, product);
    ctx.sql('DELETE FROM restock_notices WHERE product_id = ?').run(productId);
    return true;
  })();
}
