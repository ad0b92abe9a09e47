import { useMemo } from 'react';
import type { OrderRecord } from '../../api/types';
import { usePagedList } from '../../hooks/usePagedList';
import type { PagedListOptions } from '../../stores/pagedList';
import { useStores } from '../../stores/useStores';

export interface CustomerOrders {
  orders: OrderRecord[];
  /** A first answer (or failure) has come: an empty list now really is empty. */
  settled: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The list's length before the load that brought the newest cards: their fade-in counts from there. */
  countBefore: number;
  refresh: () => void;
  loadMore: () => void;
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
  const { items, settled, refreshing, loadingMore, countBefore, refresh, loadMore } = usePagedList(
    request,
    'customer-orders-err',
    ORDER_PAGES,
  );
  return { orders: items, settled, refreshing, loadingMore, countBefore, refresh, loadMore };
}
