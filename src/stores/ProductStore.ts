import { ServiceApi } from '../api/serviceApi';
import { toProductInfo, type ProductInfo } from './productInfo';

/** One product's information for its page, which keeps it in its own state. */
export class ProductStore {
  /** Fails when the answer holds no product as well as when the request fails. */
  async info(productId: number): Promise<ProductInfo> {
    const info = toProductInfo(await ServiceApi.product.info(productId));
    if (!info) throw new Error('the product answer holds no product');
    return info;
  }

  /** Asks for "到货通知" on a sold-out product, or cancels it; answers whether it is now asked for. */
  async setRestockNotice(productId: number, subscribe: boolean): Promise<boolean> {
    const { subscribed } = await (subscribe
      ? ServiceApi.notice.subscribe(productId)
      : ServiceApi.notice.unsubscribe(productId));
    return subscribed;
  }
}
