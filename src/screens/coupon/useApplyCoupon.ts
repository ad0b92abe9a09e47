import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { CouponRecord } from '../../api/types';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { checkoutFailureText } from '../../stores/checkoutMessages';
import { useStores } from '../../stores/useStores';

const APPLIED = '优惠券使用成功';

/**
 * "立即使用" in selection mode: the order takes the coupon once the server accepts it, and the confirmation
 * comes back. Opened any other way the button does nothing; one application at a time.
 * Resolves false: the card stays in its list either way.
 */
export function useApplyCoupon(from: string | undefined): (coupon: CouponRecord) => Promise<boolean> {
  const { checkout } = useStores();
  const navigation = useNavigation();
  const { run, isActive } = useSingleFlight();

  return useCallback(
    (coupon: CouponRecord) =>
      new Promise<boolean>((resolve) => {
        if (from !== 'OrderDetail' || isActive()) {
          resolve(false);
          return;
        }
        // Without an address the checkout goes without one: the server's answer decides.
        run(async () => {
          try {
            await checkout.applyCoupon(coupon);
            toast.showAlone(APPLIED);
            navigation.dispatch(StackActions.popTo('OrderDetail'));
          } catch (failure) {
            toast.showAlone(checkoutFailureText(failure));
          } finally {
            resolve(false);
          }
        });
      }),
    [from, isActive, run, checkout, navigation],
  );
}
