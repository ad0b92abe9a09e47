import type { CheckoutStore } from '../stores/CheckoutStore';
import { RootStore } from '../stores/RootStore';

// Products of the seed that are on sale with plenty of stock (none is a multiple of 89, 97 or 113).
export const PRODUCTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Creates one unpaid order of five units through buy-now and submit; its checkout store holds the payment. */
export async function placeOrder(productId = PRODUCTS[0]): Promise<CheckoutStore> {
  const { checkout } = new RootStore();
  await checkout.buy(productId, 5);
  await checkout.submit();
  return checkout;
}
