/*
 * Serves the sandbox payment page and carries out what the buyer chooses on it. Both routes expire
 * overdue orders first, then turn the sign into a payment row and that row into its order. The
 * row's bill_id decides what gets settled: null means the order itself, a number means a bill of
 * pay on account. GET shows the form when that target is still payable, and POST checks again
 * while settling, since the state may have changed in between.
 */
import type { FastifyReply } from 'fastify';
import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { findBill, repayBill } from '../domain/credit';
import { expireOverdueOrders, markPaid } from '../domain/orders';
import { type App, S } from '../http/schema';
import { cashierForm, resultPage } from './cashierPage';
import {
  cancelPendingPayment,
  findPayment,
  orderOfPayment,
  recordPaymentPaid,
  type PaymentRow,
} from './payments';
import { STATUS, type OrderRow } from '../domain/orderRow';

// Alipay's result codes, which the client's payment layer passes on.
const PAID = '9000';
const CANCELLED = '6001';
const FAILED = '4000';

/**
 * One nonce goes into both the policy header and the page that render builds, so inline styles and
 * scripts run only when they carry it. It is drawn anew for each response, and no-store keeps
 * caches from replaying an old one.
 */
function sendPage(reply: FastifyReply, status: number, render: (nonce: string) => string): FastifyReply {
  const nonce = crypto.randomBytes(16).toString('base64');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'`,
    )
    .send(render(nonce));
}

export function registerCashierRoutes(app: App, ctx: AppContext): void {
  const orderOf = (payment: PaymentRow) => orderOfPayment(ctx, payment);

  /** The payment behind a sign, also checked against the WeChat fields when the page got them. */
  function lookUp(sign: string, prepayId?: string): PaymentRow | undefined {
    const payment = findPayment(ctx, sign);
    // GET may bring a prepay id next to the sign, and both must then belong to the same row. POST
    // passes none, so there the sign alone decides. A mismatch answers like an unknown sign, with
    // 404.
    if (!payment || (prepayId && prepayId !== payment.prepay_id)) return undefined;
    return payment;
  }

  // Chooses the page by the status of the row handed in, so callers pass a current one. An UNPAID
  // order lands here when its expire_time has passed or markPaid refused it.
  const notPayable = (reply: FastifyReply, order: OrderRow) =>
    sendPage(reply, 400, (nonce) =>
      order.status === STATUS.UNPAID
        ? resultPage(nonce, '订单已失效', '订单不可支付', FAILED, order.id, order.serial_number)
        : order.status === STATUS.PAID
          ? resultPage(nonce, '订单已支付', '请勿重复支付', '5000', order.id, order.serial_number)
          : resultPage(nonce, '订单已失效', '订单已取消或已超时', FAILED, order.id, order.serial_number),
    );

  // A repayment of pay on account pays the bill, which is payable while it is open.
  const isBillOpen = (billId: number) => findBill(ctx, billId)?.status === 'open';
  const billClosed = (reply: FastifyReply, order: OrderRow) =>
    sendPage(reply, 400, (nonce) =>
      resultPage(nonce, '账单已还清', '请勿重复还款', '5000', order.id, order.serial_number),
    );

  app.get(
    '/sandbox/v1/cashier',
    {
      schema: {
        // Open like a body: the wx pay request brings its other fields along.
        querystring: S.body({ sign: S.str(1, 200), prepayid: S.str(1, 64), prepayId: S.str(1, 64) }, [
          'sign',
        ]),
      },
    },
    async (request, reply) => {
      expireOverdueOrders(ctx);
      const payment = lookUp(request.query.sign, request.query.prepayid ?? request.query.prepayId);
      if (!payment)
        return sendPage(reply, 404, (nonce) =>
          resultPage(nonce, '支付请求无效', '请返回应用重新发起支付', FAILED),
        );
      const order = orderOf(payment);
      if (payment.bill_id !== null) {
        if (!isBillOpen(payment.bill_id)) return billClosed(reply, order);
      } else if (order.status !== STATUS.UNPAID || order.expire_time <= ctx.now())
        return notPayable(reply, order);
      return sendPage(reply, 200, (nonce) =>
        cashierForm(nonce, request.query.sign, order.serial_number, payment.amount, payment.method),
      );
    },
  );

  app.post(
    '/sandbox/v1/cashier',
    {
      schema: { body: S.body({ sign: S.str(1, 200), action: S.oneOf('pay', 'cancel') }, ['sign', 'action']) },
    },
    async (request, reply) => {
      expireOverdueOrders(ctx);
      const payment = lookUp(request.body.sign);
      if (!payment)
        return sendPage(reply, 404, (nonce) =>
          resultPage(nonce, '支付请求无效', '请返回应用重新发起支付', FAILED),
        );
      const order = orderOf(payment);
      if (request.body.action === 'cancel') {
        cancelPendingPayment(ctx, payment);
        return sendPage(reply, 200, (nonce) =>
          resultPage(nonce, '已取消支付', '订单仍可在有效期内支付', CANCELLED, order.id, order.serial_number),
        );
      }
      // Settling comes before recordPaymentPaid: when repayBill or markPaid refuses, the handler
      // returns early and the payment row stays as it was. The order is read again for that
      // refusal, because `order` dates from before the attempt.
      if (payment.bill_id !== null) {
        if (!repayBill(ctx, payment.bill_id, payment.method)) return billClosed(reply, order);
      } else if (!markPaid(ctx, order.id, payment.method)) return notPayable(reply, orderOf(payment));
      recordPaymentPaid(ctx, payment);
      // The amount is in hundredths of a yuan: 12345 shows as ¥123.45.
      return sendPage(reply, 200, (nonce) =>
        resultPage(
          nonce,
          '支付成功',
          `已支付 ¥${(payment.amount / 100).toFixed(2)}`,
          PAID,
          order.id,
          order.serial_number,
        ),
      );
    },
  );
}
