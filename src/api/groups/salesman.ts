import { apiCall } from '../apiClient';
import type {
  CustomerOrdersQuery,
  CustomerQuery,
  CustomerRecord,
  OrderRecord,
  Paged,
  TurnoverPeriodRecord,
} from '../types';

export const salesmanApi = {
  turnover: () => apiCall<TurnoverPeriodRecord[]>({ method: 'GET', url: '/salesman/v1/turnover' }),
  customers: (query: CustomerQuery) =>
    apiCall<Paged<CustomerRecord>>({
      method: 'GET',
      url: '/salesman/v1/account',
      params: {
        is_paged: query.is_paged,
        page: query.page,
        limit: query.limit,
        search: query.search === '' ? undefined : query.search,
      },
    }),
  orders: (query: CustomerOrdersQuery) =>
    apiCall<Paged<OrderRecord>>({
      method: 'GET',
      url: '/salesman/v1/account/order',
      params: {
        is_paged: query.is_paged,
        page: query.page,
        limit: query.limit,
        account_id: query.account_id,
        type: query.type,
      },
    }),
};
