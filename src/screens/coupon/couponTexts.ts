import type { CouponRecord } from '../../api/types';
import { formatDisplayDate, plainYuan } from '../../utils/format';

const isAmount = (cents: unknown): cents is number =>
  typeof cents === 'number' && Number.isFinite(cents) && cents >= 0;

/** Cents as a plain decimal number of yuan (500 gives "5", 550 "5.5"); "-" for a missing amount. */
export function plainYuanText(cents: number | undefined): string {
  return isAmount(cents) ? plainYuan(cents) : '-';
}

/** "满5可用" from a threshold of 500 cents, "无门槛" without one; nothing when it is missing. */
export function thresholdText(min: number | undefined): string {
  if (!isAmount(min)) return '';
  return min > 0 ? `满${plainYuanText(min)}可用` : '无门槛';
}

const dateText = (time: CouponRecord['start_at']) => (time === undefined ? '' : formatDisplayDate(time));

/** "2026.1.5 - 2026.3.5"; a date that is missing or cannot be read shows as "-". */
export function validityText(coupon: Pick<CouponRecord, 'start_at' | 'end_at'>): string {
  const start = dateText(coupon.start_at);
  const end = dateText(coupon.end_at);
  if (!start && !end) return '';
  return `${start || '-'} - ${end || '-'}`;
}
