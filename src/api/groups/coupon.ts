/*
 * Lists coupons by status and collects one by its id; collecting ignores the answer, so the list
 * must be read again to show it.
 */
import { apiCall } from '../apiClient';
import { coupons } from '../answers';
import { ignored } from '../../utils/decode';
import type { CouponStatus, Id } from '../types';

export const couponApi = {
  list: (status: CouponStatus) =>
    apiCall({ method: 'GET', url: '/coupon/v1/coupon', params: { status } }, coupons),
  collect: (couponId: Id) =>
    apiCall({ method: 'POST', url: '/coupon/v1/coupon', data: { coupon_id: couponId } }, ignored),
};
