/*
 * Turns a press on an order card's button into its effect. A pay press goes straight to the
 * payment screen with the order's price, deadline and numbers; another action looks up its texts
 * in a table, asks through an alert and, once confirmed, calls the orders store. The order is
 * marked as leaving before the request starts and unmarked when it fails, so the card's fade
 * tracks the outcome.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { numeric } from '../../../utils/decode';
import type { OrderRecord } from '../../../api/types';
import { alertAccessor } from '../../../components/alertAccessor';
import type { OrderCardAction } from '../../../components/order/orderStatus';
import { toast } from '../../../components/toast';
import { useLeavingKeys } from '../../../hooks/useLeavingKeys';
import type { RootStackParamList } from '../../../navigation/paramLists';
import { OrdersStore, type OrderListKind } from '../../../stores/OrdersStore';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

type Confirmed = Exclude<OrderCardAction, 'pay'>;

interface ConfirmedAction {
  message: string;
  failure: string;
  destructive: boolean;
  // The lists the order leaves when the action succeeds.
  leaves: readonly OrderListKind[];
}

/**
 * Which tabs fade the card depends on `leaves`. A cancel confirmed under ALL or UNPAID marks the
 * order; a receive confirmed under ALL does not, because its list names UNRECEIPT alone.
 */
const CONFIRMED: Record<Confirmed, ConfirmedAction> = {
  cancel: {
    message: '是否确认取消订单？',
    failure: '取消订单失败',
    destructive: true,
    leaves: [OrdersStore.ALL, OrdersStore.UNPAID],
  },
  refund: {
    message: '是否确认申请退款？',
    failure: '申请退款失败',
    destructive: true,
    leaves: [OrdersStore.UNSHIP],
  },
  receive: {
    message: '是否确认收货？',
    failure: '确认收货失败',
    destructive: false,
    leaves: [OrdersStore.UNRECEIPT],
  },
};

/**
 * The buttons of the order cards in one tab: pay opens the payment, the others ask first. `leaving` names
 * the orders of this tab that an action is taking out of it, so their cards fade out as they go.
 */
export function useOrderCardActions(kind: OrderListKind) {
  const { orders } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { leaving, leave, stay } = useLeavingKeys<number>();

  const confirm = useCallback(
    (action: Confirmed, order: OrderRecord) => {
      const { message, failure, destructive, leaves } = CONFIRMED[action];
      const leavesHere = leaves.includes(kind);
      alertAccessor().alert(
        '确认提示',
        message,
        [
          { text: '取消', style: 'cancel' },
          {
            text: '确认',
            style: destructive ? 'destructive' : 'default',
            onPress: () => {
              toast.hideAll();
              if (leavesHere) leave(order.id);
              // Each confirmed action is the orders store's action of that name.
              orders[action](order.id, order.serial_number).catch((error: unknown) => {
                log('order-action-err', error);
                // Undoes the mark set before the request, so the card comes back; in a tab the
                // order was not leaving, nothing was marked and there is nothing to undo.
                if (leavesHere) stay(order.id);
                toast.showAlone(failure);
              });
            },
          },
        ],
        { cancelable: false },
      );
    },
    [kind, leave, stay, orders],
  );

  const onAction = useCallback(
    (action: OrderCardAction, order: OrderRecord) => {
      // Past this check the type has no 'pay' left, so the lookup in the table is sure to find an
      // entry.
      if (action !== 'pay') {
        confirm(action, order);
        return;
      }
      navigation.navigate('OrderPayment', {
        price: numeric(order.actual_price),
        expire_time: numeric(order.expire_time),
        order_id: order.id,
        serial_number: order.serial_number,
      });
    },
    [confirm, navigation],
  );

  // The same object is returned until one of its two members changes, so a caller may use it as a
  // dependency.
  return useMemo(() => ({ leaving, onAction }), [leaving, onAction]);
}
