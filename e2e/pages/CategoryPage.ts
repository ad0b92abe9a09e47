import { expect, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

export class CategoryPage {
  readonly tabBar: TabBar;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
  }

  async expectShown(): Promise<void> {
    await this.tabBar.expectSelected('分类');
    await expect(this.page.getByTestId('category-titles')).toBeVisible();
  }
}
