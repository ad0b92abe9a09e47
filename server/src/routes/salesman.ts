/*
 * Gives salesmen a view of their own customers: who they are, what one of them ordered, and the
 * turnover of all of them by month. Each route first passes through the same role check, whose
 * returned account id then limits what is read. The turnover route loads the orders in one go and
 * groups them in memory, while the other two answer page by page.
 */
import type { FastifyRequest } from 'fastify';
import { requireSession, type AppContext } from '../context';
import { findAccount } from '../domain/accounts';
import { customerOrders, customersOf } from '../domain/customers';
import { expireOverdueOrders, listOrders, orderRecords } from '../domain/orders';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuerySchema } from '../http/paging';
import { STATUS } from '../domain/orderRow';
import { type App, S } from '../http/schema';

/**
 * Orders count as turnover from payment onwards; cancelled and expired ones stay out because
 * customerOrders is given only these statuses.
 */
const TURNOVER_STATUSES = [STATUS.PAID, STATUS.SHIPPED, STATUS.RECEIVED, STATUS.AUTO_RECEIVED];

export function registerSalesmanRoutes(app: App, ctx: AppContext): void {
  /** Salesman endpoints exist only for salesmen; for anyone else they read as missing. */
  function requireSalesman(request: FastifyRequest): number {
    const { accountId } = requireSession(ctx, request);
    // An account that cannot be found fails the same way as one with another role, since the
    // optional chaining yields undefined.
    if (findAccount(ctx, accountId)?.role !== 'salesman') fail(Code.NOT_FOUND, '仅区域经理可用');
    return accountId;
  }

  app.get(
    '/salesman/v1/account',
    { schema: { querystring: S.obj({ search: S.str(0, 50), ...pageQuerySchema }) } },
    async (request) => {
      const salesmanId = requireSalesman(request);
      const { limit, offset } = paging(request.query, 20);
      const { rows, total } = customersOf(
        ctx,
        salesmanId,
        (request.query.search ?? '').trim(),
        limit,
        offset,
      );
      const url = urlMaker(request);
      // The status sent is not the raw cert value: exactly 1 stays 1, and everything else becomes
      // 0.
      return {
        total,
        data: rows.map((row) => ({
          id: row.id,
          nickname: row.nickname,
          avatar: url(row.avatar),
          mobile: row.mobile,
          status: row.cert === 1 ? 1 : 0,
        })),
      };
    },
  );

  app.get(
    '/salesman/v1/account/order',
    {
      schema: {
        querystring: S.obj({ account_id: S.id(), type: S.int(0, 4), ...pageQuerySchema }, ['account_id']),
      },
    },
    async (request) => {
      const salesmanId = requireSalesman(request);
      const customer = findAccount(ctx, request.query.account_id);
      // Must come before the listing, which takes the account id straight from the query and knows
      // nothing of the salesman. An unknown account and another salesman's customer get the same
      // answer.
      if (!customer || customer.salesman_id !== salesmanId) fail(Code.NOT_FOUND, '客户不存在');
      expireOverdueOrders(ctx);
      const { limit, offset } = paging(request.query);
      const { rows, total } = listOrders(
        ctx,
        request.query.account_id,
        request.query.type ?? 0,
        limit,
        offset,
      );
      return { total, data: orderRecords(ctx, rows, urlMaker(request)) };
    },
  );

  // Paid orders of the salesman's customers, by calendar month, newest first.
  app.get('/salesman/v1/turnover', async (request) => {
    const salesmanId = requireSalesman(request);
    const rows = customerOrders(ctx, salesmanId, TURNOVER_STATUSES);
    const url = urlMaker(request);
    const records = orderRecords(ctx, rows, url);
    // A Map iterates in insertion order, so the months come out in the order the rows first reach
    // them. Newest first therefore depends on customerOrders returning the newest rows first.
    const periods = new Map<
      string,
      { time: string; turnover_price: number; turnover_order: number; orders: unknown[] }
    >();
    // Rows and records are paired by index, so orderRecords has to give one record per row in the
    // same order; otherwise orders would appear under the wrong account.
    rows.forEach((row, index) => {
      const date = new Date(row.created_at);
      // getMonth counts from 0, hence the added 1: January 2025 becomes 2025年01月. Both getters use
      // the time zone of the server process, which decides the month of an order placed near
      // midnight.
      const time = `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;
      // The first order of a month starts its totals at zero and later ones add to the same
      // object: orders of 100 and 250 give a price of 350 and a count of 2.
      const period = periods.get(time) ?? { time, turnover_price: 0, turnover_order: 0, orders: [] };
      period.turnover_price += row.actual_price;
      period.turnover_order += 1;
      period.orders.push({
        ...records[index],
        account: { id: row.account_id, nickname: row.account_nickname, avatar: url(row.account_avatar) },
      });
      periods.set(time, period);
    });
    return [...periods.values()];
  });
}
