import { productInfo } from '../api/answers';
import { ServiceApi } from '../api/serviceApi';
import { toProductInfo, type ProductInfo } from './productInfo';

/** One product's information for its page, which keeps it in its own state. */
export class ProductStore {
  // The product a server-drawn page came with, until its page has taken it.
  private fromPage: ProductInfo | null = null;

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

  /** Keeps the product answer a page came with (none: forgets any). */
  startFrom(answer: unknown): void {
    this.fromPage = answer === undefined ? null : toProductInfo(productInfo(answer));
  }

  /** The product the page came with, once, if it is this one. */
  takeFromPage(productId: number): ProductInfo | null {
    const info = this.fromPage;
    if (info?.id !== productId) return null;
    this.fromPage = null;
    return info;
  }
}
