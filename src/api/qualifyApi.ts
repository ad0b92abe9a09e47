/*
 * Fetches qualification pictures from one endpoint, where `type` selects a product, which also
 * needs its identifier, or the platform, which takes none.
 */
import { apiCall } from './apiClient';
import { qualifyAnswer } from './answers';
import type { Id } from './types';

/** Seller-qualification pictures. */
export const QualifyApi = {
  product: (productId: Id) =>
    apiCall(
      { method: 'GET', url: '/qualify/v1/qualify', params: { type: 'product', id: productId } },
      qualifyAnswer,
    ),
  platform: () =>
    apiCall({ method: 'GET', url: '/qualify/v1/qualify', params: { type: 'platform' } }, qualifyAnswer),
};
