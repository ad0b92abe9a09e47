import { apiCall } from '../apiClient';
import { checkoutAnswer, orderCounts, orderPage, orderRecord, prepayAnswer, submitAnswer } from '../answers';
import { ignored } from '../../utils/decode';
import { seg } from '../path';
import type { CheckoutForm, Id, OrderListQuery, OrderRef, PrepayForm, SubmitForm } from '../types';

const present = (value: Id | null | undefined): value is Id => value !== undefined && value !== null;

/** The coupon pair travels together or not at all. */
function couponPair(form: { coupon_id?: Id; account_coupon_id?: Id }) {
  return present(form.coupon_id) && present(form.account_coupon_id)
    ? { coupon_id: form.coupon_id, account_coupon_id: form.account_coupon_id }
    : {};
}

const orderRef = (form: OrderRef): OrderRef => ({
  order_id: form.order_id,
  serial_number: form.serial_number,
});

export const orderApi = {
  checkout: (form: CheckoutForm) =>
    apiCall(
      {
        method: 'POST',
        url: '/order/v1/checkout',
        data: {
          cart_item_ids: form.cart_item_ids,
          freight_type: form.freight_type,
          ...(present(form.address_id) ? { address_id: form.address_id } : {}),
          ...couponPair(form),
        },
      },
      checkoutAnswer,
    ),
  submit: (form: SubmitForm) =>
    apiCall(
      {
        method: 'POST',
        url: '/order/v1/order',
        data: {
          address_id: form.address_id,
          freight_type: form.freight_type,
          cart_item_ids: form.cart_item_ids,
          message: form.message,
          ...couponPair(form),
        },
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
