import { expect, type Locator, type Page } from '@playwright/test';

// Consent key of the privacy prompt in the web build's storage.
const CONSENT_KEY = 'ifosnafe';

// The home page's privacy prompt, shown in the shared agreement dialog.
export class PrivacyDialog {
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.getByTestId('agreement-dialog');
  }

  // Stores the consent before every load of the page, so the prompt never shows.
  static async consentUpFront(page: Page): Promise<void> {
    await page.addInitScript((key) => window.localStorage.setItem(key, '1'), CONSENT_KEY);
  }

  // From the next load on the stored consent is dropped before the app starts, so the prompt shows
  // again (after consentUpFront, whose script runs first).
  static async askAgainFromNextLoad(page: Page): Promise<void> {
    await page.addInitScript((key) => {
      if (window.sessionStorage.getItem('privacy-ask-again')) window.localStorage.removeItem(key);
    }, CONSENT_KEY);
    await page.evaluate(() => window.sessionStorage.setItem('privacy-ask-again', '1'));
  }

  async agree(): Promise<void> {
    await expect(this.dialog).toBeVisible();
    await this.dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(this.dialog).toBeHidden();
  }
}
