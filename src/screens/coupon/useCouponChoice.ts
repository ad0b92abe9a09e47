import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { CouponRecord } from '../../api/types';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { checkoutFailureText } from '../../stores/checkoutMessages';
import { useStores } from '../../stores/useStores';

const APPLIED = '优惠券使用成功';

export interface CouponChoice {
  // Opened from the order confirmation: the usable coupons are there to choose from.
  selecting: boolean;
  /** "立即使用": resolves false, as the card stays in its list either way. */
  apply: (coupon: CouponRecord) => Promise<boolean>;
  /** "不使用优惠券". */
  drop: () => void;
}

/**
 * The coupon for the order being confirmed: the order takes a coupon, or goes without, once the server
 * accepts it, and the confirmation comes back; a refusal shows the server's reason and changes nothing.
 * Opened any other way both do nothing; one choice at a time.
 */
export function useCouponChoice(from: string | undefined): CouponChoice {
  const { checkout } = useStores();
  const navigation = useNavigation();
  const { run, isActive } = useSingleFlight();
  const selecting = from === 'OrderDetail';

  const choose = useCallback(
    (change: () => Promise<void>, done?: string) =>
      new Promise<boolean>((resolve) => {
        if (!selecting || isActive()) {
          resolve(false);
          return;
        }
        run(async () => {
          try {
            await change();
            if (done) toast.showAlone(done);
            else toast.hideAll();
            navigation.dispatch(StackActions.popTo('OrderDetail'));
          } catch (failure) {
            toast.showAlone(checkoutFailureText(failure));
          } finally {
            resolve(false);
          }
        });
      }),
    [selecting, isActive, run, navigation],
  );

  // Without an address the checkout goes without one: the server's answer decides.
  const apply = useCallback(
    (coupon: CouponRecord) => choose(() => checkout.applyCoupon(coupon), APPLIED),
    [choose, checkout],
  );
  const drop = useCallback(() => void choose(checkout.dropCoupon), [choose, checkout]);
  return { selecting, apply, drop };
}
