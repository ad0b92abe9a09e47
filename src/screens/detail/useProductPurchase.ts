/*
 * Gives the screen one function that sends a product and a quantity either to the cart store or
 * straight to checkout. The quantity is passed on unchecked, so the caller has to settle it first.
 * No promise comes back: the outcome shows only as a toast, a navigation or the checkout failure
 * handling.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { toast } from '../../components/toast';
import { useShowCheckoutFailure } from '../../hooks/useShowCheckoutFailure';
import type { ProductInfo } from '../../stores/productInfo';
import { useStores } from '../../stores/useStores';
import { cartFailureMessage } from '../../stores/cartFailureMessage';
import type { SheetMode } from './quantityRules';

/** What "确认" of the quantity sheet does: add to the cart under the overlay, or buy at once. */
export function useProductPurchase(info: ProductInfo | null): (mode: SheetMode, quantity: number) => void {
  const { cart, common, checkout } = useStores();
  const navigation = useNavigation();
  const showCheckoutFailure = useShowCheckoutFailure();
  return useCallback(
    (mode: SheetMode, quantity: number) => {
      // Without a product the call does nothing.
      if (!info) return;
      if (mode === 'add') {
        common.showLoading();
        // Both outcomes clear old toasts and lift the overlay before showing their own message; a
        // hideAll after show would remove it.
        cart.add(info.id, quantity).then(
          () => {
            toast.hideAll();
            common.hideLoading();
            toast.show('加入购物车成功');
          },
          (failure: unknown) => {
            toast.hideAll();
            common.hideLoading();
            toast.show(cartFailureMessage(failure));
          },
        );
        return;
      }
      // Buying shows no overlay from here, only clears toasts left from earlier.
      toast.hideAll();
      checkout.buy(info.id, quantity).then(
        () => navigation.navigate('OrderDetail'),
        (failure: unknown) => showCheckoutFailure(failure),
      );
    },
    [info, cart, common, checkout, navigation, showCheckoutFailure],
  );
}
