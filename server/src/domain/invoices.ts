import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import type { UrlOf } from '../http/origin';
import { STATUS, type InvoiceType, type OrderRow } from './orderRow';
import { findInvoiceProfile, invoiceTitleOf } from './invoiceProfiles';

// Invoices of orders: the buyer's choice at checkout, the issued record (the tax platform's part, which the
// reference server plays), the list, and the file's unguessable address.

export const INVOICE_TYPE_NAMES: Record<Exclude<InvoiceType, 'none'>, string> = {
  normal: '电子普通发票',
  special: '电子专用发票',
};

/** Orders whose goods are paid for and not refunded: those an invoice is issued for. */
const isInvoiceable = (status: number): boolean =>
  status === STATUS.PAID ||
  status === STATUS.SHIPPED ||
  status === STATUS.RECEIVED ||
  status === STATUS.AUTO_RECEIVED;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface InvoiceRow {
  id: number;
  order_id: number;
  account_id: number;
  type: Exclude<InvoiceType, 'none'>;
  code: string;
  number: string;
  title: string;
  tax_no: string;
  buyer_address: string;
  buyer_bank: string;
  amount: number;
  file_key: string;
  issued_at: number;
}

/** The invoice part of a checkout or submission, checked: a 专票 needs the whole 开票信息, on the server too. */
export function checkInvoiceChoice(
  ctx: AppContext,
  accountId: number,
  choice: { invoice_type?: InvoiceType; invoice_email?: string },
): { invoice_type: InvoiceType; invoice_email: string } {
  const type = choice.invoice_type ?? 'none';
  const email = (choice.invoice_email ?? '').trim();
  if (email !== '' && !EMAIL.test(email)) fail(Code.INVOICE_EMAIL_INVALID);
  if (type === 'none') return { invoice_type: type, invoice_email: email };
  if (!invoiceTitleOf(ctx, accountId)) fail(Code.INVOICE_TITLE_MISSING);
  if (type === 'special' && !findInvoiceProfile(ctx, accountId)) fail(Code.INVOICE_PROFILE_MISSING);
  return { invoice_type: type, invoice_email: email };
}

export const INSERT_INVOICE = `INSERT INTO invoices (order_id, account_id, type, code, number, title, tax_no, buyer_address, buyer_bank, amount, file_key, issued_at)
  VALUES (@order_id, @account_id, @type, @code, @number, @title, @tax_no, @buyer_address, @buyer_bank, @amount, @file_key, @issued_at)`;

const digits = (count: number): string =>
  Array.from({ length: count }, () => crypto.randomInt(0, 10)).join('');

/** A 数电票 number (20 digits: year, region, then a serial), its code, and the file's random key. */
export function newInvoiceIds(issuedAt: number): { code: string; number: string; file_key: string } {
  const year = String(new Date(issuedAt).getFullYear()).slice(2);
  return {
    code: `031${year}${digits(7)}`,
    number: `${year}31${digits(16)}`,
    file_key: crypto.randomBytes(24).toString('base64url'),
  };
}

/** Issues the invoice the buyer chose for a paid order, once; answers the issued row. */
export function issueInvoice(ctx: AppContext, orderId: number): InvoiceRow {
  return ctx.db.transaction(() => {
    const order =
      ctx.sql<OrderRow>('SELECT * FROM orders WHERE id = ?').get(orderId) ??
      fail(Code.NOT_FOUND, '订单不存在');
    if (order.invoice_type === 'none') fail(Code.BAD_REQUEST, '该订单未申请发票');
    if (!isInvoiceable(order.status)) fail(Code.BAD_REQUEST, '订单付款后才能开票');
    if (invoiceOfOrder(ctx, orderId)) fail(Code.BAD_REQUEST, '该订单已开票');
    const title = invoiceTitleOf(ctx, order.account_id) ?? fail(Code.INVOICE_TITLE_MISSING);
    const profile = findInvoiceProfile(ctx, order.account_id);
    const now = ctx.now();
    const special = order.invoice_type === 'special' && profile;
    ctx.sql(INSERT_INVOICE).run({
      order_id: order.id,
      account_id: order.account_id,
      type: order.invoice_type,
      ...newInvoiceIds(now),
      ...title,
      buyer_address: special ? `${profile.address} ${profile.phone}` : '',
      buyer_bank: special ? `${profile.bank} ${profile.bank_account}` : '',
      amount: order.actual_price,
      issued_at: now,
    });
    return invoiceOfOrder(ctx, orderId) ?? fail(Code.SERVER_ERROR);
  })();
}

export const invoiceOfOrder = (ctx: AppContext, orderId: number): InvoiceRow | undefined =>
  ctx.sql<InvoiceRow>('SELECT * FROM invoices WHERE order_id = ?').get(orderId);

export const findInvoiceByKey = (ctx: AppContext, key: string): InvoiceRow | undefined =>
  ctx.sql<InvoiceRow>('SELECT * FROM invoices WHERE file_key = ?').get(key);

/** The invoices of some orders, keyed by order. */
export function invoicesOfOrders(ctx: AppContext, orderIds: number[]): Map<number, InvoiceRow> {
  if (orderIds.length === 0) return new Map();
  const rows = ctx
    .sql<InvoiceRow>(`SELECT * FROM invoices WHERE order_id IN (${orderIds.map(() => '?').join(',')})`)
    .all(...orderIds);
  return new Map(rows.map((row) => [row.order_id, row]));
}

/** Code and number of the orders' invoices, for records that cite them (the purchase records). */
export function invoiceRefsOf(
  ctx: AppContext,
  orderIds: number[],
): Map<number, { code: string; number: string }> {
  const refs = new Map<number, { code: string; number: string }>();
  for (const [orderId, row] of invoicesOfOrders(ctx, orderIds))
    refs.set(orderId, { code: row.code, number: row.number });
  return refs;
}

export const invoiceFilePath = (row: InvoiceRow): string => `/invoice/v1/file/${row.file_key}.pdf`;

/** The invoice as an order answer carries it: what was asked for, and where issuing stands. */
export function orderInvoice(order: OrderRow, row: InvoiceRow | undefined, url: UrlOf) {
  if (order.invoice_type === 'none') return null;
  if (row) return { state: 'issued', ...invoiceRecord(row, url) };
  return { state: isInvoiceable(order.status) ? 'issuing' : 'waiting', type: order.invoice_type };
}

export const invoiceRecord = (row: InvoiceRow, url: UrlOf) => ({
  id: row.id,
  order_id: row.order_id,
  type: row.type,
  code: row.code,
  number: row.number,
  title: row.title,
  tax_no: row.tax_no,
  amount: row.amount,
  issued_at: row.issued_at,
  file_url: url(invoiceFilePath(row)),
});

/** One page of the account's invoices, newest first, with the number of the order each is for. */
export function listInvoices(ctx: AppContext, accountId: number, limit: number, offset: number) {
  const rows = ctx
    .sql<InvoiceRow & { serial_number: string }>(
      `SELECT i.*, o.serial_number FROM invoices i JOIN orders o ON o.id = i.order_id
       WHERE i.account_id = ? ORDER BY i.issued_at DESC, i.id DESC LIMIT ? OFFSET ?`,
    )
    .all(accountId, limit, offset);
  const total =
    ctx.sql<{ n: number }>('SELECT COUNT(*) AS n FROM invoices WHERE account_id = ?').get(accountId)?.n ?? 0;
  return { rows, total };
}

/** What the invoice of an order lists: its goods as ordered, the freight and the discount. */
export function invoicedOrder(ctx: AppContext, orderId: number) {
  const order =
    ctx
      .sql<Pick<OrderRow, 'freight_price' | 'coupon_price'>>(
        'SELECT freight_price, coupon_price FROM orders WHERE id = ?',
      )
      .get(orderId) ?? fail(Code.NOT_FOUND, '订单不存在');
  const lines = ctx
    .sql<{ name: string; specification: string; number: number; price: number }>(
      `SELECT p.name, p.specification, i.number, i.price FROM order_items i JOIN products p ON p.id = i.product_id
       WHERE i.order_id = ? ORDER BY i.id`,
    )
    .all(orderId);
  return { ...order, lines };
}
