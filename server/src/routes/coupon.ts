import { requireSession, type AppContext } from '../context';
import { COUPON_UNUSED, COUPON_USED, couponRecord, type CouponRow } from '../domain/coupons';
import { Code, fail } from '../http/errors';
import { type App, S } from '../http/schema';

type Owned = CouponRow & { account_coupon_id: number };

export function registerCouponRoutes(app: App, ctx: AppContext): void {
  const unclaimed = ctx.sql(
    `SELECT c.* FROM coupons c WHERE c.status = 1 AND c.end_at > @now
       AND NOT EXISTS (SELECT 1 FROM account_coupons ac WHERE ac.coupon_id = c.id AND ac.account_id = @account)
     ORDER BY c.end_at, c.id`,
  );
  const owned = ctx.sql(
    `SELECT c.*, ac.id AS account_coupon_id, ac.status AS own_status FROM account_coupons ac JOIN coupons c ON c.id = ac.coupon_id
     WHERE ac.account_id = @account AND c.status = 1 ORDER BY c.end_at, c.id`,
  );

  app.get(
    '/coupon/v1/coupon',
    { schema: { querystring: S.obj({ status: S.intOf(0, 1, 2, -2) }, ['status']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      const now = ctx.now();
      const { status } = request.query;
      if (status === 0)
        return (unclaimed.all({ now, account: accountId }) as CouponRow[]).map((row) =>
          couponRecord(row, null),
        );
      const mine = owned.all({ account: accountId }) as (Owned & { own_status: number })[];
      const keep = mine.filter((row) => {
        if (status === 2) return row.own_status === COUPON_USED;
        const expired = row.end_at <= now;
        return row.own_status === COUPON_UNUSED && (status === 1 ? !expired : expired);
      });
      return keep.map((row) => couponRecord(row, row.account_coupon_id));
    },
  );

  app.post(
    '/coupon/v1/coupon',
    { schema: { body: S.body({ coupon_id: S.id() }, ['coupon_id']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      const coupon =
        (ctx.sql('SELECT * FROM coupons WHERE id = ? AND status = 1').get(request.body.coupon_id) as
          CouponRow | undefined) ?? fail(Code.NOT_FOUND, '优惠券不存在');
      if (coupon.end_at <= ctx.now()) fail(Code.COUPON_UNUSABLE, '优惠券已过期');
      const claimed = ctx
        .sql(
          'INSERT OR IGNORE INTO account_coupons (account_id, coupon_id, status, claimed_at) VALUES (?, ?, ?, ?)',
        )
        .run(accountId, coupon.id, COUPON_UNUSED, ctx.now());
      if (claimed.changes === 0) fail(Code.COUPON_UNUSABLE, '已领取过该优惠券');
      return couponRecord(coupon, Number(claimed.lastInsertRowid));
    },
  );
}
