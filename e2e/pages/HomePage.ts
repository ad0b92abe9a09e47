import { expect, type Locator, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

export class HomePage {
  readonly tabBar: TabBar;
  readonly searchEntry: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
    this.searchEntry = page.getByRole('button', { name: '搜索药品' });
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await this.tabBar.expectSelected('首页');
    await expect(this.page.getByTestId('home-list')).toBeVisible();
  }
}
