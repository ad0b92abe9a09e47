import { useEffect, useState } from 'react';
import type { OrderRecord } from '../../../api/types';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

export type RouteOrder =
  { state: 'shown'; order: OrderRecord } | { state: 'loading' } | { state: 'failed'; retry: () => void };

/**
 * The order the route carries. The screens that open the information pass the record itself; a link can
 * only name the order (`order_id`), so then it is fetched (again on a retry). A record that is not an object shows as an
 * order with nothing in it.
 */
export function useRouteOrder(params: { order?: unknown; order_id?: unknown } | undefined): RouteOrder {
  const { orders } = useStores();
  const given = params?.order;
  const linkedId = given === undefined && typeof params?.order_id === 'number' ? params.order_id : null;
  const [fetched, setFetched] = useState<RouteOrder>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (linkedId === null) return;
    let current = true;
    orders
      .fetchOrder(linkedId)
      .then((order) => current && setFetched({ state: 'shown', order }))
      .catch((failure: unknown) => {
        log('order-info-err', failure);
        if (!current) return;
        const retry = () => {
          setFetched({ state: 'loading' });
          setAttempt((count) => count + 1);
        };
        setFetched({ state: 'failed', retry });
      });
    return () => {
      current = false;
    };
  }, [orders, linkedId, attempt]);

  if (linkedId !== null) return fetched;
  return { state: 'shown', order: orders.readOrder(given) };
}
