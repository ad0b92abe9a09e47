import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AddressRecord } from '../../api/types';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { recheckoutForm } from '../../stores/checkoutInfo';
import { useStores } from '../../stores/useStores';
import { checkoutFailureText } from '../../stores/checkoutMessages';

/**
 * Choosing an address for the order being confirmed: the checkout runs again with it under the overlay,
 * and only when the server accepts does the order take a copy of the record.
 */
export function useChooseAddress(): (address: AddressRecord) => void {
  const { order, address: book, common } = useStores();
  const navigation = useNavigation();
  const { run } = useSingleFlight();

  return useCallback(
    (chosen: AddressRecord) =>
      run(async () => {
        common.showLoading();
        try {
          await order.checkout(recheckoutForm(order.info, { address_id: chosen.id }));
          const record = book.list.find((entry) => entry.id === chosen.id) ?? chosen;
          order.addressSelect({ ...record });
          navigation.dispatch(StackActions.popTo('OrderDetail'));
        } catch (failure) {
          toast.showAlone(checkoutFailureText(failure));
        } finally {
          common.hideLoading();
        }
      }),
    [run, common, order, book, navigation],
  );
}
