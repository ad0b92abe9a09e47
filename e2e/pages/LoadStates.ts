import { expect, type Locator, type Page } from '@playwright/test';

// The shared states of any screen that loads data: the loading overlay, the error state with its retry,
// the empty state and toasts.
export class LoadStates {
  readonly overlaySpinner: Locator;
  readonly error: Locator;
  readonly retry: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.overlaySpinner = page.getByTestId('loading-overlay').getByRole('progressbar');
    this.error = page.getByTestId('error-state').filter({ visible: true });
    this.retry = this.error.getByRole('button', { name: '重新加载' });
    this.empty = page.getByTestId('empty-state').filter({ visible: true });
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async expectOverlayDown(): Promise<void> {
    await expect(this.overlaySpinner).toHaveCount(0);
  }
}
