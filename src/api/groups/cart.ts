import { apiCall } from '../apiClient';
import { seg } from '../path';
import type { BuyNowAnswer, CartResult, Id } from '../types';

export const cartApi = {
  list: () => apiCall<CartResult>({ method: 'GET', url: '/cart/v1/cart' }),
  buy: (productId: Id, number: number) =>
    apiCall<BuyNowAnswer>({
      method: 'POST',
      url: '/cart/v1/buynow',
      data: { product_id: productId, number },
    }),
  add: (productId: Id, number: number) =>
    apiCall<CartResult>({ method: 'POST', url: '/cart/v1/cart', data: { product_id: productId, number } }),
  edit: (itemId: Id, productId: Id, number: number, checked: 0 | 1) =>
    apiCall<CartResult>({
      method: 'PUT',
      url: `/cart/v1/cart/${seg(itemId)}`,
      data: { product_id: productId, number, checked },
    }),
  remove: (itemId: Id) => apiCall<CartResult>({ method: 'DELETE', url: `/cart/v1/cart/${seg(itemId)}` }),
  /** 1 selects every line, 0 clears them all. */
  checkAll: (flag: 0 | 1) =>
    apiCall<CartResult>({ method: 'PUT', url: '/cart/v1/cart', data: { check_all: flag } }),
};
