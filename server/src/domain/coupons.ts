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

export const COUPON_UNUSED = 1;
export const COUPON_USED = 2;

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
  const row = ctx
    .sql(
      `SELECT c.*, ac.status AS own_status, ac.coupon_id AS own_coupon_id FROM account_coupons ac JOIN coupons c ON c.id = ac.coupon_id
       WHERE ac.id = ? AND ac.account_id = ?`,
    )
    .get(accountCouponId, accountId) as
    (CouponRow & { own_status: number; own_coupon_id: number }) | undefined;
  if (!row) return fail(Code.NOT_FOUND, '优惠券不存在');
  const now = ctx.now();
  const usable =
    row.own_coupon_id === couponId &&
    row.status === 1 &&
    row.own_status === COUPON_UNUSED &&
    row.start_at <= now &&
    now < row.end_at &&
    goodsTotal >= row.min;
  if (!usable) fail(Code.COUPON_UNUSABLE);
  return Math.min(row.discount, goodsTotal);
}
