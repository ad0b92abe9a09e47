import type { Db } from '../db/connection';
import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import { normalisedCode } from './productCodes';
import { STATUS, type OrderRow } from './orderRow';

const DAY = 24 * 3600 * 1000;
/** How far back the earlier batch of a split line was made. */
const EARLIER_BATCH_DAYS = 90;
/** Lines of at least this many boxes are filled from two batches. */
const SPLIT_FROM = 10;
const SERIAL_SPACE = 10n ** 13n;
// Coprime with 10, so serial -> serial * SCRAMBLE mod 10^13 is a bijection: unique codes that do not count up.
const SCRAMBLE = 9_576_890_767n;

const TRACE_CODE = /^\d{20}$/;

/** Full-width digits become ASCII and spaces go; anything else that is not 20 digits is refused. */
export function normaliseTraceCode(typed: string): string | null {
  const code = normalisedCode(typed);
  return TRACE_CODE.test(code) ? code : null;
}

/** Seven digits naming the product, then a scrambled serial unique across the marketplace. */
export const traceCodeOf = (productId: number, serial: number): string =>
  `8${String(productId % 1_000_000).padStart(6, '0')}${String((BigInt(serial) * SCRAMBLE) % SERIAL_SPACE).padStart(13, '0')}`;

const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

interface ShippedLine {
  id: number;
  product_id: number;
  number: number;
  batch_number: string;
  produced_date: string;
  expired_date: string;
}

/** The batches a line is filled from: the product's current one, and for larger lines an earlier one too. */
export function batchesFor(line: ShippedLine) {
  const current = {
    batch_number: line.batch_number,
    produced_date: line.produced_date,
    expired_date: line.expired_date,
  };
  if (line.number < SPLIT_FROM || !line.produced_date) return [{ ...current, quantity: line.number }];
  const back = EARLIER_BATCH_DAYS * DAY;
  const produced = Date.parse(line.produced_date) - back;
  const earlier = {
    batch_number: `${isoDay(produced).replace(/-/g, '')}${line.batch_number.slice(8)}`,
    produced_date: isoDay(produced),
    expired_date: line.expired_date ? isoDay(Date.parse(line.expired_date) - back) : '',
  };
  const older = Math.floor(line.number / 3);
  return [
    { ...earlier, quantity: older },
    { ...current, quantity: line.number - older },
  ];
}

/** Fills every line of a shipped order from its batches and gives each box its trace code. */
export function assignShipment(db: Db, orderId: number): void {
  const lines = db
    .prepare<unknown[], ShippedLine>(
      `SELECT i.id, i.product_id, i.number, p.batch_number, p.produced_date, p.expired_date
       FROM order_items i JOIN products p ON p.id = i.product_id WHERE i.order_id = ? ORDER BY i.id`,
    )
    .all(orderId);
  const insertBatch = db.prepare(
    `INSERT INTO shipment_batches (order_item_id, batch_number, produced_date, expired_date, quantity)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const lastSerial = db.prepare<unknown[], { n: number }>(
    "SELECT COALESCE(seq, 0) AS n FROM sqlite_sequence WHERE name = 'trace_codes'",
  );
  const insertCode = db.prepare('INSERT INTO trace_codes (id, code, batch_id, order_id) VALUES (?, ?, ?, ?)');
  let serial = lastSerial.get()?.n ?? 0;
  for (const line of lines) {
    for (const batch of batchesFor(line)) {
      const batchId = Number(
        insertBatch.run(line.id, batch.batch_number, batch.produced_date, batch.expired_date, batch.quantity)
          .lastInsertRowid,
      );
      for (let box = 0; box < batch.quantity; box++) {
        serial += 1;
        insertCode.run(serial, traceCodeOf(line.product_id, serial), batchId, orderId);
      }
    }
  }
}

export interface BatchRecord {
  batch_number: string;
  produced_date: string;
  expired_date: string;
  quantity: number;
}

/** The batches of the given order lines, by line id, in shipping order. */
export function batchesOfLines(ctx: AppContext, lineIds: number[]): Map<number, BatchRecord[]> {
  const byLine = new Map<number, BatchRecord[]>();
  if (lineIds.length === 0) return byLine;
  const rows = ctx
    .sql<BatchRecord & { order_item_id: number }>(
      `SELECT order_item_id, batch_number, produced_date, expired_date, quantity FROM shipment_batches
       WHERE order_item_id IN (${lineIds.map(() => '?').join(',')}) ORDER BY id`,
    )
    .all(...lineIds);
  for (const { order_item_id, ...batch } of rows)
    byLine.set(order_item_id, [...(byLine.get(order_item_id) ?? []), batch]);
  return byLine;
}

interface CodeRow {
  code: string;
  checked_at: number | null;
  batch_number: string;
  order_item_id: number;
}

/** Every box of the order with its line, batch and whether the buyer checked it in, line by line. */
export function codesOfOrder(ctx: AppContext, order: OrderRow) {
  const rows = ctx
    .sql<CodeRow>(
      `SELECT c.code, c.checked_at, b.batch_number, b.order_item_id FROM trace_codes c
       JOIN shipment_batches b ON b.id = c.batch_id WHERE c.order_id = ? ORDER BY c.id`,
    )
    .all(order.id);
  const lines = ctx
    .sql<{
      id: number;
      name: string;
      specification: string;
      number: number;
    }>(
      `SELECT i.id, p.name, p.specification, i.number FROM order_items i JOIN products p ON p.id = i.product_id
       WHERE i.order_id = ? ORDER BY i.id`,
    )
    .all(order.id);
  return {
    order_id: order.id,
    serial_number: order.serial_number,
    status: order.status,
    lines: lines.map((line) => {
      const codes = rows.filter((row) => row.order_item_id === line.id);
      return {
        cart_id: line.id,
        name: line.name,
        specification: line.specification,
        number: line.number,
        checked_count: codes.filter((row) => row.checked_at !== null).length,
        codes: codes.map((row) => ({
          code: row.code,
          batch_number: row.batch_number,
          checked: row.checked_at !== null,
        })),
      };
    }),
  };
}

export type ScanResult = 'matched' | 'repeated' | 'foreign';

/**
 * Marks one box of a shipped order as received. A code of another order and a code of nobody read alike,
 * so a scan never tells whose a code is.
 */
export function recordScan(ctx: AppContext, order: OrderRow, typed: string) {
  const code = normaliseTraceCode(typed) ?? fail(Code.TRACE_CODE_INVALID);
  if (order.status !== STATUS.SHIPPED) fail(Code.RECEIPT_CLOSED);
  const row = ctx
    .sql<{
      id: number;
      checked_at: number | null;
      order_item_id: number;
    }>(
      `SELECT c.id, c.checked_at, b.order_item_id FROM trace_codes c JOIN shipment_batches b ON b.id = c.batch_id
       WHERE c.code = ? AND c.order_id = ?`,
    )
    .get(code, order.id);
  if (!row) return { code, result: 'foreign' as ScanResult, cart_id: null };
  // The update decides a race between two phones scanning the same box: one of them marks it.
  const marked = ctx
    .sql('UPDATE trace_codes SET checked_at = ? WHERE id = ? AND checked_at IS NULL')
    .run(ctx.now(), row.id).changes;
  return { code, result: (marked ? 'matched' : 'repeated') as ScanResult, cart_id: row.order_item_id };
}
