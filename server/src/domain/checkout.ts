/*
 * Prices chosen cart lines and turns them into an order. computeCheckout applies the rules and
 * adds up the amounts; checkoutAnswer shapes its result for the buyer, while submitOrder runs it
 * again inside its own transaction. The stored amounts therefore come from the rows as they stand
 * at submission, not from an earlier answer. Refusals go through fail, and in submitOrder one also
 * undoes what was already written.
 */
import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import type { UrlOf } from '../http/origin';
import { addressFields, addressRecord, findOwnAddress, preferredAddress, type AddressRow } from './addresses';
import { certStatusOf } from './accounts';
import { cartLine, linesOf } from './cart';
import { COUPON_UNUSED, COUPON_USED, couponDiscount } from './coupons';
import { checkInvoiceChoice } from './invoices';
import { isExpired } from './products';
import { type InvoiceType, STATUS, type OrderRow } from './orderRow';
import { isServed } from './regions';

// The checkout and the submission of an order: every rule of ordering, the amounts, and the new order row.

export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;
export const EXPRESS_FEE = 1000;

const FREIGHT_TYPES = ['pickup', 'express'] as const;

/** What a delivery kind costs: a flat fee for express, nothing for pickup. */
const freightFee = (type: CheckoutRequest['freight_type']): number => (type === 'express' ? EXPRESS_FEE : 0);

export interface CheckoutRequest {
  cart_item_ids: number[];
  freight_type: 'pickup' | 'express';
  address_id?: number;
  coupon_id?: number;
  account_coupon_id?: number;
  invoice_type?: InvoiceType;
  invoice_email?: string;
}

/** Everything the checkout answers and the submission stores; every rule of ordering is checked here. */
export function computeCheckout(
  ctx: AppContext,
  accountId: number,
  body: CheckoutRequest,
  addressRequired: boolean,
) {
  if (certStatusOf(ctx, accountId) !== 1) fail(Code.CERT_INVALID);
  // The ids may name buy-now lines as well as lines of the visible cart, since linesOf checks only
  // the owner.
  const lines = linesOf(ctx, accountId, body.cart_item_ids);
  // Checked again although the cart checked on adding: a product can be withdrawn, expire or sell
  // out while its line waits.
  for (const line of lines) {
    if (line.status !== 1) fail(Code.PRODUCT_WITHDRAWN);
    if (isExpired(line.expired_date, ctx.now())) fail(Code.PRODUCT_EXPIRED);
    if (line.number > line.stock) fail(Code.STOCK_SHORT);
  }
  let address: AddressRow | undefined;
  // An address id must belong to the account. Without one, a submission is refused, while a
  // preview falls back to the preferred address and may end up with none.
  if (body.address_id !== undefined)
    address = findOwnAddress(ctx, accountId, body.address_id) ?? fail(Code.ADDRESS_INVALID);
  else if (addressRequired) fail(Code.ADDRESS_INVALID, '请选择收货地址');
  else address = preferredAddress(ctx, accountId);
  // Applies to pickup too, as the freight type is not consulted; a preview without an address
  // passes.
  if (address && !isServed(address.code)) fail(Code.REGION_UNSERVED);
  const invoice = checkInvoiceChoice(ctx, accountId, body);

  // Lines of 5 × 300 and 10 × 200 give 3500; express adds 1000 and a coupon worth 500 leaves 4000
  // to pay. The coupon is judged on the goods alone, before freight.
  const productPrice = lines.reduce((sum, line) => sum + line.price * line.number, 0);
  const freightPrice = freightFee(body.freight_type);
  let couponPrice = 0;
  const { coupon_id: couponId, account_coupon_id: accountCouponId } = body;
  // The two coupon ids come as a pair: both ask for a discount, neither means none, and one alone
  // is refused.
  if (couponId !== undefined && accountCouponId !== undefined)
    couponPrice = couponDiscount(ctx, accountId, couponId, accountCouponId, productPrice);
  else if (couponId !== undefined || accountCouponId !== undefined)
    fail(Code.BAD_REQUEST, '优惠券参数不完整');
  return {
    lines,
    address,
    invoice,
    productPrice,
    freightPrice,
    couponPrice,
    actualPrice: productPrice + freightPrice - couponPrice,
  };
}

export function checkoutAnswer(
  result: ReturnType<typeof computeCheckout>,
  body: CheckoutRequest,
  url: UrlOf,
) {
  return {
    freight_type: body.freight_type,
    freight_price: result.freightPrice,
    // Every delivery kind with its fee, so the buyer sees what each costs before picking it.
    freight_options: FREIGHT_TYPES.map((type) => ({ freight_type: type, freight_price: freightFee(type) })),
    product_price: result.productPrice,
    coupon_price: result.couponPrice,
    actual_price: result.actualPrice,
    coupon_id: body.coupon_id ?? null,
    account_coupon_id: body.account_coupon_id ?? null,
    invoice_type: result.invoice.invoice_type,
    address: result.address ? addressRecord(result.address) : null,
    carts: result.lines.map((line) => cartLine(line, url)),
  };
}

/**
 * Fourteen digits of server-local time, then six random ones padded with zeros (42 becomes
 * 000042). Orders within one second differ only in the random part, so a clash is possible and
 * submitOrder handles it.
 */
function newSerialNumber(now: number): string {
  const d = new Date(now);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(crypto.randomInt(0, 1_000_000), 6)}`;
}

/** Creates the order in one transaction: stock reserved, lines leave the cart, the coupon is spent. */
export function submitOrder(
  ctx: AppContext,
  accountId: number,
  body: CheckoutRequest & { message?: string },
): OrderRow {
  return ctx.db.transaction(() => {
    const result = computeCheckout(ctx, accountId, body, true);
    // computeCheckout with the address required has failed without one.
    const address = result.address ?? fail(Code.ADDRESS_INVALID, '请选择收货地址');
    const now = ctx.now();
    const insert = ctx.sql(
      `INSERT INTO orders (account_id, serial_number, status, product_price, freight_type, freight_price, coupon_price, actual_price,
         account_coupon_id, address_id, consignee, mobile, province, city, county, code, detail, message, created_at, expire_time,
         invoice_type, invoice_email)
       VALUES (@account_id, @serial_number, @status, @product_price, @freight_type, @freight_price, @coupon_price, @actual_price,
         @account_coupon_id, @address_id, @consignee, @mobile, @province, @city, @county, @code, @detail, @message, @created_at, @expire_time,
         @invoice_type, @invoice_email)`,
    );
    // The address fields are stored in the order itself beside address_id, and the payment
    // deadline counts from the same `now` as created_at.
    const values = {
      account_id: accountId,
      status: STATUS.UNPAID,
      product_price: result.productPrice,
      freight_type: body.freight_type,
      freight_price: result.freightPrice,
      coupon_price: result.couponPrice,
      actual_price: result.actualPrice,
      account_coupon_id: body.coupon_id !== undefined ? (body.account_coupon_id ?? null) : null,
      address_id: address.id,
      ...addressFields(address),
      message: body.message ?? '',
      created_at: now,
      expire_time: now + PAYMENT_WINDOW_MS,
      ...result.invoice,
    };
    // 0 stands for "not inserted yet"; the loop ends once a row id replaces it.
    let orderId = 0;
    for (let attempt = 0; orderId === 0; attempt++) {
      try {
        orderId = Number(insert.run({ ...values, serial_number: newSerialNumber(now) }).lastInsertRowid);
      } catch (error) {
        // Only a uniqueness error is retried, with fresh random digits, for six tries at most.
        // SQLite undoes just the failed INSERT, so the surrounding transaction can go on.
        if (attempt >= 5 || !String(error).includes('UNIQUE')) throw error;
      }
    }
    const item = ctx.sql(
      'INSERT INTO order_items (order_id, product_id, number, unit_price, price) VALUES (?, ?, ?, ?, ?)',
    );
    // The stock condition matters when two lines name one product. With 8 in stock, two lines of 5
    // both pass computeCheckout; the first leaves 3, the second matches no row, and the whole
    // order is refused.
    const reserve = ctx.sql('UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?');
    const removeLine = ctx.sql('DELETE FROM cart_items WHERE id = ?');
    for (const line of result.lines) {
      // Unit and line price are copied here, so a later price change leaves the order's items
      // alone.
      item.run(orderId, line.product_id, line.number, line.price, line.price * line.number);
      if (reserve.run(line.number, line.product_id, line.number).changes === 0) fail(Code.STOCK_SHORT);
      removeLine.run(line.id);
    }
    // Cached catalogue answers depend on stock, which has just changed. If a later step fails, the
    // cost is only a rebuild.
    ctx.catalogue.invalidate();
    if (values.account_coupon_id) {
      // Matching on the unused status lets a coupon be spent once; if no row changes, the order
      // and its reserved stock are rolled back too.
      const spent = ctx
        .sql(
          'UPDATE account_coupons SET status = ?, used_at = ?, order_id = ? WHERE id = ? AND account_id = ? AND status = ?',
        )
        .run(COUPON_USED, now, orderId, values.account_coupon_id, accountId, COUPON_UNUSED);
      if (spent.changes === 0) fail(Code.COUPON_UNUSABLE);
    }
    return ctx.sql<OrderRow>('SELECT * FROM orders WHERE id = ?').get(orderId) ?? fail(Code.SERVER_ERROR);
  })();
}
