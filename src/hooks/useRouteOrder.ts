import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { OrderRecord } from '../api/types';
import { useStores } from '../stores/useStores';
import { log } from '../utils/log';

export type RouteOrder =
  | { state: 'shown'; order: OrderRecord }
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void; failure: unknown };

/**
 * The order the route carries. The screens that open an order's page pass the record itself; a link can
 * only name the order (`order_id`), so then it is fetched (again on a retry). A record that is not an
 * object shows as an order with nothing in it. The record cannot travel in a link, so the route is given
 * the shown order's id: a reload of the page finds the order again.
 */
export function useRouteOrder(params: { order?: unknown; order_id?: unknown } | undefined): RouteOrder {
  const { orders } = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
        setFetched({ state: 'failed', retry, failure });
      });
    return () => {
      current = false;
    };
  }, [orders, linkedId, attempt]);

  const shown = linkedId !== null ? fetched : { state: 'shown' as const, order: orders.readOrder(given) };
  const id = shown.state === 'shown' ? shown.order.id : 0;
  useEffect(() => {
    if (id && params?.order_id !== id) navigation.setParams({ order_id: id });
  }, [id, navigation, params?.order_id]);
  return shown;
}
