import { Readable } from 'node:stream';
import { stringify } from 'csv-stringify/sync';
import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import { invoiceRefsOf } from './invoices';
import { SELLER } from './seller';
import { STATUS } from './orderRow';

const DAY = 24 * 3600 * 1000;
/** The buyers keep Beijing time: a day of the range runs from midnight there. */
const CHINA_OFFSET = 8 * 3600 * 1000;
const MAX_RANGE_DAYS = 366;
/** Rows read from the database per step while a file streams. */
const CSV_PAGE = 500;

export interface RecordsRange {
  start: string;
  end: string;
  /** Received at or after, in ms. */
  from: number;
  /** Received before, in ms. */
  until: number;
}

const chinaDay = (ms: number): string => new Date(ms + CHINA_OFFSET).toISOString().slice(0, 10);
const dayStart = (day: string): number => Date.parse(`${day}T00:00:00+08:00`);

/** The days from start to end, both included; refused when reversed, in the future or longer than a year. */
export function recordsRange(ctx: AppContext, start: string, end: string): RecordsRange {
  const from = dayStart(start);
  const last = dayStart(end);
  if (Number.isNaN(from) || Number.isNaN(last) || chinaDay(from) !== start || chinaDay(last) !== end)
    fail(Code.BAD_REQUEST, '日期格式不正确');
  if (last < from) fail(Code.RECORDS_RANGE_INVALID, '结束日期不能早于开始日期');
  if (end > chinaDay(ctx.now())) fail(Code.RECORDS_RANGE_INVALID, '结束日期不能晚于今天');
  if ((last - from) / DAY + 1 > MAX_RANGE_DAYS)
    fail(Code.RECORDS_RANGE_INVALID, `日期范围不能超过${MAX_RANGE_DAYS}天`);
  return { start, end, from, until: last + DAY };
}

interface RecordRow {
  id: number;
  order_id: number;
  serial_number: string;
  receive_at: number;
  message: string;
  name: string;
  specification: string;
  manufacturer: string;
  approval_number: string;
  batch_number: string;
  produced_date: string;
  expired_date: string;
  quantity: number;
  unit_price: number;
  codes: string | null;
}

// One row per batch of a received line. Orders the buyer deleted stay: the records must be kept.
const RECORDS_FROM = `FROM shipment_batches b JOIN order_items i ON i.id = b.order_item_id
  JOIN orders o ON o.id = i.order_id JOIN products p ON p.id = i.product_id
  WHERE o.account_id = ? AND o.status IN (${STATUS.RECEIVED}, ${STATUS.AUTO_RECEIVED})
    AND o.receive_at >= ? AND o.receive_at < ?`;
const RECORD_COLUMNS = `SELECT b.id, o.id AS order_id, o.serial_number, o.receive_at, o.message, p.name,
  p.specification, p.manufacturer, p.approval_number, b.batch_number, b.produced_date, b.expired_date, b.quantity,
  i.unit_price, (SELECT group_concat(code, ' ') FROM (SELECT code FROM trace_codes WHERE batch_id = b.id ORDER BY id)) AS codes`;

function recordsOf(ctx: AppContext, rows: RecordRow[]) {
  const invoices = invoiceRefsOf(ctx, [...new Set(rows.map((row) => row.order_id))]);
  return rows.map((row) => ({
    id: row.id,
    order_id: row.order_id,
    serial_number: row.serial_number,
    receive_at: row.receive_at,
    supplier_name: SELLER.name,
    supplier_licence_number: SELLER.licence_number,
    name: row.name,
    specification: row.specification,
    manufacturer: row.manufacturer,
    approval_number: row.approval_number,
    batch_number: row.batch_number,
    produced_date: row.produced_date,
    expired_date: row.expired_date,
    quantity: row.quantity,
    unit_price: row.unit_price,
    price: row.unit_price * row.quantity,
    invoice_code: invoices.get(row.order_id)?.code ?? '',
    invoice_number: invoices.get(row.order_id)?.number ?? '',
    trace_codes: row.codes ? row.codes.split(' ') : [],
    message: row.message,
  }));
}

export type PurchaseRecord = ReturnType<typeof recordsOf>[number];

/** One page of the account's purchase records in the range, the latest receipt first (the file keeps the order of time). */
export function listPurchaseRecords(
  ctx: AppContext,
  accountId: number,
  range: RecordsRange,
  limit: number,
  offset: number,
) {
  const rows = ctx
    .sql<RecordRow>(`${RECORD_COLUMNS} ${RECORDS_FROM} ORDER BY o.receive_at DESC, b.id LIMIT ? OFFSET ?`)
    .all(accountId, range.from, range.until, limit, offset);
  const total =
    ctx.sql<{ n: number }>(`SELECT COUNT(*) AS n ${RECORDS_FROM}`).get(accountId, range.from, range.until)
      ?.n ?? 0;
  return { total, data: recordsOf(ctx, rows) };
}

/** Every record of the range, a page at a time, so a long file never sits in memory whole. */
function* purchaseRecordPages(ctx: AppContext, accountId: number, range: RecordsRange) {
  const page = ctx.sql<RecordRow>(
    `${RECORD_COLUMNS} ${RECORDS_FROM} AND (o.receive_at, b.id) > (?, ?) ORDER BY o.receive_at, b.id LIMIT ?`,
  );
  let after = [range.from - 1, 0];
  for (;;) {
    const rows = page.all(accountId, range.from, range.until, after[0], after[1], CSV_PAGE);
    yield recordsOf(ctx, rows);
    if (rows.length < CSV_PAGE) return;
    const last = rows[rows.length - 1];
    after = [last.receive_at, last.id];
  }
}

const HEADER = [
  '收货日期',
  '订单编号',
  '供货单位',
  '供货单位许可证号',
  '商品名称',
  '规格',
  '生产企业',
  '批准文号',
  '批号',
  '生产日期',
  '有效期至',
  '数量',
  '单价(元)',
  '金额(元)',
  '发票代码',
  '发票号码',
  '追溯码',
  '备注',
];

/** A cell a spreadsheet would run as a formula is kept as text with a leading apostrophe. */
const plainCell = (text: string): string =>
  /^[=+\-@\t\r\uFF1D\uFF0B\uFF0D\uFF20]/.test(text) ? `'${text}` : text;

/**
 * Long digit strings (codes, numbers) as text, or a spreadsheet turns them into rounded numbers. A cell of
 * several codes separated by spaces is text already, and too long for a formula's string.
 */
const digitsCell = (values: string[]): string =>
  values.length === 1 && /^\d+$/.test(values[0]) ? `="${values[0]}"` : plainCell(values.join(' '));

const yuan = (cents: number): string => (cents / 100).toFixed(2);

function csvRow(record: PurchaseRecord): string[] {
  return [
    chinaDay(record.receive_at),
    digitsCell([record.serial_number]),
    plainCell(record.supplier_name),
    plainCell(record.supplier_licence_number),
    plainCell(record.name),
    plainCell(record.specification),
    plainCell(record.manufacturer),
    digitsCell([record.approval_number]),
    digitsCell([record.batch_number]),
    record.produced_date,
    record.expired_date,
    String(record.quantity),
    yuan(record.unit_price),
    yuan(record.price),
    digitsCell(record.invoice_code ? [record.invoice_code] : []),
    digitsCell(record.invoice_number ? [record.invoice_number] : []),
    digitsCell(record.trace_codes),
    plainCell(record.message),
  ];
}

const CSV_OPTIONS = { record_delimiter: '\r\n' } as const;

/** The records as a CSV for Excel (UTF-8 with a byte order mark), streamed a page of rows at a time. */
export function purchaseRecordsCsv(ctx: AppContext, accountId: number, range: RecordsRange): Readable {
  return Readable.from(
    (function* () {
      yield stringify([HEADER], { ...CSV_OPTIONS, bom: true });
      for (const page of purchaseRecordPages(ctx, accountId, range))
        if (page.length) yield stringify(page.map(csvRow), CSV_OPTIONS);
    })(),
  );
}
