import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import type { RootStackParamList } from '../../../navigation/paramLists';
import { checkoutFailureText } from '../../../stores/checkoutMessages';
import { useStores } from '../../../stores/useStores';
import { isInvoiceEmail } from '../../../utils/invoiceRules';

const NO_ADDRESS = '请选择收货地址';
const BAD_EMAIL = '发票接收邮箱格式错误';

/**
 * "提交订单" under the overlay: the checkout store places the order and the payment replaces the
 * confirmation. A failure shows the order flow's message and changes nothing.
 */
export function useSubmitOrder(): () => void {
  const { checkout, common } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const flight = useSingleFlight();
  const run = flight.run;

  return useCallback(() => {
    toast.hideAll();
    // The server needs an address; without one nothing is sent.
    if (!checkout.info.address) {
      toast.show(NO_ADDRESS);
      return;
    }
    const { invoice } = checkout.info;
    if (invoice.type !== 'none' && !isInvoiceEmail(invoice.email)) {
      toast.show(BAD_EMAIL);
      return;
    }
    run(async () => {
      common.showLoading();
      try {
        await checkout.placeOrder((placed) =>
          navigation.replace('OrderPayment', {
            price: placed.price,
            expire_time: placed.expireTime,
            order_id: placed.orderId,
            serial_number: placed.serialNumber,
          }),
        );
      } catch (failure) {
        toast.show(checkoutFailureText(failure));
      } finally {
        common.hideLoading();
      }
    });
  }, [checkout, common, navigation, run]);
}
