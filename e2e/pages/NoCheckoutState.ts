import { expect, type Locator, type Page } from '@playwright/test';
import { CartPage } from './CartPage';

// What the confirmation and its address and coupon choosers show with no order to confirm: the way to the cart.
export class NoCheckoutState {
  readonly text: Locator;
  readonly goToCart: Locator;

  constructor(private readonly page: Page) {
    this.text = page.getByText('暂无待确认的商品', { exact: true });
    this.goToCart = page.getByRole('button', { name: '去购物车', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.text).toBeVisible();
    await expect(this.goToCart).toBeVisible();
  }

  /** "去购物车": the cart tab. */
  async openCart(): Promise<void> {
    await this.goToCart.click();
    await new CartPage(this.page).expectShown();
  }
}
