import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { ServiceApi } from '../../api/serviceApi';
import { toProductInfo, type ProductInfo } from '../../stores/productInfo';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';

export interface ProductInfoState {
  info: ProductInfo | null;
  failed: boolean;
  setInfo: Dispatch<SetStateAction<ProductInfo | null>>;
}

/** Loads the product under the loading overlay, again whenever the id changes; no id requests nothing. */
export function useProductInfo(productId: number | null): ProductInfoState {
  const { common } = useStores();
  const [info, setInfo] = useState<ProductInfo | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (productId === null) return undefined;
    // An answer for an id the screen has moved on from is dropped.
    let current = true;
    setInfo(null);
    setFailed(false);
    common.showLoading();
    ServiceApi.product
      .info(productId)
      .then((body) => {
        const loaded = toProductInfo(body);
        if (!loaded) throw new Error('the product answer holds no product');
        if (current) setInfo(loaded);
      })
      .catch((failure: unknown) => {
        log('product-info-err', failure);
        if (current) setFailed(true);
      })
      .finally(() => common.hideLoading());
    return () => {
      current = false;
    };
  }, [productId, common]);
  return { info, failed, setInfo };
}
