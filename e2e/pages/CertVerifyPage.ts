/*
 * Waits for the notice that a qualification was submitted. Both sentences must match in full,
 * punctuation included, so any change of wording in the app makes expectShown fail even when the
 * heading is right.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// The review notice shown after a submission and while one waits for review.
export class CertVerifyPage {
  readonly heading: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '提交成功', exact: true });
    this.back = page.getByRole('button', { name: '返回', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(
      this.page.getByText('资质认证已提交成功，请耐心等待平台管理员审核', { exact: true }),
    ).toBeVisible();
    await expect(
      this.page.getByText('审核结果将在3个工作日内以短信形式发送至您手机', { exact: true }),
    ).toBeVisible();
  }
}
