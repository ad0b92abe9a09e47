import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { toast } from '../../../components/toast';
import { useStores } from '../../../stores/useStores';
import { checkoutFailureText } from '../../../stores/checkoutMessages';

/** "去结算": checks out the selected lines with the delivery kind held now, then opens the confirmation. */
export function useCheckout(): () => void {
  const { checkout } = useStores();
  const navigation = useNavigation();
  return useCallback(() => {
    toast.hideAll();
    checkout.checkoutCart().then(
      () => navigation.navigate('OrderDetail'),
      (failure: unknown) => toast.show(checkoutFailureText(failure)),
    );
  }, [checkout, navigation]);
}
