import { expect, type Locator, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

export class CartPage {
  readonly tabBar: TabBar;
  readonly goShopping: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
    this.goShopping = page.getByRole('button', { name: '去逛逛' });
  }

  async expectShown(): Promise<void> {
    await this.tabBar.expectSelected('购物车');
    await expect(this.page.getByRole('heading', { name: '购物车' })).toBeVisible();
  }

  async expectEmpty(): Promise<void> {
    await expect(this.page.getByText('您的购物车暂无商品')).toBeVisible();
    await expect(this.goShopping).toBeVisible();
  }
}
