import type { CartStore } from './CartStore';
import type { CouponStore } from './CouponStore';

/**
 * What a placed or cancelled order reaches besides its own store: it reloads the cart and the usable
 * coupons. The root store hands itself over as this, so the order stores need not know the root.
 */
export interface OrderChangeLinks {
  cart: CartStore;
  coupon: CouponStore;
}
