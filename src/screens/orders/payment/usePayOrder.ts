import { useCallback } from 'react';
import { errorCode } from '../../../utils/errorCode';
import { ServiceApi } from '../../../api/serviceApi';
import type { Id } from '../../../api/types';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';
import { messages } from '../../../utils/messages';
import { isPayable, payWithAlipay, payWithWeChat, type PayMethod } from './providerPayments';

const ORDER_INVALID_CODE = 10418;

interface PayTarget {
  orderId: Id | undefined;
  serialNumber: string;
}

/**
 * "确认支付": the prepay request for the chosen method, then the provider. The overlay stays until both
 * have settled; success is learnt only from the foreground query.
 */
export function usePayOrder({ orderId, serialNumber }: PayTarget): (method: PayMethod) => void {
  const { common } = useStores();
  const { run } = useSingleFlight();
  return useCallback(
    (method: PayMethod) =>
      run(async () => {
        toast.hideAll();
        common.showLoading();
        try {
          const answer = await ServiceApi.order.prepay({
            order_id: orderId ?? 0,
            serial_number: serialNumber,
            pay_method: method,
          });
          if (!isPayable(answer, method)) throw new Error('the prepay answer carries nothing to pay');
          await (method === 'wx' ? payWithWeChat(answer) : payWithAlipay(answer));
        } catch (failure) {
          log('prepay-err', failure);
          toast.show(errorCode(failure) === ORDER_INVALID_CODE ? '订单无效' : messages.SERVER_ERROR);
        } finally {
          common.hideLoading();
        }
      }),
    [run, common, orderId, serialNumber],
  );
}
