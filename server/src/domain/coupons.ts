/*
 * Lists coupons, lets accounts claim them and works out what a claim is worth for an order. The
 * terms live in coupons, while each claim is a row of account_coupons with its own id and status;
 * claimCoupon creates it and couponDiscount judges it. Judging changes nothing: the claim is
 * marked used by the order submission and set back to unused when an order is released.
 * Throughout, a coupon counts as expired from the instant end_at.
 */
import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';

export interface CouponRow {
  id: number;
  name: string;
  desc: string;
  tag: string;
  discount: number;
  min: number;
  start_at: number;
  end_at: number;
  status: number;
}

/**
 * These are statuses of a claim. The status in CouponRow belongs to the coupon itself, where 1
 * means it is live.
 */
export const COUPON_UNUSED = 1;
export const COUPON_USED = 2;

/**
 * The claim's id is null for a coupon the account has yet to claim.
 */
export function couponRecord(row: CouponRow, accountCouponId: number | null) {
  return {
    id: row.id,
    account_coupon_id: accountCouponId,
    name: row.name,
    desc: row.desc,
    tag: row.tag,
    discount: row.discount,
    min: row.min,
    start_at: row.start_at,
    end_at: row.end_at,
  };
}

/**
 * The discount in cents of the buyer's coupon for this goods total.
 * Another account's coupon answers as not found; one that cannot apply answers 10416.
 */
export function couponDiscount(
  ctx: AppContext,
  accountId: number,
  couponId: number,
  accountCouponId: number,
  goodsTotal: number,
): number {
  // Both the claim's id and the account must match, so another account's claim finds no row. The
  // aliases keep the claim's status apart from the coupon's, which c.* already brings.
  const row = ctx
    .sql<CouponRow & { own_status: number; own_coupon_id: number }>(
      `SELECT c.*, ac.status AS own_status, ac.coupon_id AS own_coupon_id FROM account_coupons ac JOIN coupons c ON c.id = ac.coupon_id
       WHERE ac.id = ? AND ac.account_id = ?`,
    )
    .get(accountCouponId, accountId);
  if (!row) return fail(Code.NOT_FOUND, '优惠券不存在');
  const now = ctx.now();
  // The claim must belong to the very coupon the client named. Both minimum and start are
  // inclusive, the end is not: with min 5000, goods of 5000 qualify and 4999 do not.
  const usable =
    row.own_coupon_id === couponId &&
    row.status === 1 &&
    row.own_status === COUPON_UNUSED &&
    row.start_at <= now &&
    now < row.end_at &&
    goodsTotal >= row.min;
  if (!usable) fail(Code.COUPON_UNUSABLE);
  // A discount of 3000 on goods of 2000 gives 2000, so the goods cost nothing at the least and
  // freight stays payable.
  return Math.min(row.discount, goodsTotal);
}

/** What the coupon list's `status` asks for: 0 claimable, 1 usable, 2 used, -2 expired. */
type CouponListStatus = 0 | 1 | 2 | -2;

/** Live coupons the account has not claimed yet, soonest ending first. */
const claimableCoupons = (ctx: AppContext, accountId: number, now: number): CouponRow[] =>
  ctx
    .sql<CouponRow>(
      `SELECT c.* FROM coupons c WHERE c.status = 1 AND c.end_at > @now
         AND NOT EXISTS (SELECT 1 FROM account_coupons ac WHERE ac.coupon_id = c.id AND ac.account_id = @account)
       ORDER BY c.end_at, c.id`,
    )
    .all({ now, account: accountId });

type OwnedCoupon = CouponRow & { account_coupon_id: number; own_status: number };

/**
 * A coupon that is no longer live drops out of all the owned lists, the used one included.
 */
const ownedCoupons = (ctx: AppContext, accountId: number): OwnedCoupon[] =>
  ctx
    .sql<OwnedCoupon>(
      `SELECT c.*, ac.id AS account_coupon_id, ac.status AS own_status FROM account_coupons ac JOIN coupons c ON c.id = ac.coupon_id
       WHERE ac.account_id = @account AND c.status = 1 ORDER BY c.end_at, c.id`,
    )
    .all({ account: accountId });

/** The account's coupon records in one list of the coupon page. */
export function couponList(ctx: AppContext, accountId: number, status: CouponListStatus) {
  const now = ctx.now();
  // Only the end is tested for these, so a coupon that has not started yet is offered too.
  if (status === 0) return claimableCoupons(ctx, accountId, now).map((row) => couponRecord(row, null));
  return ownedCoupons(ctx, accountId)
    .filter((row) => {
      // Use is settled before expiry, so a spent coupon stays in the used list after its end and
      // does not move to the expired one.
      if (status === 2) return row.own_status === COUPON_USED;
      const expired = row.end_at <= now;
      return row.own_status === COUPON_UNUSED && (status === 1 ? !expired : expired);
    })
    .map((row) => couponRecord(row, row.account_coupon_id));
}

/** Claims a live coupon once per account; answers its record with the new claim's id. */
export function claimCoupon(ctx: AppContext, accountId: number, couponId: number) {
  const coupon =
    ctx.sql<CouponRow>('SELECT * FROM coupons WHERE id = ? AND status = 1').get(couponId) ??
    fail(Code.NOT_FOUND, '优惠券不存在');
  // The start is not tested: a coupon can be claimed early, and couponDiscount refuses it until
  // start_at.
  if (coupon.end_at <= ctx.now()) fail(Code.COUPON_UNUSABLE, '优惠券已过期');
  const claimed = ctx
    .sql(
      'INSERT OR IGNORE INTO account_coupons (account_id, coupon_id, status, claimed_at) VALUES (?, ?, ?, ?)',
    )
    .run(accountId, coupon.id, COUPON_UNUSED, ctx.now());
  // An ignored insert changes no row, which is how a repeated claim shows. This must come before
  // lastInsertRowid is read, since an ignored insert does not set it.
  if (claimed.changes === 0) fail(Code.COUPON_UNUSABLE, '已领取过该优惠券');
  return couponRecord(coupon, Number(claimed.lastInsertRowid));
}
