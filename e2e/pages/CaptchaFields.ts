import { expect, type Locator, type Page } from '@playwright/test';

/** The mobile and captcha rows with the captcha button, its countdown badge and the sent tip. */
export class CaptchaFields {
  readonly mobile: Locator;
  readonly captcha: Locator;
  readonly requestButton: Locator;
  readonly countdown: Locator;

  constructor(private readonly page: Page) {
    this.mobile = page.getByRole('textbox', { name: '手机号码' });
    this.captcha = page.getByRole('textbox', { name: '验证码' });
    this.requestButton = page.getByRole('button', { name: '获取验证码' });
    this.countdown = page.getByText(/^\d+s后可重新获取$/);
  }

  sentTip(masked: string): Locator {
    return this.page.getByText(`验证码已发送至手机${masked}`);
  }

  async request(): Promise<void> {
    await this.requestButton.click();
    await expect(this.countdown).toBeVisible();
  }

  /** The seconds the badge shows now. */
  async remaining(): Promise<number> {
    return Number.parseInt((await this.countdown.textContent()) ?? '', 10);
  }
}
