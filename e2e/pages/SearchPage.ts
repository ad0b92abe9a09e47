import { expect, type Locator, type Page } from '@playwright/test';

export class SearchPage {
  readonly searchBox: Locator;

  constructor(private readonly page: Page) {
    this.searchBox = page.getByRole('textbox', { name: '搜索内容' });
  }

  async expectShown(): Promise<void> {
    await expect(this.searchBox).toBeVisible();
  }
}
