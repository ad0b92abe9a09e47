/*
 * Keeps an account's favourite products as one row per product, whose creation time orders the
 * list. The row's presence is the whole state: toggling deletes or inserts it.
 */
import type { AppContext } from '../context';
import { SUMMARY_COLUMNS, type SummaryRow } from './products';

/** One page of the account's favourites, last collected first. */
export const listFavourites = (
  ctx: AppContext,
  accountId: number,
  limit: number,
  offset: number,
): SummaryRow[] =>
  ctx
    .sql<SummaryRow>(
      `SELECT ${SUMMARY_COLUMNS} FROM favourites f JOIN products p ON p.id = f.product_id
       WHERE f.account_id = ? ORDER BY f.created_at DESC, p.id LIMIT ? OFFSET ?`,
    )
    .all(accountId, limit, offset);

/**
 * Counts products that are off sale too, as listFavourites does not filter by status either.
 */
export const countFavourites = (ctx: AppContext, accountId: number): number =>
  ctx.sql<{ n: number }>('SELECT COUNT(*) AS n FROM favourites WHERE account_id = ?').get(accountId)?.n ?? 0;

export const isFavourite = (ctx: AppContext, accountId: number, productId: number): boolean =>
  ctx.sql('SELECT 1 FROM favourites WHERE account_id = ? AND product_id = ?').get(accountId, productId) !==
  undefined;

/** Adds the product to the favourites, or takes it out when it is there; answers whether it is now in. */
export function toggleFavourite(ctx: AppContext, accountId: number, productId: number): boolean {
  // The delete doubles as the test: a removed row means the product was in, and none means it has
  // to be added. A product added again gets a new time and moves to the front.
  const removed = ctx
    .sql('DELETE FROM favourites WHERE account_id = ? AND product_id = ?')
    .run(accountId, productId);
  if (removed.changes > 0) return false;
  ctx
    .sql('INSERT INTO favourites (account_id, product_id, created_at) VALUES (?, ?, ?)')
    .run(accountId, productId, ctx.now());
  return true;
}

export const clearFavourites = (ctx: AppContext, accountId: number): void => {
  ctx.sql('DELETE FROM favourites WHERE account_id = ?').run(accountId);
};
