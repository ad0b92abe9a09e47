import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { OrderRecord } from '../../../api/types';
import { ORDER_PAID } from '../../../components/order/orderStatus';
import { toast } from '../../../components/toast';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

const QUERY_FAILED = '未获取到订单状态';

/**
 * Each return to the foreground (on the web: the page visible again) asks the server for the order being
 * paid; a paid order is handed to `onPaid`. This is the only road to success: the providers' own answers
 * are not trusted. One query at a time; the subscription ends with the screen.
 */
export function useForegroundOrderQuery(onPaid: (order: OrderRecord) => void): void {
  const { checkout, common } = useStores();
  const querying = useRef(false);
  const latestOnPaid = useRef(onPaid);
  useEffect(() => {
    latestOnPaid.current = onPaid;
  });

  useEffect(() => {
    let open = true;
    const query = async () => {
      querying.current = true;
      common.showLoading();
      try {
        const order = await checkout.queryPayment();
        if (open && order.status === ORDER_PAID) latestOnPaid.current(order);
      } catch (failure) {
        log('order-status-err', failure);
        if (open) {
          toast.showAlone(QUERY_FAILED);
        }
      } finally {
        querying.current = false;
        common.hideLoading();
      }
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !querying.current) void query();
    });
    return () => {
      open = false;
      // react-native-web answers nothing where the page cannot report its visibility.
      subscription?.remove();
    };
  }, [checkout, common]);
}
