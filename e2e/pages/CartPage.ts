import { expect, type Locator, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

// The cart tab: its line cards and the action bar.
export class CartPage {
  readonly tabBar: TabBar;
  readonly goShopping: Locator;
  readonly emptyNotice: Locator;
  // The shared error state in the cart's list, for a cart that could not be read, and its retry.
  readonly error: Locator;
  readonly retry: Locator;
  readonly cards: Locator;
  readonly actionBar: Locator;
  readonly selectAll: Locator;
  readonly checkout: Locator;
  readonly total: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
    this.goShopping = page.getByRole('button', { name: '去逛逛' });
    this.emptyNotice = page.getByText('您的购物车暂无商品');
    this.error = page.getByTestId('cart-list').getByTestId('error-state');
    this.retry = this.error.getByRole('button', { name: '重新加载', exact: true });
    this.cards = page.getByTestId('cart-card');
    this.actionBar = page.getByTestId('cart-action-bar');
    this.selectAll = page.getByRole('checkbox', { name: '全选', exact: true });
    this.checkout = page.getByRole('button', { name: '去结算', exact: true });
    this.total = page.getByTestId('cart-total');
  }

  async expectShown(): Promise<void> {
    await this.tabBar.expectSelected('购物车');
    await expect(this.page.getByRole('heading', { name: '购物车' })).toBeVisible();
  }

  async expectEmpty(): Promise<void> {
    await expect(this.emptyNotice).toBeVisible();
    await expect(this.goShopping).toBeVisible();
  }

  // The line at a position, in the server's order (newest first).
  line(index: number): CartLine {
    return new CartLine(this.cards.nth(index));
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Whether "去结算" shows a checkout on its way. */
  async expectCheckingOut(busy: boolean): Promise<void> {
    await expect(this.checkout).toHaveAttribute('aria-busy', String(busy));
  }

  async expectActionBarShown(shown: boolean): Promise<void> {
    if (shown) {
      await expect(this.checkout).toBeVisible();
      await expect(this.actionBar).toBeInViewport();
    } else {
      // Out of view and out of reach.
      await expect(this.checkout).toHaveCount(0);
      await expect(this.actionBar).not.toBeInViewport();
    }
  }
}

// One line card of the cart (names may repeat across pack sizes, so lines are picked by position).
export class CartLine {
  readonly quantity: Locator;
  readonly minus: Locator;
  readonly plus: Locator;
  readonly select: Locator;
  readonly remove: Locator;

  constructor(readonly card: Locator) {
    this.quantity = card.getByRole('textbox');
    this.minus = card.getByRole('button', { name: /^减少/ });
    this.plus = card.getByRole('button', { name: /^增加/ });
    this.select = card.getByRole('checkbox');
    this.remove = card.getByRole('button', { name: /^移除/ });
  }

  // Types a quantity and leaves the field, as closing the keyboard does.
  async typeQuantity(text: string): Promise<void> {
    await this.quantity.fill(text);
    await this.quantity.blur();
  }
}
