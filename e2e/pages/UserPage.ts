import { expect, type Locator, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

export class UserPage {
  readonly tabBar: TabBar;
  readonly loginButton: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
    this.loginButton = page.getByRole('button', { name: '去登录' });
  }

  async expectGuestView(): Promise<void> {
    await this.tabBar.expectSelected('我的');
    await expect(this.loginButton).toBeVisible();
  }
}
