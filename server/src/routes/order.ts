/*
 * Lets a signed-in account price a cart, submit it as an order, read and count its orders, start a
 * payment, move an order along its status table and delete it. Every handler resolves the account
 * with requireSession first and passes that id to the domain functions. Handlers that read stored
 * orders then run expireOverdueOrders before the read, so the statuses they compare and return
 * already reflect it. Handlers that name a single order stop at fail unless the lookup and the
 * status check both pass, so a change is applied only to a row that was just checked.
 */
import type { FastifyRequest } from 'fastify';
import { requireSession, type AppContext } from '../context';
import { addressRecord, findOwnAddress } from '../domain/addresses';
import { checkoutAnswer, computeCheckout, submitOrder } from '../domain/checkout';
import { idempotencyKeyOf, once } from '../domain/idempotency';
import {
  cancelOrder,
  DELETABLE,
  deleteOrder,
  expireOverdueOrders,
  findOwnOrder,
  listOrders,
  moveOrder,
  orderCountsByStatus,
  orderRecord,
  orderRecords,
} from '../domain/orders';
import { createPayment } from '../sandbox/payments';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuerySchema } from '../http/paging';
import { INVOICE_TYPES, STATUS, type OrderRow } from '../domain/orderRow';
import { type App, idParams, S } from '../http/schema';

/**
 * Checkout and submit spread the same fields, so the body that was priced can be sent again to
 * place the order. Both require only the cart lines and the freight type; the ids must be
 * distinct, 1 to 100 of them.
 */
const checkoutFields = {
  cart_item_ids: S.arr(S.id(), 1, 100, { uniqueItems: true }),
  freight_type: S.oneOf('pickup', 'express'),
  address_id: S.id(),
  coupon_id: S.id(),
  account_coupon_id: S.id(),
  invoice_type: S.oneOf(...INVOICE_TYPES),
  invoice_email: S.str(0, 100),
};
/**
 * Both fields are required here, so the three status moves always compare the serial number,
 * unlike the routes that take the id from the path.
 */
const orderRef = S.body({ order_id: S.id(), serial_number: S.str(1, 40) }, ['order_id', 'serial_number']);

export function registerOrderRoutes(app: App, ctx: AppContext): void {
  /** The account's order named by id and number; anything else reads as missing. */
  function ownOrder(request: FastifyRequest, orderId: number, serialNumber?: string): OrderRow {
    const { accountId } = requireSession(ctx, request);
    // Must come before the lookup: a row read earlier could still show the status it had before
    // expiry.
    expireOverdueOrders(ctx);
    const order = findOwnOrder(ctx, accountId, orderId);
    // Routes with only a path id leave serialNumber undefined and skip the comparison. A wrong
    // number gives the same answer as an unknown id, so the caller can't tell which of the two
    // failed.
    if (!order || (serialNumber !== undefined && order.serial_number !== serialNumber))
      return fail(Code.NOT_FOUND, '订单不存在');
    return order;
  }

  app.post(
    '/order/v1/checkout',
    { schema: { body: S.body(checkoutFields, ['cart_item_ids', 'freight_type']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      return checkoutAnswer(
        computeCheckout(ctx, accountId, request.body, false),
        request.body,
        urlMaker(request),
      );
    },
  );

  app.post(
    '/order/v1/order',
    {
      schema: {
        body: S.body({ ...checkoutFields, message: S.str(0, 250) }, ['cart_item_ids', 'freight_type']),
      },
    },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      // Without the header the key is undefined and submit runs directly, so two equal posts are
      // two submissions.
      const key = idempotencyKeyOf(request.headers['idempotency-key']);
      // Kept as a closure so that once can decide whether to run it. The whole answer is built
      // inside, which lets a retry receive the same body and not just the same order.
      const submit = () => {
        const order = submitOrder(ctx, accountId, request.body);
        const record = orderRecord(ctx, order, urlMaker(request));
        // An order without an address id, or whose address is no longer found, answers address
        // null. The record's own address value would be overwritten by that field, so it is
        // carried on as address_text.
        const address = order.address_id ? findOwnAddress(ctx, accountId, order.address_id) : undefined;
        return {
          order_id: order.id,
          serial_number: order.serial_number,
          expire_time: order.expire_time,
          // As in the checkout answer, the order carries the address record here.
          order: {
            ...record,
            address: address ? addressRecord(address) : null,
            address_text: record.address,
          },
        };
      };
      // A retry whose first answer was lost gets that answer (and order) again.
      return key === undefined ? submit() : once(ctx, accountId, key, request.body, submit);
    },
  );

  app.get(
    '/order/v1/order',
    { schema: { querystring: S.obj({ type: S.int(0, 4), ...pageQuerySchema }) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      expireOverdueOrders(ctx);
      const { limit, offset } = paging(request.query);
      // Leaving type out means 0; the schema refuses values outside 0 to 4 before this runs.
      const { rows, total } = listOrders(ctx, accountId, request.query.type ?? 0, limit, offset);
      return { total, data: orderRecords(ctx, rows, urlMaker(request)) };
    },
  );

  app.get('/order/v1/order/:id', { schema: { params: idParams } }, async (request) =>
    orderRecord(ctx, ownOrder(request, request.params.id), urlMaker(request)),
  );

  app.get('/order/v1/count', async (request) => {
    const { accountId } = requireSession(ctx, request);
    expireOverdueOrders(ctx);
    const counts = orderCountsByStatus(ctx, accountId);
    // A status without a row in counts reads as 0, so the answer has its three entries even for an
    // account with no orders.
    const of = (status: number) => counts.find((row) => row.status === status)?.n ?? 0;
    return [
      { type: 'create', count: of(STATUS.UNPAID) },
      { type: 'pay', count: of(STATUS.PAID) },
      { type: 'ship', count: of(STATUS.SHIPPED) },
    ];
  });

  app.post(
    '/order/v1/prepay',
    {
      schema: {
        body: S.body({ order_id: S.id(), serial_number: S.str(1, 40), pay_method: S.oneOf('alipay', 'wx') }, [
          'order_id',
          'serial_number',
          'pay_method',
        ]),
      },
    },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      expireOverdueOrders(ctx);
      // Does not go through ownOrder: here only an unknown id answers NOT_FOUND, while a wrong
      // serial number falls into the payable check and answers ORDER_NOT_PAYABLE.
      const order = findOwnOrder(ctx, accountId, request.body.order_id) ?? fail(Code.NOT_FOUND, '订单不存在');
      // The expiry comparison is strict: an order whose expire_time equals the current time can no
      // longer be paid.
      const payable =
        order.serial_number === request.body.serial_number &&
        order.status === STATUS.UNPAID &&
        order.expire_time > ctx.now();
      if (!payable) fail(Code.ORDER_NOT_PAYABLE);
      return createPayment(ctx, order, request.body.pay_method);
    },
  );

  // The buyer's moves along the status table: cancel (101), refund (201 to 202), receipt (301 to 401).
  const moves = [
    {
      method: 'DELETE' as const,
      path: '/order/v1/cancel',
      from: STATUS.UNPAID,
      refused: '只有待付款的订单可以取消',
      apply: (order: OrderRow) => cancelOrder(ctx, order),
    },
    {
      method: 'DELETE' as const,
      path: '/order/v1/refund',
      from: STATUS.PAID,
      refused: '只有待发货的订单可以申请退款',
      apply: (order: OrderRow) => moveOrder(ctx, order, STATUS.REFUNDING),
    },
    {
      method: 'PUT' as const,
      path: '/order/v1/confirm',
      from: STATUS.SHIPPED,
      refused: '只有已发货的订单可以确认收货',
      apply: (order: OrderRow) => moveOrder(ctx, order, STATUS.RECEIVED),
    },
  ];
  // One handler serves the three moves, so a new move needs only an entry in the table with its
  // starting status, refusal text and action.
  for (const move of moves) {
    app.route({
      method: move.method,
      url: move.path,
      schema: { body: orderRef },
      handler: async (request) => {
        const order = ownOrder(request, request.body.order_id, request.body.serial_number);
        // The order must stand exactly at the starting status. Confirming a 301 order passes,
        // while confirming it again finds 401 and is refused with the move's own text.
        if (order.status !== move.from) fail(Code.BAD_REQUEST, move.refused);
        move.apply(order);
        // The row in hand was read before the move, so it is fetched again and the answer shows
        // the new status.
        const moved = findOwnOrder(ctx, order.account_id, order.id) ?? fail(Code.NOT_FOUND, '订单不存在');
        return orderRecord(ctx, moved, urlMaker(request));
      },
    });
  }

  app.delete('/order/v1/order/:id', { schema: { params: idParams } }, async (request) => {
    const order = ownOrder(request, request.params.id);
    // The status check has to precede deleteOrder, since nothing after it would stop an order in
    // progress from being removed.
    if (!DELETABLE.has(order.status)) fail(Code.BAD_REQUEST, '进行中的订单不能删除');
    deleteOrder(ctx, order);
    return {};
  });
}
