/*
 * Lists the signed-in account's coupons by status and claims one for it. requireSession is
 * evaluated as an argument, so a guest is refused before couponList or claimCoupon runs.
 */
import { requireSession, type AppContext } from '../context';
import { claimCoupon, couponList } from '../domain/coupons';
import { type App, S } from '../http/schema';

export function registerCouponRoutes(app: App, ctx: AppContext): void {
  app.get(
    '/coupon/v1/coupon',
    { schema: { querystring: S.obj({ status: S.intOf(0, 1, 2, -2) }, ['status']) } },
    async (request) => couponList(ctx, requireSession(ctx, request).accountId, request.query.status),
  );

  app.post(
    '/coupon/v1/coupon',
    { schema: { body: S.body({ coupon_id: S.id() }, ['coupon_id']) } },
    async (request) => claimCoupon(ctx, requireSession(ctx, request).accountId, request.body.coupon_id),
  );
}
