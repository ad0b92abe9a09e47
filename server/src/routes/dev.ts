import { requireMobile, type AppContext } from '../context';
import { findAccountByMobile } from '../domain/accounts';
import { finishRefund, moveBillDue, setCreditLine } from '../domain/credit';
import { CERT_STATUS, reviewCertification } from '../domain/certifications';
import { invoiceRecord, issueInvoice } from '../domain/invoices';
import { advanceOrder, PLATFORM_STEPS, type PlatformStep } from '../domain/orders';
import { withdrawProduct } from '../domain/products';
import { restockProduct } from '../domain/restockNotices';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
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
    // A refund paid out gives back the credit of an order paid on account.
    const advance =
      step === 'refund' ? finishRefund : (c: AppContext, id: number) => advanceOrder(c, id, step);
    app.post(`/dev/v1/orders/:id/${step}`, { schema: { params: idParams } }, async (request) => ({
      id: request.params.id,
      status: advance(ctx, request.params.id),
    }));
  }

  // The credit desk: opens or changes an account's line of pay on account.
  app.post(
    '/dev/v1/credit',
    {
      schema: {
        body: S.body({ mobile: S.str(1, 32), credit_limit: S.int(0), terms_days: S.int(1, 365) }, [
          'mobile',
          'credit_limit',
          'terms_days',
        ]),
      },
    },
    async (request) => {
      const account =
        findAccountByMobile(ctx, requireMobile(request.body.mobile)) ?? fail(Code.MOBILE_UNREGISTERED);
      setCreditLine(ctx, account.id, request.body.credit_limit, request.body.terms_days);
      return { credit_limit: request.body.credit_limit, terms_days: request.body.terms_days };
    },
  );

  // The clock of pay on account: the bill falls due a day ago (or at `due_at`).
  app.post(
    '/dev/v1/credit/bills/:id/due',
    { schema: { params: idParams, body: S.body({ due_at: S.int(0, Number.MAX_SAFE_INTEGER) }) } },
    async (request) => {
      const dueAt = request.body?.due_at ?? ctx.now() - 24 * 3600 * 1000;
      if (!moveBillDue(ctx, request.params.id, dueAt)) fail(Code.NOT_FOUND, '账单不存在或已还清');
      return { id: request.params.id, due_at: dueAt };
    },
  );

  // The tax platform: issues the invoice the buyer chose for a paid order.
  app.post('/dev/v1/orders/:id/invoice', { schema: { params: idParams } }, async (request) =>
    invoiceRecord(issueInvoice(ctx, request.params.id), urlMaker(request)),
  );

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
