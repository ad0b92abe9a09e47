import { apiCall } from '../apiClient';
import type { CouponRecord, CouponStatus, Id } from '../types';

export const couponApi = {
  list: (status: CouponStatus) =>
    apiCall<CouponRecord[]>({ method: 'GET', url: '/coupon/v1/coupon', params: { status } }),
  collect: (couponId: Id) =>
    apiCall<unknown>({ method: 'POST', url: '/coupon/v1/coupon', data: { coupon_id: couponId } }),
};
