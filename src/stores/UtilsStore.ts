import { makeAutoObservable } from 'mobx';
import { PRICE_MAX, isSafePrice } from '../utils/format';

/** Placeholder pictures and the price sanity check. */
export class UtilsStore {
  static readonly PRICE_MAX = PRICE_MAX;

  /** One pixel in the page background colour, shown until a remote picture has loaded. */
  readonly IMG_LOADING =
    'data:image/gif;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP89v3nfwAJuAPnyTr4jAAAAABJRU5ErkJggg==';

  readonly IMG_ERROR = 'data:image/gif;base64,R0lGODlhAQABAIAAAAUEBAAAACwAAAAAAQABAAACAkQBADs=';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  isSafePrice(price: unknown): boolean {
    return isSafePrice(price);
  }
}
