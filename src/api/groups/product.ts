import { apiCall } from '../apiClient';
import { seg } from '../path';
import type { Id, ProductInfoAnswer } from '../types';

export const productApi = {
  info: (productId: Id) =>
    apiCall<ProductInfoAnswer>({ method: 'GET', url: `/product/v1/product/${seg(productId)}` }),
};
