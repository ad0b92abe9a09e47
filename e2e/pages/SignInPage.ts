/*
 * Drives the registration screen: the captcha inputs, two password fields, the consent checkbox
 * and the submit button. The agreement links sit beside that form, and closeSheet is for use once
 * the agreement sheet is open. Filling in and submitting are left to the caller, which works on
 * the locators directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { CaptchaFields } from './CaptchaFields';

export class SignInPage {
  readonly fields: CaptchaFields;
  readonly password: Locator;
  readonly confirmation: Locator;
  readonly agree: Locator;
  readonly submit: Locator;
  readonly sheet: Locator;

  constructor(private readonly page: Page) {
    this.fields = new CaptchaFields(page);
    this.password = page.getByRole('textbox', { name: '设置密码' });
    this.confirmation = page.getByRole('textbox', { name: '确认密码' });
    this.agree = page.getByRole('checkbox', { name: '我已阅读并同意' });
    this.submit = page.getByRole('button', { name: '同意协议并注册' });
    this.sheet = page.getByTestId('agreement-sheet');
  }

  async open(): Promise<void> {
    await this.page.goto('/SignIn');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '注册账户' })).toBeVisible();
  }

  agreementLink(name: '《Velmora信息软件服务协议》' | '《Velmora隐私政策》'): Locator {
    return this.page.getByRole('link', { name });
  }

  async closeSheet(): Promise<void> {
    // The sheet covers the lower half of the backdrop: tap the darkened part above it, as a user does.
    await this.page.getByRole('button', { name: '关闭协议' }).click({ position: { x: 20, y: 20 } });
    // Waits until the sheet is gone, so the next step does not act on a form still covered by it.
    await expect(this.sheet).toBeHidden();
  }
}
