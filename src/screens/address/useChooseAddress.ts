import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AddressRecord } from '../../api/types';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { checkoutFailureText } from '../../stores/checkoutMessages';
import { useStores } from '../../stores/useStores';

/**
 * Choosing an address for the order being confirmed, under the overlay: back to the confirmation once the
 * server accepts it, its message otherwise.
 */
export function useChooseAddress(): (address: AddressRecord) => void {
  const { checkout, common } = useStores();
  const navigation = useNavigation();
  const { run } = useSingleFlight();

  return useCallback(
    (chosen: AddressRecord) =>
      run(async () => {
        common.showLoading();
        try {
          await checkout.chooseAddress(chosen);
          navigation.dispatch(StackActions.popTo('OrderDetail'));
        } catch (failure) {
          toast.showAlone(checkoutFailureText(failure));
        } finally {
          common.hideLoading();
        }
      }),
    [run, common, checkout, navigation],
  );
}
