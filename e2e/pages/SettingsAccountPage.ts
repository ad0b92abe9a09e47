/*
 * Drives the account and security screen; expectShown waits for its heading before the avatar,
 * mobile or deletion rows are used.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export class SettingsAccountPage {
  readonly heading: Locator;
  readonly avatar: Locator;
  readonly deleteAccount: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '账号与安全' });
    this.avatar = page.getByRole('button', { name: '头像', exact: true });
    this.deleteAccount = page.getByRole('button', { name: '注销账号', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  /**
   * Finds the number inside the row, so the same digits elsewhere on the page do not match.
   */
  mobileRow(display: string): Locator {
    return this.page.getByRole('button', { name: '手机号码' }).getByText(display);
  }
}
