import { apiCall } from '../apiClient';
import type { CollectAnswer, CollectionRecord, Id, Paged } from '../types';

// The server toggles: collecting and removing are the same request.
const toggle = (productId: Id) =>
  apiCall<CollectAnswer>({ method: 'POST', url: '/collect/v1/collect', data: { product_id: productId } });

export const collectionApi = {
  list: (page: number, limit: number) =>
    apiCall<Paged<CollectionRecord>>({ method: 'GET', url: '/collect/v1/collect', params: { page, limit } }),
  collect: toggle,
  remove: toggle,
  clear: () => apiCall<unknown>({ method: 'DELETE', url: '/collect/v1/collect' }),
};
