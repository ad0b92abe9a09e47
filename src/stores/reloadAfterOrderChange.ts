import { log } from '../utils/log';
import { CouponStore } from './CouponStore';
import type { OrderChangeLinks } from './orderFlowLinks';

/**
 * A submitted order took lines out of the cart and may have spent a coupon; a cancelled one gave its coupon
 * back: both load again in the background, their failures only logged.
 */
export function reloadAfterOrderChange({ cart, coupon }: OrderChangeLinks): void {
  cart.refresh().catch((failure: unknown) => log('cart-refresh-err', failure));
  coupon.refresh(CouponStore.UNUSE).catch((failure: unknown) => log('coupon-refresh-err', failure));
}
