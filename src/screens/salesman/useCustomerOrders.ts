import { useMemo } from 'react';
import type { OrderRecord } from '../../api/types';
import { usePagedList, type PagedListView } from '../../hooks/usePagedList';
import type { PagedListOptions } from '../../stores/pagedList';
import { useStores } from '../../stores/useStores';

export interface CustomerOrders extends Omit<PagedListView<OrderRecord>, 'items' | 'answer'> {
  orders: OrderRecord[];
}

// Nothing pages on before the tab's first refresh has answered.
const ORDER_PAGES: PagedListOptions = { endedUntilLoaded: true };

/**
 * One tab of a customer's orders, kept on the screen: page 1 on refresh, the next page of 10 when the end
 * is reached. A tab starts no load while its refresh or another load runs; failures leave the list as it
 * was, and a failed first refresh asks for no further page until the next one.
 */
export function useCustomerOrders(accountId: number, type: number): CustomerOrders {
  const { customer } = useStores();
  const request = useMemo(() => customer.orderPages(accountId, type), [customer, accountId, type]);
  const { items, answer: _answer, ...list } = usePagedList(request, 'customer-orders-err', ORDER_PAGES);
  return { orders: items, ...list };
}
