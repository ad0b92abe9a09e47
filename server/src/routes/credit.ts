/*
 * Serves an account its credit summary and bills, pays an order on account, and starts the
 * repayment of a bill. Each handler takes the account id from the session and hands it to the
 * domain calls, so the request body cannot name another account. Paying on account settles the
 * order at once, while a repayment only creates a payment that the cashier completes later.
 */
import { requireSession, type AppContext } from '../context';
import { billRecord, creditSummary, findOwnOpenBill, listBills, payOnAccount } from '../domain/credit';
import { expireOverdueOrders, orderRecord } from '../domain/orders';
import { createPayment, orderOfPayment } from '../sandbox/payments';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuery } from '../http/paging';
import { type App, S } from '../http/schema';

export function registerCreditRoutes(app: App, ctx: AppContext): void {
  app.get('/credit/v1/summary', async (request) =>
    creditSummary(ctx, requireSession(ctx, request).accountId),
  );

  app.get('/credit/v1/bill', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query);
    const { rows, total } = listBills(ctx, accountId, limit, offset);
    return { total, data: rows.map((row) => billRecord(ctx, row)) };
  });

  app.post(
    '/credit/v1/pay',
    {
      schema: {
        body: S.body({ order_id: S.id(), serial_number: S.str(1, 40) }, ['order_id', 'serial_number']),
      },
    },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      // Must come before the payment, so that an order whose time to pay has run out is already
      // expired when it is looked at.
      expireOverdueOrders(ctx);
      const paid = payOnAccount(ctx, accountId, request.body.order_id, request.body.serial_number);
      return orderRecord(ctx, paid, urlMaker(request));
    },
  );

  // A bill is repaid through the cashier, as an order is paid.
  app.post(
    '/credit/v1/repay',
    {
      schema: {
        body: S.body({ bill_id: S.id(), pay_method: S.oneOf('alipay', 'wx') }, ['bill_id', 'pay_method']),
      },
    },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      // A bill that is already repaid counts as not found here, which keeps it from being repaid
      // twice.
      const bill =
        findOwnOpenBill(ctx, accountId, request.body.bill_id) ?? fail(Code.NOT_FOUND, '账单不存在或已还清');
      // The payment is built on the order the bill came from; the bill goes along as the last
      // argument of createPayment.
      const order = orderOfPayment(ctx, { order_id: bill.order_id });
      return { ...createPayment(ctx, order, request.body.pay_method, bill), bill_id: bill.id };
    },
  );
}
