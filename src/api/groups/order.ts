import { apiCall } from '../apiClient';
import { checkoutAnswer, orderCounts, orderPage, orderRecord, prepayAnswer, submitAnswer } from '../answers';
import { id, ignored } from '../../utils/decode';
import { seg } from '../path';
import type { CheckoutForm, CouponPair, Id, OrderListQuery, OrderRef, PrepayForm } from '../types';

/**
 * An id a form really carries: a whole number above 0, as the id decoder reads them. 0 (the decoder's
 * "missing"), null and numeric text are none.
 */
export const isId = (value: unknown): value is Id =>
  typeof value === 'number' && value > 0 && id(value) === value;

/** Both halves of a coupon pair, or none when either is missing: the one rule for a whole pair. */
export function couponPair(couponId: unknown, accountCouponId: unknown): CouponPair | null {
  return isId(couponId) && isId(accountCouponId)
    ? { coupon_id: couponId, account_coupon_id: accountCouponId }
    : null;
}

// What a checkout and a submission both send: the lines, the delivery kind, an address and a whole coupon pair.
const checkoutBody = (form: CheckoutForm) => ({
  cart_item_ids: form.cart_item_ids,
  freight_type: form.freight_type,
  ...(isId(form.address_id) ? { address_id: form.address_id } : {}),
  ...couponPair(form.coupon_id, form.account_coupon_id),
  ...(form.invoice_type && form.invoice_type !== 'none'
    ? { invoice_type: form.invoice_type, invoice_email: form.invoice_email ?? '' }
    : {}),
});

/**
 * Copies just the two identifying fields, so a caller may hand in a whole order record.
 */
const orderRef = (form: OrderRef): OrderRef => ({
  order_id: form.order_id,
  serial_number: form.serial_number,
});

export const orderApi = {
  checkout: (form: CheckoutForm) =>
    apiCall({ method: 'POST', url: '/order/v1/checkout', data: checkoutBody(form) }, checkoutAnswer),
  /** A retry under the same key gets the first answer (and its order) instead of a second order. */
  submit: (form: CheckoutForm, idempotencyKey?: string) =>
    apiCall(
      {
        method: 'POST',
        url: '/order/v1/order',
        data: { ...checkoutBody(form), message: form.message ?? '' },
        ...(idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : {}),
      },
      submitAnswer,
    ),
  list: (query: OrderListQuery) =>
    apiCall(
      {
        method: 'GET',
        url: '/order/v1/order',
        params: { type: query.type, page: query.page, limit: query.limit, is_paged: query.is_paged },
      },
      orderPage,
    ),
  info: (orderId: Id) => apiCall({ method: 'GET', url: `/order/v1/order/${seg(orderId)}` }, orderRecord),
  prepay: (form: PrepayForm) =>
    apiCall(
      {
        method: 'POST',
        url: '/order/v1/prepay',
        data: { ...orderRef(form), pay_method: form.pay_method },
      },
      prepayAnswer,
    ),
  cancel: (form: OrderRef) =>
    apiCall({ method: 'DELETE', url: '/order/v1/cancel', data: orderRef(form) }, ignored),
  remove: (orderId: Id) => apiCall({ method: 'DELETE', url: `/order/v1/order/${seg(orderId)}` }, ignored),
  receive: (form: OrderRef) =>
    apiCall({ method: 'PUT', url: '/order/v1/confirm', data: orderRef(form) }, orderRecord),
  refund: (form: OrderRef) =>
    apiCall({ method: 'DELETE', url: '/order/v1/refund', data: orderRef(form) }, orderRecord),
  count: () => apiCall({ method: 'GET', url: '/order/v1/count' }, orderCounts),
};
