/*
 * Reads and scrolls the list of favourites; cards and remove buttons are looked up inside that
 * list.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// "我的收藏": the favourites of the signed-in buyer.
export class MyCollectionsPage {
  readonly list: Locator;
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByTestId('collection-list');
    this.cards = this.list.getByTestId('collection-card');
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '我的收藏', exact: true })).toBeVisible();
  }

  removeButton(name: string): Locator {
    return this.list.getByRole('button', { name: `取消收藏${name}`, exact: true });
  }

  /**
   * Reads the labels at once without waiting: an empty or still loading list gives [], so wait for
   * the cards first. A card without a label gives an empty string.
   */
  async names(): Promise<string[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
}
