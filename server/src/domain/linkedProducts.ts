/*
 * Reads the products linked to a division or a subject, in the order given by the link's sort
 * value, with the product id settling ties.
 */
import type { AppContext } from '../context';
import { SUMMARY_COLUMNS, type SummaryRow } from './products';

// Divisions and subjects both hold an ordered list of products; only those on sale are shown.
type LinkTable = 'division_products' | 'subject_products';
/**
 * Table and column names cannot be bound as SQL parameters, so they are put into the text;
 * LinkTable limits them to these fixed names.
 */
const OWNER_COLUMN: Record<LinkTable, string> = {
  division_products: 'division_id',
  subject_products: 'subject_id',
};

export type { LinkTable };

export function linkedProducts(
  ctx: AppContext,
  table: LinkTable,
  ownerId: number,
  limit: number,
  offset: number,
) {
  const owner = OWNER_COLUMN[table];
  const rows = ctx
    .sql<SummaryRow>(
      `SELECT ${SUMMARY_COLUMNS} FROM ${table} l JOIN products p ON p.id = l.product_id
       WHERE l.${owner} = ? AND p.status = 1 ORDER BY l.sort, l.product_id LIMIT ? OFFSET ?`,
    )
    .all(ownerId, limit, offset);
  // Joins and filters like the page query, so products off sale are not counted.
  const total =
    ctx
      .sql<{ n: number }>(
        `SELECT COUNT(*) AS n FROM ${table} l JOIN products p ON p.id = l.product_id WHERE l.${owner} = ? AND p.status = 1`,
      )
      .get(ownerId)?.n ?? 0;
  return { rows, total };
}

/** The first products of several divisions, for the home blocks. */
export function leadingDivisionProducts(
  ctx: AppContext,
  divisionIds: number[],
  perDivision: number,
): Map<number, SummaryRow[]> {
  // Run once per division, so the limit applies to each one rather than to all together.
  const statement = ctx.sql<SummaryRow>(
    `SELECT ${SUMMARY_COLUMNS} FROM division_products l JOIN products p ON p.id = l.product_id
     WHERE l.division_id = ? AND p.status = 1 ORDER BY l.sort, l.product_id LIMIT ?`,
  );
  // A division with nothing on sale still gets an entry, with an empty list.
  return new Map(divisionIds.map((id) => [id, statement.all(id, perDivision)]));
}
