import { useNavigation } from '@react-navigation/native';
import { useCallback, type SetStateAction } from 'react';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import type { ProductInfo } from '../../stores/productInfo';
import { useStores } from '../../stores/useStores';
import { errorCode } from '../../utils/errorCode';
import { networkFailureText } from '../../utils/networkFailureText';

const IN_STOCK = 10461;

/** Why asking failed: a product back in stock can be bought instead; otherwise the network or a plain failure. */
function refusalText(failure: unknown, subscribing: boolean): string {
  if (errorCode(failure) === IN_STOCK) return '商品有货，可直接购买';
  return networkFailureText(failure) ?? (subscribing ? '订阅到货通知失败' : '取消到货通知失败');
}

/**
 * "到货通知" on a sold-out product, a second tap "取消通知": guests go to Login; one request at a time;
 * the answer decides the shown state.
 */
export function useRestockNotice(
  info: ProductInfo | null,
  setInfo: (update: SetStateAction<ProductInfo | null>) => void,
): { toggle: () => void; busy: boolean } {
  const { user, product } = useStores();
  const navigation = useNavigation();
  const { run, active } = useSingleFlight();
  const toggle = useCallback(() => {
    if (!info) return;
    if (user.isLogin !== true) {
      navigation.navigate('Login');
      return;
    }
    const subscribing = !info.restockNotice;
    run(async () => {
      try {
        const subscribed = await product.setRestockNotice(info.id, subscribing);
        toast.showAlone(subscribed ? '已订阅到货通知，到货后将通知您' : '已取消到货通知');
        setInfo((shown) => (shown && shown.id === info.id ? { ...shown, restockNotice: subscribed } : shown));
      } catch (failure) {
        toast.showAlone(refusalText(failure, subscribing));
      }
    });
  }, [info, setInfo, user, product, navigation, run]);
  return { toggle, busy: active };
}
