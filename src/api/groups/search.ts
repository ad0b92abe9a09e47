/*
 * Product search, answered as a page of products.
 */
import { apiCall } from '../apiClient';
import { productPage } from '../answers';
import type { SearchQuery } from '../types';

export const searchApi = {
  // Paging is on unless the caller passes false; the ?? operator keeps an explicit false, which ||
  // would turn into true.
  search: (query: SearchQuery) =>
    apiCall(
      {
        method: 'GET',
        url: '/search/v1/search',
        params: {
          content: query.content,
          page: query.page,
          limit: query.limit,
          is_paged: query.is_paged ?? true,
        },
      },
      productPage,
    ),
};
