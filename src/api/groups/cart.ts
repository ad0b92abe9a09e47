/*
 * Reads and changes the cart. Adding, editing, removing and checking all decode the same
 * `cartResult` as the list, so a caller can take the new cart from the answer; only `buy` differs,
 * giving a `cart_item_id`.
 */
import { apiCall } from '../apiClient';
import { buyNowAnswer, cartResult } from '../answers';
import { seg } from '../path';
import type { Id } from '../types';

export const cartApi = {
  list: () => apiCall({ method: 'GET', url: '/cart/v1/cart' }, cartResult),
  buy: (productId: Id, number: number) =>
    apiCall(
      {
        method: 'POST',
        url: '/cart/v1/buynow',
        data: { product_id: productId, number },
      },
      buyNowAnswer,
    ),
  add: (productId: Id, number: number) =>
    apiCall({ method: 'POST', url: '/cart/v1/cart', data: { product_id: productId, number } }, cartResult),
  // The cart line goes in the path and its product in the body: edit(3, 7, 8, 0) puts product 7,
  // number 8, unchecked, to /cart/v1/cart/3.
  edit: (itemId: Id, productId: Id, number: number, checked: 0 | 1) =>
    apiCall(
      {
        method: 'PUT',
        url: `/cart/v1/cart/${seg(itemId)}`,
        data: { product_id: productId, number, checked },
      },
      cartResult,
    ),
  remove: (itemId: Id) => apiCall({ method: 'DELETE', url: `/cart/v1/cart/${seg(itemId)}` }, cartResult),
  /** 1 selects every line, 0 clears them all. */
  checkAll: (flag: 0 | 1) =>
    apiCall({ method: 'PUT', url: '/cart/v1/cart', data: { check_all: flag } }, cartResult),
};
