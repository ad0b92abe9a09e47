import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { sha256 } from '../auth/tokens';
import { Code, fail } from '../http/errors';
import type { OrderRow } from '../domain/orderRow';

export const SANDBOX_WX_APPID = 'wxvelmorasandbox';
export const SANDBOX_WX_PARTNER = '1900000109';

export interface PaymentRow {
  id: number;
  order_id: number;
  method: string;
  prepay_id: string;
  amount: number;
  status: string;
  /** Set when the payment repays a bill of pay on account rather than paying the order. */
  bill_id: number | null;
}

/**
 * A prepay for the sandbox cashier. The sign is a random capability: only its hash is kept,
 * and it pays exactly this order for this amount.
 */
export function createPayment(
  ctx: AppContext,
  order: OrderRow,
  method: 'alipay' | 'wx',
  bill?: { id: number; amount: number },
) {
  const sign = crypto.randomBytes(32).toString('base64url');
  const prepayId = `wx${crypto.randomBytes(14).toString('hex')}`;
  ctx
    .sql(
      'INSERT INTO payments (order_id, bill_id, method, sign_hash, prepay_id, amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      order.id,
      bill?.id ?? null,
      method,
      sha256(sign),
      prepayId,
      bill?.amount ?? order.actual_price,
      ctx.now(),
    );
  if (method === 'alipay')
    return { pay_method: 'alipay', order_id: order.id, serial_number: order.serial_number, sign };
  return {
    pay_method: 'wx',
    order_id: order.id,
    serial_number: order.serial_number,
    appid: SANDBOX_WX_APPID,
    partnerid: SANDBOX_WX_PARTNER,
    prepayid: prepayId,
    noncestr: crypto.randomBytes(16).toString('hex'),
    timestamp: Math.floor(ctx.now() / 1000),
    package: 'Sign=WXPay',
    sign,
  };
}

export const findPayment = (ctx: AppContext, sign: string): PaymentRow | undefined =>
  ctx.sql<PaymentRow>('SELECT * FROM payments WHERE sign_hash = ?').get(sha256(sign));

/** The order a payment pays; orders are never removed (deleting only hides them), so it is there. */
export const orderOfPayment = (ctx: AppContext, payment: Pick<PaymentRow, 'order_id'>): OrderRow =>
  ctx.sql<OrderRow>('SELECT * FROM orders WHERE id = ?').get(payment.order_id) ?? fail(Code.SERVER_ERROR);

/** The buyer left the cashier: a pending payment is cancelled (the sign still pays while the order waits). */
export const cancelPendingPayment = (ctx: AppContext, payment: PaymentRow): void => {
  ctx.sql("UPDATE payments SET status = 'cancelled' WHERE id = ? AND status = 'pending'").run(payment.id);
};

export const recordPaymentPaid = (ctx: AppContext, payment: PaymentRow): void => {
  ctx.sql("UPDATE payments SET status = 'paid' WHERE id = ?").run(payment.id);
};
