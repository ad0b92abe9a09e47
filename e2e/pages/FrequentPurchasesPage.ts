/*
 * Scopes the list's cards and empty text to the list element, and finds a card's buttons inside
 * whichever card the caller passes in.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// "常购清单": what the signed-in buyer buys most often.
export class FrequentPurchasesPage {
  readonly heading: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '常购清单', exact: true });
    this.list = page.getByTestId('frequent-list');
    this.cards = this.list.getByTestId('frequent-card');
    this.empty = this.list.getByText('还没有常购商品，下单付款后常买的商品会出现在这里', { exact: true });
  }

  /**
   * Waits for the heading only, so cards or the empty text may still be on their way.
   */
  static async opened(page: Page): Promise<FrequentPurchasesPage> {
    const frequent = new FrequentPurchasesPage(page);
    await page.goto('/FrequentPurchases');
    await expect(frequent.heading).toBeVisible();
    return frequent;
  }

  /** The add button of a card: "加入20盒". */
  addButton(card: Locator): Locator {
    return card.getByRole('button', { name: /^加入\d+/ });
  }

  removeButton(card: Locator): Locator {
    return card.getByRole('button', { name: /^移出常购清单/ });
  }

  toast(text: string | RegExp): Locator {
    // A string must equal the element's whole text; a pattern may match part of it, for messages
    // whose wording varies.
    return this.page.getByText(text, { exact: typeof text === 'string' });
  }
}
