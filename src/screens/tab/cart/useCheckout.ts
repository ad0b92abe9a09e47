import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { toast } from '../../../components/toast';
import { useShowCheckoutFailure } from '../../../hooks/useShowCheckoutFailure';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStores } from '../../../stores/useStores';

export interface CartCheckout {
  start: () => void;
  // From the tap until the confirmation opens or the failure shows; taps meanwhile send nothing.
  busy: boolean;
}

/** "去结算": checks out the selected lines with the delivery kind held now, then opens the confirmation. */
export function useCheckout(): CartCheckout {
  const { checkout } = useStores();
  const navigation = useNavigation();
  const showFailure = useShowCheckoutFailure();
  const { run, active } = useSingleFlight();
  const start = useCallback(
    () =>
      run(async () => {
        toast.hideAll();
        try {
          await checkout.checkoutCart();
          navigation.navigate('OrderDetail');
        } catch (failure) {
          await showFailure(failure);
        }
      }),
    [run, checkout, navigation, showFailure],
  );
  return { start, busy: active };
}
