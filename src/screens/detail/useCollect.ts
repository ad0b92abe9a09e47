/*
 * Returns a press handler that sends the collect request for the shown product and writes the
 * answer back through setInfo.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type SetStateAction } from 'react';
import { toast } from '../../components/toast';
import type { ProductInfo } from '../../stores/productInfo';
import { useStores } from '../../stores/useStores';

/** The collect control: guests go to Login; one request at a time; the answer decides the shown state. */
export function useCollect(
  info: ProductInfo | null,
  setInfo: (update: SetStateAction<ProductInfo | null>) => void,
): () => void {
  const { user, collection } = useStores();
  const navigation = useNavigation();
  const collecting = useRef(false);
  return useCallback(() => {
    if (!info) return;
    if (user.isLogin !== true) {
      navigation.navigate('Login');
      return;
    }
    // A ref changes at once, so a second press before the next render is already stopped here.
    if (collecting.current) return;
    // Kept from the press so that a failure names the attempted action.
    const wasCollected = info.collected;
    collecting.current = true;
    collection.collect(info.id).then(
      ({ collected }) => {
        collecting.current = false;
        toast.showAlone(collected ? '收藏成功' : '取消收藏成功');
        // The screen may show another product by now; the id check leaves that one untouched.
        setInfo((shown) => (shown && shown.id === info.id ? { ...shown, collected } : shown));
      },
      () => {
        collecting.current = false;
        toast.showAlone(wasCollected ? '取消收藏失败' : '收藏失败');
      },
    );
  }, [info, setInfo, user, collection, navigation]);
}
