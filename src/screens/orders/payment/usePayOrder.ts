/*
 * Turns a press on the pay button into one payment attempt through the checkout store. The method
 * picks the road: credit is settled by the store alone, the others fetch a prepay answer and hand
 * it to Alipay or WeChat. Both roads run inside one single-flight call and take the loading
 * overlay down in finally, whatever the outcome.
 */
import { useCallback } from 'react';
import type { OrderRecord } from '../../../api/types';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStores } from '../../../stores/useStores';
import { errorCode } from '../../../utils/errorCode';
import { log } from '../../../utils/log';
import { messages } from '../../../utils/messages';
import { moneyFailureText } from '../../../utils/moneyFailureText';
import { payWithAlipay, payWithWeChat } from './providerPayments';

const ORDER_INVALID_CODE = 10418;

/**
 * "确认支付": the checkout store's prepay for the chosen method, then the provider. The overlay stays until
 * both have settled; success is learnt only from the foreground query.
 */
export function usePayOrder(onPaid: (order: OrderRecord) => void): () => void {
  const { checkout, common } = useStores();
  const { run } = useSingleFlight();
  return useCallback(
    () =>
      run(async () => {
        toast.hideAll();
        common.showLoading();
        if (checkout.payment.method === 'credit') {
          try {
            // Credit involves no provider, so the order the store answers goes straight to onPaid
            // without waiting for a return to the foreground.
            onPaid(await checkout.payOnAccount());
          } catch (failure) {
            log('credit-pay-err', failure);
            toast.show(moneyFailureText(failure));
          } finally {
            common.hideLoading();
          }
          return;
        }
        try {
          const { method, answer } = await checkout.requestPayment();
          // Both provider functions catch and report their own failures, so the catch below is in
          // effect for requestPayment.
          await (method === 'wx' ? payWithWeChat(answer) : payWithAlipay(answer));
        } catch (failure) {
          log('prepay-err', failure);
          toast.show(errorCode(failure) === ORDER_INVALID_CODE ? '订单无效' : messages.SERVER_ERROR);
        } finally {
          common.hideLoading();
        }
      }),
    [run, common, checkout, onPaid],
  );
}
