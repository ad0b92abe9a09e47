/*
 * Drives the screen that starts a password change, pairing the CaptchaFields helper with the 下一步
 * button; expectShown waits for the 修改密码 heading.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { CaptchaFields } from './CaptchaFields';

export class PasswordForgotPage {
  readonly fields: CaptchaFields;
  readonly next: Locator;

  constructor(private readonly page: Page) {
    this.fields = new CaptchaFields(page);
    this.next = page.getByRole('button', { name: '下一步' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  }
}
