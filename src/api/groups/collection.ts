/*
 * Calls for the user's collected products, where adding and removing share one toggling request.
 */
import { apiCall } from '../apiClient';
import { collectAnswer, collectionPage } from '../answers';
import { ignored } from '../../utils/decode';
import type { Id } from '../types';

// The server toggles: collecting and removing are the same request.
const toggle = (productId: Id) =>
  apiCall({ method: 'POST', url: '/collect/v1/collect', data: { product_id: productId } }, collectAnswer);

export const collectionApi = {
  list: (page: number, limit: number) =>
    apiCall({ method: 'GET', url: '/collect/v1/collect', params: { page, limit } }, collectionPage),
  collect: toggle,
  remove: toggle,
  // Has no product id: a DELETE on the bare path addresses the whole collection, unlike remove,
  // which posts a single product.
  clear: () => apiCall({ method: 'DELETE', url: '/collect/v1/collect' }, ignored),
};
