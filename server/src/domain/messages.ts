import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';

// The message centre: what the marketplace tells an account. Every message is written by the domain function
// that makes the change it tells of, inside that change's transaction.

export type OrderEvent = 'paid' | 'shipped' | 'refunded' | 'auto_received' | 'expired';
export type MessageKind = OrderEvent | 'restock';

export interface MessageRow {
  id: number;
  account_id: number;
  kind: MessageKind;
  title: string;
  content: string;
  product_id: number | null;
  order_id: number | null;
  created_at: number;
  read_at: number | null;
}

export const ORDER_EVENT_TEXTS: Record<OrderEvent, { title: string; content: (serial: string) => string }> = {
  paid: { title: '订单已支付', content: (serial) => `订单 ${serial} 已支付成功，我们会尽快为您发货` },
  shipped: { title: '订单已发货', content: (serial) => `订单 ${serial} 已发货，请留意收货` },
  refunded: { title: '退款已完成', content: (serial) => `订单 ${serial} 的退款已完成` },
  auto_received: { title: '订单已确认收货', content: (serial) => `订单 ${serial} 已由系统确认收货` },
  expired: { title: '订单已取消', content: (serial) => `订单 ${serial} 超时未支付，已自动取消` },
};

interface OrderOfEvent {
  id: number;
  account_id: number;
  serial_number: string;
}

const insertMessage = (ctx: AppContext, row: Omit<MessageRow, 'id' | 'created_at' | 'read_at'>): void => {
  ctx
    .sql(
      `INSERT INTO messages (account_id, kind, title, content, product_id, order_id, created_at)
       VALUES (@account_id, @kind, @title, @content, @product_id, @order_id, @created_at)`,
    )
    .run({ ...row, created_at: ctx.now() });
};

/** Tells the buyer of an order event; call it inside the transaction of the status change. */
export function noteOrderEvent(ctx: AppContext, order: OrderOfEvent, event: OrderEvent): void {
  const texts = ORDER_EVENT_TEXTS[event];
  insertMessage(ctx, {
    account_id: order.account_id,
    kind: event,
    title: texts.title,
    content: texts.content(order.serial_number),
    product_id: null,
    order_id: order.id,
  });
}

/** Every way an order becomes paid tells its buyer through this one function. */
export const notePaid = (ctx: AppContext, order: OrderOfEvent): void => noteOrderEvent(ctx, order, 'paid');

/** Tells a subscriber that a product is back in stock. */
export function noteRestock(
  ctx: AppContext,
  accountId: number,
  product: { id: number; name: string; specification: string },
): void {
  insertMessage(ctx, {
    account_id: accountId,
    kind: 'restock',
    title: '到货通知',
    content: `您关注的 ${product.name}（${product.specification}）已到货`,
    product_id: product.id,
    order_id: null,
  });
}

/** One page of the account's messages, newest first. */
// The offset is skipped on the index alone; only the page's own rows are read from the table.
export const listMessages = (ctx: AppContext, accountId: number, limit: number, offset: number) =>
  ctx
    .sql<MessageRow>(
      `SELECT * FROM messages WHERE id IN
         (SELECT id FROM messages WHERE account_id = ? ORDER BY id DESC LIMIT ? OFFSET ?)
       ORDER BY id DESC`,
    )
    .all(accountId, limit, offset);

// The counts the triggers keep: one row read, however many messages there are.
export const countMessages = (ctx: AppContext, accountId: number): number =>
  ctx.sql<{ n: number }>('SELECT total AS n FROM message_counts WHERE account_id = ?').get(accountId)?.n ?? 0;

export const countUnread = (ctx: AppContext, accountId: number): number =>
  ctx.sql<{ n: number }>('SELECT unread AS n FROM message_counts WHERE account_id = ?').get(accountId)?.n ??
  0;

/** Marks one of the account's messages read; another account's reads as missing. */
export function markRead(ctx: AppContext, accountId: number, id: number): void {
  const found = ctx
    .sql<{ read_at: number | null }>('SELECT read_at FROM messages WHERE id = ? AND account_id = ?')
    .get(id, accountId);
  if (!found) fail(Code.NOT_FOUND, '消息不存在');
  if (found?.read_at === null) ctx.sql('UPDATE messages SET read_at = ? WHERE id = ?').run(ctx.now(), id);
}

/** Marks every unread message of the account read; answers how many were. */
export const markAllRead = (ctx: AppContext, accountId: number): number =>
  ctx
    .sql('UPDATE messages SET read_at = ? WHERE account_id = ? AND read_at IS NULL')
    .run(ctx.now(), accountId).changes;

export const messageRecord = (row: MessageRow) => ({
  id: row.id,
  kind: row.kind,
  title: row.title,
  content: row.content,
  product_id: row.product_id,
  order_id: row.order_id,
  created_at: row.created_at,
  read: row.read_at !== null,
});
