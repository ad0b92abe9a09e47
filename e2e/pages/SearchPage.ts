import { expect, type Locator, type Page } from '@playwright/test';

// The search screen: the input bar, the history panel and the result grid.
export class SearchPage {
  readonly input: Locator;
  readonly submitButton: Locator;
  readonly clearText: Locator;
  readonly history: Locator;
  readonly historyWords: Locator;
  readonly clearHistory: Locator;
  readonly results: Locator;
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.input = page.getByRole('textbox', { name: '搜索内容' });
    this.submitButton = page.getByRole('button', { name: '搜索', exact: true });
    this.clearText = page.getByRole('button', { name: '清除搜索内容', exact: true });
    this.history = page.getByTestId('search-history');
    this.historyWords = this.history.getByTestId('search-history-word');
    this.clearHistory = page.getByRole('button', { name: '清除历史记录', exact: true });
    this.results = page.getByTestId('search-results');
    this.cards = this.results.getByTestId('product-card');
  }

  async expectShown(): Promise<void> {
    await expect(this.input).toBeVisible();
  }

  /** The address that opens the results for a text. */
  static linkTo(word: string): string {
    return `/Search?${new URLSearchParams({ pageType: 'list', content: word })}`;
  }

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: '搜索药品' }).first().click();
    // Waits for focus, not mere visibility, so the field is ready for typing when this returns.
    await expect(this.input).toBeFocused();
  }

  /** The pack and maker lines of the cards drawn now, each with whether it shows whole (not cut short). */
  async cardFacts(): Promise<{ text: string; whole: boolean }[]> {
    return this.cards.getByText(/^(规格|厂家)：/).evaluateAll((lines) =>
      lines.map((line) => ({
        text: line.textContent ?? '',
        whole: line.scrollHeight <= line.clientHeight + 1 && line.scrollWidth <= line.clientWidth + 1,
      })),
    );
  }

  /** Opens the search on its own path and starts the camera of its scan button. */
  async scan(): Promise<void> {
    await this.page.goto('/Search');
    await this.page.getByRole('button', { name: '扫码查找商品', exact: true }).click();
    await expect(this.page.getByTestId('camera-scanner')).toBeVisible();
  }

  async search(word: string): Promise<void> {
    await this.input.fill(word);
    await this.input.press('Enter');
    // The spinner stands in for "搜索" while the search runs.
    await expect(this.submitButton).toBeVisible();
  }

  async words(): Promise<string[]> {
    // Takes a snapshot in document order without waiting; an absent or empty history gives an
    // empty array.
    return this.historyWords.allInnerTexts();
  }

  async scrollToEnd(): Promise<void> {
    // The browser clamps scrollTop, so setting the full height lands at the bottom: 2000 in a list
    // 600 high ends at 1400.
    await this.results.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回', exact: true }).last().click();
  }
}
