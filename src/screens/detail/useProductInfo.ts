import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import type { ProductInfo } from '../../stores/productInfo';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';

export interface ProductInfoState {
  info: ProductInfo | null;
  failed: boolean;
  /** Why the latest load failed, while `failed`. */
  failure: unknown;
  /** Loads the product again after a failure. */
  retry: () => void;
  setInfo: (update: SetStateAction<ProductInfo | null>) => void;
}

interface Loaded {
  // The id the answer belongs to: after a change of id the old product no longer shows.
  forId: number | null;
  info: ProductInfo | null;
  failed: boolean;
  failure: unknown;
}

/** Loads the product under the loading overlay, again whenever the id changes; no id requests nothing. */
export function useProductInfo(productId: number | null): ProductInfoState {
  const { common, product, user } = useStores();
  const isLogin = user.isLogin;
  // A page drawn on the server came with its product: it is not asked for again.
  const [loaded, setLoaded] = useState<Loaded>(() => {
    const fromPage = productId === null ? null : product.takeFromPage(productId);
    return { forId: fromPage ? productId : null, info: fromPage, failed: false, failure: null };
  });
  const startedFromPage = useRef(loaded.info !== null);
  // That product is a guest's view: a signed-in buyer's own answer replaces it in place once the login is
  // known (no overlay; if it fails, the drawn product stays).
  const pageAnswerReplaced = useRef(loaded.info === null);
  useEffect(() => {
    if (pageAnswerReplaced.current || productId === null || isLogin === null) return undefined;
    pageAnswerReplaced.current = true;
    if (!isLogin) return undefined;
    let current = true;
    product
      .info(productId)
      .then((info) => {
        if (current) setLoaded({ forId: productId, info, failed: false, failure: null });
      })
      .catch((failure: unknown) => log('product-info-err', failure));
    return () => {
      current = false;
    };
  }, [isLogin, productId, product]);
  // Each retry is one more load of the same id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (productId === null) return undefined;
    if (startedFromPage.current) {
      startedFromPage.current = false;
      return undefined;
    }
    // An answer for an id the screen has moved on from is dropped.
    let current = true;
    common.showLoading();
    product
      .info(productId)
      .then((info) => {
        if (current) setLoaded({ forId: productId, info, failed: false, failure: null });
      })
      .catch((failure: unknown) => {
        log('product-info-err', failure);
        if (current) setLoaded({ forId: productId, info: null, failed: true, failure });
      })
      .finally(() => common.hideLoading());
    return () => {
      current = false;
    };
  }, [productId, attempt, common, product]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const setInfo = useCallback(
    (update: SetStateAction<ProductInfo | null>) =>
      setLoaded((present) => ({
        ...present,
        info: typeof update === 'function' ? update(present.info) : update,
      })),
    [],
  );
  const mine = loaded.forId === productId;
  const failed = mine && loaded.failed;
  return { info: mine ? loaded.info : null, failed, failure: failed ? loaded.failure : null, retry, setInfo };
}
