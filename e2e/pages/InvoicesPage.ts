/*
 * Opens the invoice list by its address and finds cards in it; `open` does not wait for the list,
 * `expectShown` does.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// "发票": the account's invoices, each with its number and "查看发票".
export class InvoicesPage {
  readonly heading: Locator;
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '发票', exact: true });
    this.cards = page.getByTestId('invoice-card');
  }

  async open(): Promise<void> {
    await this.page.goto('/Invoices');
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    // Needs at least one card, so an account without invoices fails here.
    await expect(this.cards.first()).toBeVisible();
  }

  /**
   * Matches part of the text: `12` also finds a card showing `3120`.
   */
  card(number: string): Locator {
    return this.cards.filter({ hasText: number });
  }
}
