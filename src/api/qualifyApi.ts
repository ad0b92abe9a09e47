import { apiCall } from './apiClient';
import type { Id, QualifyAnswer } from './types';

/** Seller-qualification pictures. */
export const QualifyApi = {
  product: (productId: Id) =>
    apiCall<QualifyAnswer>({
      method: 'GET',
      url: '/qualify/v1/qualify',
      params: { type: 'product', id: productId },
    }),
  platform: () =>
    apiCall<QualifyAnswer>({ method: 'GET', url: '/qualify/v1/qualify', params: { type: 'platform' } }),
};
