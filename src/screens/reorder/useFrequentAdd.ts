import { useCallback } from 'react';
import type { FrequentRecord } from '../../api/types';
import { REFUSAL_TEXTS } from '../../components/order/batchTexts';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';
import { networkFailureText } from '../../utils/networkFailureText';
import { packUnit } from '../../utils/packUnit';
import { NOTICE_ABOVE_STOCK } from '../detail/quantityRules';

/** A row's one tap: its last quantity into the cart, one add at a time, and a toast of what went in. */
export function useFrequentAdd() {
  const { frequent } = useStores();
  const { run } = useSingleFlight();
  return useCallback(
    (record: FrequentRecord) =>
      run(async () => {
        const unit = packUnit(record.product.specification);
        try {
          const { added, cut, refused } = await frequent.add(record);
          // As on the product page: more than the stock is cut to it, with its notice.
          if (cut[0]) toast.showAlone(`${NOTICE_ABOVE_STOCK}，已加入${cut[0].number}${unit}`);
          else if (refused[0]) toast.showAlone(REFUSAL_TEXTS[refused[0].reason]);
          else if (added[0]) toast.showAlone(`已加入购物车 ${added[0].number}${unit}`);
        } catch (failure) {
          log('frequent-add-err', failure);
          toast.showAlone(networkFailureText(failure) ?? '加入购物车失败');
        }
      }),
    [frequent, run],
  );
}
