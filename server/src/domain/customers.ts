/*
 * Reads a salesman's customers and their orders, both tied to the salesman through
 * accounts.salesman_id. customersOf turns the text into one LIKE pattern and runs it in two
 * queries, for the page and for the count, while customerOrders reaches orders only by joining
 * them to their accounts.
 */
import type { OrderRow } from './orderRow';
import type { AppContext } from '../context';

interface CustomerRow {
  id: number;
  nickname: string;
  avatar: string;
  mobile: string;
  /** The qualification's status, 0 without one. */
  cert: number;
}

type TurnoverRow = OrderRow & { account_nickname: string; account_avatar: string };

/**
 * Puts a backslash before \, % and _ so that they match literally: 5_% becomes %5\_\%%.
 */
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
/**
 * Shared by both queries, so the total counts the same set the page is cut from. Without the
 * parentheses the OR would let a matching mobile in from another salesman.
 */
const CUSTOMER_MATCH = `a.salesman_id = @salesman AND (a.nickname LIKE @search ESCAPE '\\' OR a.mobile LIKE @search ESCAPE '\\')`;

/** One page of the salesman's customers whose name or number contains the text, and how many match. */
export function customersOf(
  ctx: AppContext,
  salesmanId: number,
  text: string,
  limit: number,
  offset: number,
): { rows: CustomerRow[]; total: number } {
  const search = likePattern(text);
  const rows = ctx
    .sql<CustomerRow>(
      `SELECT a.id, a.nickname, a.avatar, a.mobile, COALESCE((SELECT c.status FROM certifications c WHERE c.account_id = a.id), 0) AS cert
       FROM accounts a WHERE ${CUSTOMER_MATCH} ORDER BY a.id LIMIT @limit OFFSET @offset`,
    )
    .all({ salesman: salesmanId, search, limit, offset });
  // Takes no limit or offset, so a page past the end still reports the full total.
  const total =
    ctx
      .sql<{ n: number }>(`SELECT COUNT(*) AS n FROM accounts a WHERE ${CUSTOMER_MATCH}`)
      .get({ salesman: salesmanId, search })?.n ?? 0;
  return { rows, total };
}

/** The customers' orders in these statuses, newest first, with who placed them. */
export const customerOrders = (ctx: AppContext, salesmanId: number, statuses: number[]): TurnoverRow[] =>
  ctx
    .sql<TurnoverRow>(
      `SELECT o.*, a.nickname AS account_nickname, a.avatar AS account_avatar FROM orders o JOIN accounts a ON a.id = o.account_id
       WHERE a.salesman_id = ? AND o.status IN (${statuses.map(() => '?').join(',')})
       ORDER BY o.created_at DESC, o.id DESC`,
    )
    .all(salesmanId, ...statuses);
