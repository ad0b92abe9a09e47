/*
 * Calls for a salesman's turnover, customers and customers' orders. The orders go through the same
 * page decoder as a user's own order list, so both give records of one shape.
 */
import { apiCall } from '../apiClient';
import { customerPage, orderPage, turnoverPeriods } from '../answers';
import type { CustomerOrdersQuery, CustomerQuery } from '../types';

export const salesmanApi = {
  turnover: () => apiCall({ method: 'GET', url: '/salesman/v1/turnover' }, turnoverPeriods),
  // An empty search text becomes undefined, which axios leaves out of the query string; the server
  // then sees no search parameter instead of an empty one.
  customers: (query: CustomerQuery) =>
    apiCall(
      {
        method: 'GET',
        url: '/salesman/v1/account',
        params: {
          is_paged: query.is_paged,
          page: query.page,
          limit: query.limit,
          search: query.search === '' ? undefined : query.search,
        },
      },
      customerPage,
    ),
  orders: (query: CustomerOrdersQuery) =>
    apiCall(
      {
        method: 'GET',
        url: '/salesman/v1/account/order',
        params: {
          is_paged: query.is_paged,
          page: query.page,
          limit: query.limit,
          account_id: query.account_id,
          type: query.type,
        },
      },
      orderPage,
    ),
};
