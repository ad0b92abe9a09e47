/*
 * Turns the timestamps on an account's stored orders into its notifications. Each order yields
 * dated events, these are merged and sorted by time, and each becomes a row with text from the
 * shared table. The orders must be stored first, or no messages result.
 */
import type { Db } from '../connection';
import { ORDER_EVENT_TEXTS, type OrderEvent } from '../../domain/messages';

const DAY = 24 * 3600 * 1000;

interface SeededOrder {
  id: number;
  serial_number: string;
  status: number;
  pay_at: number | null;
  ship_at: number | null;
  receive_at: number | null;
  refund_at: number | null;
  cancel_at: number | null;
}

/** The events an order in this state has been through, with their times. */
function eventsOf(order: SeededOrder): [OrderEvent, number][] {
  // Paid and shipped need only their time; the others need the matching status too. A 203 order
  // with pay_at and refund_at but no ship_at gives paid, then refunded.
  const events: [OrderEvent, number | null][] = [
    ['paid', order.pay_at],
    ['shipped', order.ship_at],
    ['auto_received', order.status === 402 ? order.receive_at : null],
    ['refunded', order.status === 203 ? order.refund_at : null],
    ['expired', order.status === 103 ? order.cancel_at : null],
  ];
  return events.filter((event): event is [OrderEvent, number] => event[1] !== null);
}

/** The message centre of an account as its seeded orders left it; messages older than a week are read. */
export function seedMessages(db: Db, accountId: number, now: number): void {
  const orders = db
    .prepare('SELECT * FROM orders WHERE account_id = ? ORDER BY id')
    .all(accountId) as SeededOrder[];
  const insert = db.prepare(
    `INSERT INTO messages (account_id, kind, title, content, order_id, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const events = orders.flatMap((order) => eventsOf(order).map(([event, at]) => ({ order, event, at })));
  events.sort((a, b) => a.at - b.at);
  for (const { order, event, at } of events) {
    const texts = ORDER_EVENT_TEXTS[event];
    // An event eight days old counts as read an hour after it happened; one exactly seven days old
    // stays unread.
    const read = at < now - 7 * DAY ? at + 3600_000 : null;
    insert.run(accountId, event, texts.title, texts.content(order.serial_number), order.id, at, read);
  }
}
