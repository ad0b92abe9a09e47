import { useCallback, useRef, useState } from 'react';
import { ServiceApi } from '../../api/serviceApi';
import type { OrderRecord } from '../../api/types';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { PagedLoads, PAGE_LIMIT, type PageCursor } from '../../stores/pagedList';
import { log } from '../../utils/log';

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

/**
 * One tab of a customer's orders, kept on the screen: page 1 on refresh, the next page of 10 when the end
 * is reached. A tab starts no load while its refresh or another load runs; failures leave the list as it
 * was, and a failed refresh asks for no further page until the next one.
 */
export function useCustomerOrders(accountId: number, type: number): CustomerOrders {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [settled, setSettled] = useState(false);
  const [countBefore, setCountBefore] = useState(0);
  const refreshing = useSingleFlight();
  const loadingMore = useSingleFlight();
  const paging = useRef({
    // Ended until the first refresh has answered.
    cursor: { page: 1, limit: PAGE_LIMIT, isEnd: true, settled: false } satisfies PageCursor,
    loads: new PagedLoads(),
    length: 0,
  });

  const request = useCallback(
    (page: number, limit: number) =>
      ServiceApi.salesman.orders({ is_paged: true, page, limit, account_id: accountId, type }),
    [accountId, type],
  );

  const runRefresh = refreshing.run;
  const refresh = useCallback(
    () =>
      runRefresh(() => {
        const { cursor, loads } = paging.current;
        loads.restart(cursor);
        setCountBefore(0);
        return loads
          .next(
            cursor,
            request,
            ({ data }) => {
              paging.current.length = data.length;
              setOrders(data);
            },
            {
              failed: () => {
                cursor.isEnd = true;
              },
            },
          )
          .finally(() => setSettled(true));
      }),
    [runRefresh, request],
  );

  const isRefreshing = refreshing.isActive;
  const { isActive: isLoadingMore, run: runLoadMore } = loadingMore;
  const loadMore = useCallback(() => {
    const { cursor, loads } = paging.current;
    if (isRefreshing() || isLoadingMore() || cursor.isEnd) return;
    runLoadMore(() => {
      setCountBefore(paging.current.length);
      return loads
        .next(cursor, request, ({ data }) => {
          paging.current.length += data.length;
          setOrders((present) => [...present, ...data]);
        })
        .catch((failure: unknown) => log('customer-orders-err', failure));
    });
  }, [isRefreshing, isLoadingMore, runLoadMore, request]);

  return {
    orders,
    settled,
    refreshing: refreshing.active,
    loadingMore: loadingMore.active,
    countBefore,
    refresh,
    loadMore,
  };
}
