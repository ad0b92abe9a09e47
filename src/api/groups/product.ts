/*
 * Reads one product's information, its identifier escaped by `seg` into the path.
 */
import { apiCall } from '../apiClient';
import { productInfo } from '../answers';
import { seg } from '../path';
import type { Id } from '../types';

export const productApi = {
  info: (productId: Id) =>
    apiCall({ method: 'GET', url: `/product/v1/product/${seg(productId)}` }, productInfo),
};
