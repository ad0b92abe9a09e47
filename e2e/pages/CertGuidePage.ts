/*
 * Drives the role choice screen in Playwright tests. Locators are built once but resolved at each
 * use, so the object may be created before the screen appears; expectShown waits for heading and
 * skip link.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// The certification guide after sign-up: a round button per role and "跳过>>".
export class CertGuidePage {
  readonly heading: Locator;
  readonly skip: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '请选择您的身份', exact: true });
    this.skip = page.getByRole('link', { name: '跳过>>', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.skip).toBeVisible();
  }

  role(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }
}
