import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import { STATUS, type OrderRow } from './orderRow';
import { advanceOrder, findOwnOrder, markPaid } from './orders';

// Pay on account (账期): a credit line per buyer, one bill per order paid on it, repaid through the cashier.
// Every change of the amount owed happens in one transaction with what causes it.

const DAY = 24 * 3600 * 1000;
export const CREDIT_METHOD = 'credit';

interface CreditAccountRow {
  account_id: number;
  credit_limit: number;
  used: number;
  terms_days: number;
}

export interface BillRow {
  id: number;
  account_id: number;
  order_id: number;
  amount: number;
  status: 'open' | 'repaid' | 'refunded';
  created_at: number;
  due_at: number;
  repaid_at: number | null;
  repay_method: string | null;
}

const creditAccountOf = (ctx: AppContext, accountId: number): CreditAccountRow | undefined =>
  ctx.sql<CreditAccountRow>('SELECT * FROM credit_accounts WHERE account_id = ?').get(accountId);

const overdueOf = (ctx: AppContext, accountId: number) =>
  ctx
    .sql<{ n: number; amount: number | null }>(
      "SELECT COUNT(*) AS n, SUM(amount) AS amount FROM credit_bills WHERE account_id = ? AND status = 'open' AND due_at <= ?",
    )
    .get(accountId, ctx.now()) ?? { n: 0, amount: 0 };

/** The credit line as the buyer sees it; `enabled` false (and every amount 0) without one. */
export function creditSummary(ctx: AppContext, accountId: number) {
  const credit = creditAccountOf(ctx, accountId);
  const overdue = overdueOf(ctx, accountId);
  return {
    enabled: credit !== undefined,
    credit_limit: credit?.credit_limit ?? 0,
    used: credit?.used ?? 0,
    available: credit ? credit.credit_limit - credit.used : 0,
    terms_days: credit?.terms_days ?? 0,
    overdue_count: overdue.n,
    overdue_amount: overdue.amount ?? 0,
  };
}

/**
 * Pays an unpaid order on account, in one transaction: the credit is taken only while it covers the
 * amount and no bill is overdue, the order is paid (it ships like any paid order), and its bill is due
 * after the terms. Nothing is booked when any step refuses.
 */
export function payOnAccount(
  ctx: AppContext,
  accountId: number,
  orderId: number,
  serialNumber: string,
): OrderRow {
  return ctx.db.transaction(() => {
    const now = ctx.now();
    const order = findOwnOrder(ctx, accountId, orderId) ?? fail(Code.NOT_FOUND, '订单不存在');
    if (order.serial_number !== serialNumber || order.status !== STATUS.UNPAID || order.expire_time <= now)
      fail(Code.ORDER_NOT_PAYABLE);
    const credit = creditAccountOf(ctx, accountId) ?? fail(Code.CREDIT_UNAVAILABLE);
    if (overdueOf(ctx, accountId).n > 0) fail(Code.CREDIT_OVERDUE);
    const taken = ctx
      .sql('UPDATE credit_accounts SET used = used + ? WHERE account_id = ? AND used + ? <= credit_limit')
      .run(order.actual_price, accountId, order.actual_price);
    if (taken.changes === 0) fail(Code.CREDIT_SHORT);
    if (!markPaid(ctx, order.id, CREDIT_METHOD)) fail(Code.ORDER_NOT_PAYABLE);
    ctx
      .sql(
        'INSERT INTO credit_bills (account_id, order_id, amount, created_at, due_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(accountId, order.id, order.actual_price, now, now + credit.terms_days * DAY);
    return findOwnOrder(ctx, accountId, orderId) ?? fail(Code.SERVER_ERROR);
  })();
}

/** A refunded order paid on account: its open bill is cancelled and the credit comes back. */
export function giveCreditBack(ctx: AppContext, orderId: number): void {
  ctx.db.transaction(() => {
    const bill = ctx
      .sql<BillRow>("SELECT * FROM credit_bills WHERE order_id = ? AND status = 'open'")
      .get(orderId);
    if (!bill) return;
    ctx.sql("UPDATE credit_bills SET status = 'refunded' WHERE id = ?").run(bill.id);
    ctx
      .sql('UPDATE credit_accounts SET used = used - ? WHERE account_id = ?')
      .run(bill.amount, bill.account_id);
  })();
}

/** A bill repaid through the cashier: it closes once and its amount is available again. */
export function repayBill(ctx: AppContext, billId: number, method: string): boolean {
  return ctx.db.transaction(() => {
    const bill = ctx.sql<BillRow>("SELECT * FROM credit_bills WHERE id = ? AND status = 'open'").get(billId);
    if (!bill) return false;
    ctx
      .sql("UPDATE credit_bills SET status = 'repaid', repaid_at = ?, repay_method = ? WHERE id = ?")
      .run(ctx.now(), method, billId);
    ctx
      .sql('UPDATE credit_accounts SET used = used - ? WHERE account_id = ?')
      .run(bill.amount, bill.account_id);
    return true;
  })();
}

export const findBill = (ctx: AppContext, billId: number): BillRow | undefined =>
  ctx.sql<BillRow>('SELECT * FROM credit_bills WHERE id = ?').get(billId);

export const findOwnOpenBill = (ctx: AppContext, accountId: number, billId: number): BillRow | undefined =>
  ctx
    .sql<BillRow>("SELECT * FROM credit_bills WHERE id = ? AND account_id = ? AND status = 'open'")
    .get(billId, accountId);

/** One page of the account's bills: the open ones first, soonest due first, then the closed, newest first. */
export function listBills(ctx: AppContext, accountId: number, limit: number, offset: number) {
  const rows = ctx
    .sql<BillRow & { serial_number: string }>(
      `SELECT b.*, o.serial_number FROM credit_bills b JOIN orders o ON o.id = b.order_id WHERE b.account_id = ?
       ORDER BY b.status = 'open' DESC, CASE WHEN b.status = 'open' THEN b.due_at ELSE -b.created_at END, b.id
       LIMIT ? OFFSET ?`,
    )
    .all(accountId, limit, offset);
  const total =
    ctx.sql<{ n: number }>('SELECT COUNT(*) AS n FROM credit_bills WHERE account_id = ?').get(accountId)?.n ??
    0;
  return { rows, total };
}

export const billRecord = (ctx: AppContext, row: BillRow & { serial_number: string }) => ({
  id: row.id,
  order_id: row.order_id,
  serial_number: row.serial_number,
  amount: row.amount,
  status: row.status,
  created_at: row.created_at,
  due_at: row.due_at,
  repaid_at: row.repaid_at,
  overdue: row.status === 'open' && row.due_at <= ctx.now(),
});

/** For the dev clock: the bill falls due at `dueAt`. */
export function moveBillDue(ctx: AppContext, billId: number, dueAt: number): boolean {
  return (
    ctx.sql("UPDATE credit_bills SET due_at = ? WHERE id = ? AND status = 'open'").run(dueAt, billId)
      .changes > 0
  );
}

/** The refund of an order is paid out: on account, that gives the credit back, in the same transaction. */
export const finishRefund = (ctx: AppContext, orderId: number): number =>
  ctx.db.transaction(() => {
    const status = advanceOrder(ctx, orderId, 'refund');
    giveCreditBack(ctx, orderId);
    return status;
  })();

/** For the dev desk: the account's credit line, created or changed; what is used stays. */
export function setCreditLine(ctx: AppContext, accountId: number, limit: number, termsDays: number): void {
  ctx
    .sql(
      `INSERT INTO credit_accounts (account_id, credit_limit, used, terms_days) VALUES (?, ?, 0, ?)
       ON CONFLICT(account_id) DO UPDATE SET credit_limit = excluded.credit_limit, terms_days = excluded.terms_days`,
    )
    .run(accountId, limit, termsDays);
}
