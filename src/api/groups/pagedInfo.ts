import type { PagedInfoQuery } from '../types';

/** Query of the subject and division information pages, in the order the server lists them. */
export const pagedInfoParams = (query: PagedInfoQuery = {}) => ({
  is_paged: query.is_paged ?? true,
  limit: query.limit ?? 10,
  page: query.page,
});
