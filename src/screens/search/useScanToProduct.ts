import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { toast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/paramLists';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';
import { refusalText } from '../../utils/failureText';

/** The search bar's scanner: the first code read opens its product, or says that none has it. */
export function useScanToProduct() {
  const { search } = useStores();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [isOpen, setOpen] = useState(false);
  // One code per opening: frames read after the first are dropped.
  const looking = useRef(false);

  const open = useCallback(() => {
    looking.current = false;
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  const found = useCallback(
    (code: string) => {
      if (looking.current) return;
      looking.current = true;
      search
        .findByCode(code)
        .then((product) => {
          setOpen(false);
          if (product) navigation.navigate('ProductDetail', { product_id: product.id });
          else toast.showAlone('未找到该商品');
        })
        .catch((failure: unknown) => {
          log('scan-search-err', failure);
          looking.current = false;
          toast.showAlone(refusalText(failure));
        });
    },
    [search, navigation],
  );

  return { isOpen, open, close, found };
}
