import { requireMobile, type AppContext } from '../context';
import { findAccountByMobile } from '../domain/accounts';
import { CERT_STATUS, reviewCertification } from '../domain/certifications';
import { advanceOrder, PLATFORM_STEPS, type PlatformStep } from '../domain/orders';
import { withdrawProduct } from '../domain/products';
import { restockProduct } from '../domain/restockNotices';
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

  // The warehouse and the payment desk: ship, refund, auto-confirm.
  for (const step of Object.keys(PLATFORM_STEPS) as PlatformStep[]) {
    app.post(`/dev/v1/orders/:id/${step}`, { schema: { params: idParams } }, async (request) => ({
      id: request.params.id,
      status: advanceOrder(ctx, request.params.id, step),
    }));
  }

  app.post('/dev/v1/products/:id/withdraw', { schema: { params: idParams } }, async (request) => {
    if (!withdrawProduct(ctx, request.params.id)) fail(Code.NOT_FOUND, '商品不存在');
    ctx.catalogue.invalidate();
    return { id: request.params.id, status: 0 };
  });

  // The warehouse receives a new batch: subscribers get their "到货通知".
  app.post(
    '/dev/v1/products/:id/restock',
    { schema: { params: idParams, body: S.body({ stock: S.int(1, 1_000_000) }) } },
    async (request) => {
      const stock = request.body?.stock ?? 500;
      if (!restockProduct(ctx, request.params.id, stock)) fail(Code.NOT_FOUND, '商品不存在');
      ctx.catalogue.invalidate();
      return { id: request.params.id, stock };
    },
  );

  // The reviewer: a rejection leaves a status the client treats as "submit again".
  const reviews = { approve: CERT_STATUS.APPROVED, reject: CERT_STATUS.REJECTED } as const;
  for (const [decision, status] of Object.entries(reviews)) {
    app.post(
      `/dev/v1/cert/${decision}`,
      { schema: { body: S.body({ mobile: S.str(1, 32) }, ['mobile']) } },
      async (request) => {
        const account =
          findAccountByMobile(ctx, requireMobile(request.body.mobile)) ?? fail(Code.MOBILE_UNREGISTERED);
        if (!reviewCertification(ctx, account.id, status)) fail(Code.NOT_FOUND, '没有提交过资质');
        return { status };
      },
    );
  }
}
