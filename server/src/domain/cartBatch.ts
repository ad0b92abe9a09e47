import type { AppContext } from '../context';
import { MIN_QUANTITY, type CartLineRow } from './cart';
import { isExpired, type ProductRow } from './products';

export interface WantedLine {
  product_id: number;
  number: number;
}

/** Why a wanted line could not go into the cart. */
export type RefusalReason = 'withdrawn' | 'expired' | 'short' | 'missing';

export interface LineVerdict {
  product_id: number;
  name: string;
  specification: string;
  /** What was asked for. */
  asked: number;
  /** What went into the cart: the ask, less when cut to the stock left, 0 when refused. */
  number: number;
}

export interface BatchResult {
  added: LineVerdict[];
  cut: LineVerdict[];
  refused: (LineVerdict & { reason: RefusalReason })[];
  /** The cart lines that took what was added; these alone stay ticked. */
  cart_item_ids: number[];
}

/** Adds up the quantities of lines naming the same product, keeping the order of first mention. */
export function mergeWanted(lines: readonly WantedLine[]): WantedLine[] {
  const merged = new Map<number, number>();
  for (const line of lines) merged.set(line.product_id, (merged.get(line.product_id) ?? 0) + line.number);
  return [...merged].map(([product_id, number]) => ({ product_id, number }));
}

/**
 * Puts many lines in the cart in one transaction. A line is never dropped silently: what the stock left
 * cannot carry is cut to it, a withdrawn or expired product or one with less than the minimum left is refused, and
 * the answer says which. The added lines are ticked and every other line unticked, so the checkout that
 * follows buys just these.
 */
export function addLinesToCart(
  ctx: AppContext,
  accountId: number,
  lines: readonly WantedLine[],
): BatchResult {
  const wanted = mergeWanted(lines);
  const findProduct = ctx.sql<
    Pick<ProductRow, 'id' | 'name' | 'specification' | 'stock' | 'status' | 'expired_date'>
  >('SELECT id, name, specification, stock, status, expired_date FROM products WHERE id = ?');
  const findLine = ctx.sql<CartLineRow>(
    'SELECT * FROM cart_items WHERE account_id = ? AND product_id = ? AND buy_now = 0',
  );
  const raise = ctx.sql('UPDATE cart_items SET number = number + ? WHERE id = ?');
  const insert = ctx.sql(
    'INSERT INTO cart_items (account_id, product_id, number, checked, buy_now, created_at) VALUES (?, ?, ?, 1, 0, ?)',
  );
  const result: BatchResult = { added: [], cut: [], refused: [], cart_item_ids: [] };
  ctx.db.transaction(() => {
    for (const { product_id, number } of wanted) {
      const product = findProduct.get(product_id);
      const verdict = {
        product_id,
        name: product?.name ?? '',
        specification: product?.specification ?? '',
        asked: number,
        number: 0,
      };
      const existing = findLine.get(accountId, product_id);
      const inCart = existing?.number ?? 0;
      const left = (product?.stock ?? 0) - inCart;
      let reason: RefusalReason | undefined;
      if (!product) reason = 'missing';
      else if (product.status !== 1) reason = 'withdrawn';
      else if (isExpired(product.expired_date, ctx.now())) reason = 'expired';
      // A line must reach the minimum quantity on its own when it is new.
      else if (left < (existing ? 1 : MIN_QUANTITY)) reason = 'short';
      if (reason) {
        result.refused.push({ ...verdict, reason });
        continue;
      }
      const taken = Math.min(number, left);
      if (existing) {
        raise.run(taken, existing.id);
        result.cart_item_ids.push(existing.id);
      } else {
        result.cart_item_ids.push(
          Number(insert.run(accountId, product_id, taken, ctx.now()).lastInsertRowid),
        );
      }
      (taken < number ? result.cut : result.added).push({ ...verdict, number: taken });
    }
    if (result.cart_item_ids.length > 0) {
      ctx
        .sql(
          `UPDATE cart_items SET checked = CASE WHEN id IN (${result.cart_item_ids.map(() => '?').join(',')}) THEN 1 ELSE 0 END
           WHERE account_id = ? AND buy_now = 0`,
        )
        .run(...result.cart_item_ids, accountId);
    }
  })();
  return result;
}

/** The lines of an order, in its quantities, to buy again. */
export const orderLines = (ctx: AppContext, orderId: number): WantedLine[] =>
  ctx
    .sql<WantedLine>('SELECT product_id, number FROM order_items WHERE order_id = ? ORDER BY id')
    .all(orderId);
