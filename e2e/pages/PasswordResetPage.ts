/*
 * Drives the screen where a new password is set. expectShown waits for its heading, and
 * submitPassword fills the field and confirms.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export class PasswordResetPage {
  readonly password: Locator;
  readonly reveal: Locator;
  readonly submit: Locator;

  constructor(private readonly page: Page) {
    this.password = page.getByRole('textbox', { name: '新密码' });
    this.reveal = page.getByRole('button', { name: '显示密码' });
    this.submit = page.getByRole('button', { name: '确认修改' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '设置新密码' })).toBeVisible();
  }

  /**
   * Returns after the click without checking the outcome, so the caller must wait for what
   * follows.
   */
  async submitPassword(password: string): Promise<void> {
    await this.password.fill(password);
    await this.submit.click();
  }
}
