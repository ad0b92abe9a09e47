import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import type { RootStackParamList } from '../../../navigation/paramLists';
import { useStores } from '../../../stores/useStores';
import { checkoutFailureText } from '../../../stores/checkoutMessages';
import { reloadAfterOrderChange } from '../reloadAfterOrderChange';

const NO_ADDRESS = '请选择收货地址';

/**
 * "提交订单": creates the order, replaces the confirmation with the payment screen, then clears the order
 * store and reloads what the order changed (the cart and the usable coupons). A failure shows the order flow's message and
 * changes nothing.
 */
export function useSubmitOrder(): () => void {
  const { order, cart, coupon, common } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const flight = useSingleFlight();
  const run = flight.run;

  return useCallback(() => {
    toast.hideAll();
    // The server needs an address; without one nothing is sent.
    if (!order.info.address) {
      toast.show(NO_ADDRESS);
      return;
    }
    run(async () => {
      common.showLoading();
      try {
        await order.submit();
        const { priceActual } = order.info;
        const { expireTime, orderId, serialNumber } = order.payment;
        navigation.replace('OrderPayment', {
          price: priceActual ?? 0,
          expire_time: expireTime,
          order_id: Number(orderId),
          serial_number: serialNumber ?? '',
        });
        order.reset();
        reloadAfterOrderChange({ cart, coupon });
      } catch (failure) {
        toast.show(checkoutFailureText(failure));
      } finally {
        common.hideLoading();
      }
    });
  }, [order, cart, coupon, common, navigation, run]);
}
