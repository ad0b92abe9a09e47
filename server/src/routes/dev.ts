import { requireMobile, type AppContext } from '../context';
import { findAccountByMobile } from '../domain/accounts';
import { Code, fail } from '../http/errors';
import { type App, idParams, S } from '../http/schema';

// Only registered with VELMORA_DEV: stand-ins for the SMS gateway, the warehouse and the reviewer.
export function registerDevRoutes(app: App, ctx: AppContext): void {
  app.get(
    '/dev/v1/sms',
    { schema: { querystring: S.obj({ mobile: S.str(1, 32) }, ['mobile']) } },
    async (request) => {
      const captcha = ctx.devSms?.lastTo(request.query.mobile) ?? fail(Code.NOT_FOUND, '没有发送过验证码');
      return { captcha };
    },
  );

  app.post('/dev/v1/orders/:id/ship', { schema: { params: idParams } }, async (request) => {
    const order = ctx.sql('SELECT id, status FROM orders WHERE id = ?').get(request.params.id) as
      { id: number; status: number } | undefined;
    if (!order) fail(Code.NOT_FOUND, '订单不存在');
    if (order?.status !== 201) fail(Code.BAD_REQUEST, '只有待发货的订单可以发货');
    ctx.sql('UPDATE orders SET status = 301, ship_at = ? WHERE id = ?').run(ctx.now(), request.params.id);
    return { id: request.params.id, status: 301 };
  });

  app.post('/dev/v1/products/:id/withdraw', { schema: { params: idParams } }, async (request) => {
    const result = ctx.sql('UPDATE products SET status = 0 WHERE id = ?').run(request.params.id);
    if (result.changes === 0) fail(Code.NOT_FOUND, '商品不存在');
    ctx.catalogue.invalidate();
    return { id: request.params.id, status: 0 };
  });

  app.post(
    '/dev/v1/cert/approve',
    { schema: { body: S.body({ mobile: S.str(1, 32) }, ['mobile']) } },
    async (request) => {
      const account =
        findAccountByMobile(ctx, requireMobile(request.body.mobile)) ?? fail(Code.MOBILE_UNREGISTERED);
      const result = ctx
        .sql('UPDATE certifications SET status = 1, reviewed_at = ? WHERE account_id = ?')
        .run(ctx.now(), account.id);
      if (result.changes === 0) fail(Code.NOT_FOUND, '没有提交过资质');
      return { status: 1 };
    },
  );
}
