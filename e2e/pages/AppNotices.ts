import type { Locator, Page } from '@playwright/test';

// What the app shows over every screen about itself: the offline bar and the new-version notice.
export class AppNotices {
  readonly offlineBar: Locator;
  readonly updateNotice: Locator;
  readonly reload: Locator;

  constructor(page: Page) {
    this.offlineBar = page.getByRole('alert').filter({ hasText: '网络不可用，请检查网络设置' });
    this.updateNotice = page.getByTestId('update-notice');
    this.reload = this.updateNotice.getByRole('button', { name: '重新加载' });
  }
}
