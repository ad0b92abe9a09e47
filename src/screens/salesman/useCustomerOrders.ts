import { useCallback, useRef, useState } from 'react';
import { ServiceApi } from '../../api/serviceApi';
import type { OrderRecord } from '../../api/types';
import { log } from '../../utils/log';

const ORDER_PAGE = 10;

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

interface Paging {
  nextPage: number;
  total: number;
  refreshing: boolean;
  loadingMore: boolean;
  // Bumped by each refresh: a next page asked for before it is dropped when it lands.
  generation: number;
}

/**
 * One tab of a customer's orders: page 1 on refresh, the next page of 10 when the end is reached. A tab
 * starts no load while its refresh or another load runs; failures leave the list as it was.
 */
export function useCustomerOrders(accountId: number, type: number): CustomerOrders {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [countBefore, setCountBefore] = useState(0);
  const paging = useRef<Paging>({
    nextPage: 1,
    total: 0,
    refreshing: false,
    loadingMore: false,
    generation: 0,
  });
  const length = useRef(0);

  const request = useCallback(
    (page: number) =>
      ServiceApi.salesman.orders({ is_paged: true, page, limit: ORDER_PAGE, account_id: accountId, type }),
    [accountId, type],
  );

  const refresh = useCallback(() => {
    const state = paging.current;
    if (state.refreshing) return;
    state.refreshing = true;
    state.generation += 1;
    state.nextPage = 1;
    state.total = 0;
    const generation = state.generation;
    setCountBefore(0);
    setRefreshing(true);
    request(1)
      .then((answer) => {
        if (generation !== state.generation) return;
        state.total = answer.total;
        state.nextPage = 2;
        length.current = answer.data.length;
        setOrders(answer.data);
      })
      .catch(() => undefined)
      .finally(() => {
        state.refreshing = false;
        setRefreshing(false);
        setSettled(true);
      });
  }, [request]);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.refreshing || state.loadingMore) return;
    if (ORDER_PAGE * (state.nextPage - 1) >= state.total) return;
    state.loadingMore = true;
    const generation = state.generation;
    setCountBefore(length.current);
    setLoadingMore(true);
    request(state.nextPage)
      .then((answer) => {
        if (generation !== state.generation) return;
        state.total = answer.total;
        state.nextPage += 1;
        length.current += answer.data.length;
        setOrders((present) => [...present, ...answer.data]);
      })
      .catch((failure: unknown) => log('customer-orders-err', failure))
      .finally(() => {
        state.loadingMore = false;
        setLoadingMore(false);
      });
  }, [request]);

  return { orders, settled, refreshing, loadingMore, countBefore, refresh, loadMore };
}
