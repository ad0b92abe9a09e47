import { useCallback } from 'react';
import type { CreditBill, PayMethod } from '../../api/types';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';
import { moneyFailureText } from '../../utils/moneyFailureText';
import { payWithAlipay, payWithWeChat } from '../orders/payment/providerPayments';

/**
 * "还款" through the cashier road an order's payment takes; the summary and bills load again once the
 * provider hands back, since only the server tells whether the bill was repaid.
 */
export function useRepayBill(): (bill: CreditBill, method: PayMethod) => void {
  const { credit, common } = useStores();
  const { run } = useSingleFlight();
  return useCallback(
    (bill, method) =>
      run(async () => {
        common.showLoading();
        try {
          const answer = await credit.requestRepayment(bill.id, method);
          await (method === 'wx' ? payWithWeChat(answer) : payWithAlipay(answer));
        } catch (failure) {
          log('repay-err', failure);
          toast.showAlone(moneyFailureText(failure));
        } finally {
          common.hideLoading();
        }
        await credit.reload().catch((failure: unknown) => log('credit-reload-err', failure));
      }),
    [run, common, credit],
  );
}
