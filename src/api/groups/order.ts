import { apiCall } from '../apiClient';
import { seg } from '../path';
import type {
  CheckoutAnswer,
  CheckoutForm,
  Id,
  OrderCountEntry,
  OrderListQuery,
  OrderRecord,
  OrderRef,
  Paged,
  PrepayAnswer,
  PrepayForm,
  SubmitAnswer,
  SubmitForm,
} from '../types';

const present = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '';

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
    apiCall<CheckoutAnswer>({
      method: 'POST',
      url: '/order/v1/checkout',
      data: {
        cart_item_ids: form.cart_item_ids,
        freight_type: form.freight_type,
        ...(present(form.address_id) ? { address_id: form.address_id } : {}),
        ...couponPair(form),
      },
    }),
  submit: (form: SubmitForm) =>
    apiCall<SubmitAnswer>({
      method: 'POST',
      url: '/order/v1/order',
      data: {
        address_id: form.address_id,
        freight_type: form.freight_type,
        cart_item_ids: form.cart_item_ids,
        message: form.message,
        ...couponPair(form),
      },
    }),
  list: (query: OrderListQuery) =>
    apiCall<Paged<OrderRecord>>({
      method: 'GET',
      url: '/order/v1/order',
      params: { type: query.type, page: query.page, limit: query.limit, is_paged: query.is_paged },
    }),
  info: (orderId: Id) => apiCall<OrderRecord>({ method: 'GET', url: `/order/v1/order/${seg(orderId)}` }),
  prepay: (form: PrepayForm) =>
    apiCall<PrepayAnswer>({
      method: 'POST',
      url: '/order/v1/prepay',
      data: { ...orderRef(form), pay_method: form.pay_method },
    }),
  cancel: (form: OrderRef) =>
    apiCall<unknown>({ method: 'DELETE', url: '/order/v1/cancel', data: orderRef(form) }),
  remove: (orderId: Id) => apiCall<unknown>({ method: 'DELETE', url: `/order/v1/order/${seg(orderId)}` }),
  receive: (form: OrderRef) =>
    apiCall<OrderRecord>({ method: 'PUT', url: '/order/v1/confirm', data: orderRef(form) }),
  refund: (form: OrderRef) =>
    apiCall<OrderRecord>({ method: 'DELETE', url: '/order/v1/refund', data: orderRef(form) }),
  count: () => apiCall<OrderCountEntry[]>({ method: 'GET', url: '/order/v1/count' }),
};
