import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import type { UrlOf } from '../http/origin';
import { fullAddress } from './addresses';
import { COUPON_UNUSED } from './coupons';
import { invoicesOfOrders, orderInvoice } from './invoices';
import { noteOrderEvent, notePaid } from './messages';
import { productPicturePath } from './products';
import { STATUS, type OrderRow } from './orderRow';
import { assignShipment, batchesOfLines } from './traceCodes';

/** Statuses behind the list kinds 1 to 4; kind 0 lists every order. */
export const LIST_KIND_STATUSES: Record<number, number[]> = {
  1: [STATUS.UNPAID],
  2: [STATUS.PAID],
  3: [STATUS.SHIPPED],
  4: [STATUS.RECEIVED, STATUS.AUTO_RECEIVED],
};

/** Orders a buyer may delete: those that reached an end. */
export const DELETABLE = new Set<number>([
  STATUS.CANCELLED,
  STATUS.EXPIRED,
  STATUS.REFUNDED,
  STATUS.RECEIVED,
  STATUS.AUTO_RECEIVED,
]);

interface ItemRow {
  id: number;
  order_id: number;
  product_id: number;
  number: number;
  unit_price: number;
  price: number;
  name: string;
  specification: string;
  manufacturer: string;
  produced_date: string;
  expired_date: string;
}

/** Order records with their lines, loading the lines of all orders in one query. */
export function orderRecords(ctx: AppContext, rows: OrderRow[], url: UrlOf) {
  if (rows.length === 0) return [];
  const placeholders = rows.map(() => '?').join(',');
  const items = ctx
    .sql<ItemRow>(
      `SELECT i.*, p.name, p.specification, p.manufacturer, p.produced_date, p.expired_date
       FROM order_items i JOIN products p ON p.id = i.product_id WHERE i.order_id IN (${placeholders}) ORDER BY i.id`,
    )
    .all(...rows.map((row) => row.id));
  const byOrder = new Map<number, ItemRow[]>();
  for (const item of items) byOrder.set(item.order_id, [...(byOrder.get(item.order_id) ?? []), item]);
  const invoices = invoicesOfOrders(
    ctx,
    rows.filter((row) => row.invoice_type !== 'none').map((row) => row.id),
  );
  const batches = batchesOfLines(
    ctx,
    items.map((item) => item.id),
  );
  return rows.map((row) => ({
    id: row.id,
    serial_number: row.serial_number,
    status: row.status,
    created_at: row.created_at,
    pay_at: row.pay_at,
    expire_time: row.expire_time,
    pay_method: row.pay_method,
    actual_price: row.actual_price,
    product_price: row.product_price,
    freight_type: row.freight_type,
    freight_price: row.freight_price,
    coupon_price: row.coupon_price,
    consignee: row.consignee,
    mobile: row.mobile,
    address: fullAddress(row),
    province: row.province,
    city: row.city,
    county: row.county,
    code: row.code,
    detail: row.detail,
    message: row.message,
    invoice_type: row.invoice_type,
    invoice_email: row.invoice_email,
    invoice: orderInvoice(row, invoices.get(row.id), url),
    carts: (byOrder.get(row.id) ?? []).map((item) => ({
      id: item.id,
      product_id: item.product_id,
      number: item.number,
      price: item.price,
      batches: batches.get(item.id) ?? [],
      product: {
        id: item.product_id,
        url: url(productPicturePath(item.product_id)),
        name: item.name,
        price: item.unit_price,
        specification: item.specification,
        manufacturer: item.manufacturer,
        produced_date: item.produced_date,
        expired_date: item.expired_date,
      },
    })),
  }));
}

export const orderRecord = (ctx: AppContext, row: OrderRow, url: UrlOf) => orderRecords(ctx, [row], url)[0];

/** Gives back the stock and the coupon of an order that will not be paid. */
function releaseOrder(ctx: AppContext, order: OrderRow): void {
  const items = ctx
    .sql<{ product_id: number; number: number }>(
      'SELECT product_id, number FROM order_items WHERE order_id = ?',
    )
    .all(order.id);
  const restock = ctx.sql('UPDATE products SET stock = stock + ? WHERE id = ?');
  for (const item of items) restock.run(item.number, item.product_id);
  ctx.catalogue.invalidate();
  if (order.account_coupon_id) {
    ctx
      .sql(
        'UPDATE account_coupons SET status = ?, used_at = NULL, order_id = NULL WHERE id = ? AND order_id = ?',
      )
      .run(COUPON_UNUSED, order.account_coupon_id, order.id);
  }
}

/** Unpaid orders past their deadline become cancelled. Cheap enough to run before every order read. */
export function expireOverdueOrders(ctx: AppContext): void {
  const now = ctx.now();
  const overdue = ctx
    .sql<OrderRow>('SELECT * FROM orders WHERE status = ? AND expire_time <= ?')
    .all(STATUS.UNPAID, now);
  if (overdue.length === 0) return;
  ctx.db.transaction(() => {
    for (const order of overdue) {
      const changed = ctx
        .sql('UPDATE orders SET status = ?, cancel_at = ? WHERE id = ? AND status = ?')
        .run(STATUS.EXPIRED, now, order.id, STATUS.UNPAID);
      if (changed.changes) {
        releaseOrder(ctx, order);
        noteOrderEvent(ctx, order, 'expired');
      }
    }
  })();
}

/** Cancels every unpaid order of an account, giving back what it holds; for a transaction that deletes it. */
export function releaseUnpaidOrders(ctx: AppContext, accountId: number): void {
  const unpaid = ctx
    .sql<OrderRow>('SELECT * FROM orders WHERE account_id = ? AND status = ?')
    .all(accountId, STATUS.UNPAID);
  const cancel = ctx.sql('UPDATE orders SET status = ?, cancel_at = ? WHERE id = ?');
  for (const order of unpaid) {
    cancel.run(STATUS.CANCELLED, ctx.now(), order.id);
    releaseOrder(ctx, order);
  }
}

export function cancelOrder(ctx: AppContext, order: OrderRow): void {
  ctx.db.transaction(() => {
    ctx
      .sql('UPDATE orders SET status = ?, cancel_at = ? WHERE id = ?')
      .run(STATUS.CANCELLED, ctx.now(), order.id);
    releaseOrder(ctx, order);
  })();
}

/** Marks an unpaid order paid; false when it is no longer payable. */
export function markPaid(ctx: AppContext, orderId: number, method: string): boolean {
  return ctx.db.transaction(() => {
    const now = ctx.now();
    const changed = ctx
      .sql(
        'UPDATE orders SET status = ?, pay_at = ?, pay_method = ? WHERE id = ? AND status = ? AND expire_time > ?',
      )
      .run(STATUS.PAID, now, method, orderId, STATUS.UNPAID, now);
    if (changed.changes === 0) return false;
    notePaid(
      ctx,
      ctx.sql<OrderRow>('SELECT * FROM orders WHERE id = ?').get(orderId) ?? fail(Code.NOT_FOUND),
    );
    ctx
      .sql(
        'UPDATE products SET sales_volume = sales_volume + (SELECT COALESCE(SUM(number), 0) FROM order_items WHERE order_id = ? AND product_id = products.id) WHERE id IN (SELECT product_id FROM order_items WHERE order_id = ?)',
      )
      .run(orderId, orderId);
    ctx.catalogue.invalidate();
    return true;
  })();
}

/** One page of an account's orders of a list kind, newest first. */
export function listOrders(ctx: AppContext, accountId: number, kind: number, limit: number, offset: number) {
  const statuses = LIST_KIND_STATUSES[kind] ?? [];
  const filter = statuses.length ? `AND status IN (${statuses.map(() => '?').join(',')})` : '';
  const rows = ctx
    .sql<OrderRow>(
      `SELECT * FROM orders WHERE account_id = ? AND deleted_at IS NULL ${filter} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(accountId, ...statuses, limit, offset);
  const total =
    ctx
      .sql<{ n: number }>(
        `SELECT COUNT(*) AS n FROM orders WHERE account_id = ? AND deleted_at IS NULL ${filter}`,
      )
      .get(accountId, ...statuses)?.n ?? 0;
  return { rows, total };
}

/** The account's order, unless deleted; another account's reads as missing. */
export const findOwnOrder = (ctx: AppContext, accountId: number, orderId: number): OrderRow | undefined =>
  ctx
    .sql<OrderRow>('SELECT * FROM orders WHERE id = ? AND account_id = ? AND deleted_at IS NULL')
    .get(orderId, accountId);

/** How many of the account's orders stand in each status. */
export const orderCountsByStatus = (ctx: AppContext, accountId: number): { status: number; n: number }[] =>
  ctx
    .sql<{
      status: number;
      n: number;
    }>('SELECT status, COUNT(*) AS n FROM orders WHERE account_id = ? AND deleted_at IS NULL GROUP BY status')
    .all(accountId);

/** A buyer's step along the status table, stamped with its time: a refund request or a receipt. */
export function moveOrder(
  ctx: AppContext,
  order: OrderRow,
  status: typeof STATUS.REFUNDING | typeof STATUS.RECEIVED,
): void {
  const stamp = status === STATUS.REFUNDING ? 'refund_at' : 'receive_at';
  ctx.sql(`UPDATE orders SET status = ?, ${stamp} = ? WHERE id = ?`).run(status, ctx.now(), order.id);
}

/** Deleting only hides the order from its buyer. */
export const deleteOrder = (ctx: AppContext, order: OrderRow): void => {
  ctx.sql('UPDATE orders SET deleted_at = ? WHERE id = ?').run(ctx.now(), order.id);
};

/** Steps the platform takes on its own, each from one status to the next, stamped where the order keeps a time. */
export const PLATFORM_STEPS = {
  // The warehouse ships a paid order.
  ship: {
    from: STATUS.PAID,
    to: STATUS.SHIPPED,
    stamp: 'ship_at',
    event: 'shipped',
    refused: '只有待发货的订单可以发货',
  },
  // The refund the buyer asked for is paid out.
  refund: {
    from: STATUS.REFUNDING,
    to: STATUS.REFUNDED,
    stamp: null,
    event: 'refunded',
    refused: '只有退款中的订单可以完成退款',
  },
  // Nobody confirmed receipt in time: the system does.
  'auto-confirm': {
    from: STATUS.SHIPPED,
    to: STATUS.AUTO_RECEIVED,
    stamp: 'receive_at',
    event: 'auto_received',
    refused: '只有已发货的订单可以自动确认收货',
  },
} as const;

export type PlatformStep = keyof typeof PLATFORM_STEPS;

/** The step and its message to the buyer in one transaction: a step that fails leaves no message. */
export function advanceOrder(ctx: AppContext, orderId: number, step: PlatformStep): number {
  const { from, to, stamp, event, refused } = PLATFORM_STEPS[step];
  return ctx.db.transaction(() => {
    const order =
      ctx.sql<OrderRow>('SELECT * FROM orders WHERE id = ?').get(orderId) ??
      fail(Code.NOT_FOUND, '订单不存在');
    if (order.status !== from) fail(Code.BAD_REQUEST, refused);
    if (stamp) ctx.sql(`UPDATE orders SET status = ?, ${stamp} = ? WHERE id = ?`).run(to, ctx.now(), orderId);
    else ctx.sql('UPDATE orders SET status = ? WHERE id = ?').run(to, orderId);
    if (to === STATUS.SHIPPED) assignShipment(ctx.db, orderId);
    noteOrderEvent(ctx, order, event);
    return to;
  })();
}
