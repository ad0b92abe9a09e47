import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { CouponRecord } from '../../api/types';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { checkoutFailureText, CHECKOUT_MESSAGES } from '../../stores/checkoutMessages';
import { isSet, recheckoutForm } from '../../stores/checkoutInfo';
import { useStores } from '../../stores/useStores';

const APPLIED = '优惠券使用成功';
const COUPON_UNUSABLE = CHECKOUT_MESSAGES[10416];

/**
 * "立即使用" in selection mode: the checkout runs again with the coupon, and only when the server accepts it
 * does the order take it. Opened any other way the button does nothing; one application at a time.
 * Resolves false: the card stays in its list either way.
 */
export function useApplyCoupon(from: string | undefined): (coupon: CouponRecord) => Promise<boolean> {
  const { order } = useStores();
  const navigation = useNavigation();
  const { run, isActive } = useSingleFlight();

  return useCallback(
    (coupon: CouponRecord) =>
      new Promise<boolean>((resolve) => {
        if (from !== 'OrderDetail' || isActive()) {
          resolve(false);
          return;
        }
        // A record without the buyer's own instance cannot be sent as a pair.
        if (!isSet(coupon.id) || !isSet(coupon.account_coupon_id)) {
          toast.showAlone(COUPON_UNUSABLE);
          resolve(false);
          return;
        }
        const pair = { id: coupon.id, acid: coupon.account_coupon_id };
        // Without an address the checkout goes without one: the server's answer decides.
        run(async () => {
          try {
            await order.checkout(recheckoutForm(order.info, { coupon: pair }));
            toast.showAlone(APPLIED);
            order.couponSelect({ coupon_id: pair.id, account_coupon_id: pair.acid });
            navigation.dispatch(StackActions.popTo('OrderDetail'));
          } catch (failure) {
            toast.showAlone(checkoutFailureText(failure));
          } finally {
            resolve(false);
          }
        });
      }),
    [from, isActive, run, order, navigation],
  );
}
