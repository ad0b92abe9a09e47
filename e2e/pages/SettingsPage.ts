/*
 * Drives the settings screen: open loads it by link and waits for the heading, after which its
 * entries can be used.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export class SettingsPage {
  readonly heading: Locator;
  readonly switchAccount: Locator;
  readonly logout: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '设置' });
    this.switchAccount = page.getByRole('button', { name: '切换账号' });
    this.logout = page.getByRole('button', { name: '退出登录' });
  }

  /** Opens the page by its link. */
  async open(): Promise<void> {
    await this.page.goto('/Settings');
    await expect(this.heading).toBeVisible();
  }

  /**
   * Exact matching keeps a title from also finding a row whose longer name contains it.
   */
  row(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }
}
