/*
 * Drives a product list and the division cards it may hold. Every locator but the back button
 * hangs off one list element, so checks on cards stay within that list.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// The product list page of a division, a subject or a division group.
export class ProductListPage {
  readonly list: Locator;
  readonly cards: Locator;
  readonly divisionCards: Locator;
  readonly briefToggle: Locator;
  readonly fullBrief: Locator;

  constructor(private readonly page: Page) {
    // Locators resolve at each use, so last() picks whichever matching list is last in the
    // document at that moment.
    this.list = page.getByTestId('product-list').last();
    this.cards = this.list.getByTestId('product-card');
    this.divisionCards = this.list.getByTestId('division-card');
    this.briefToggle = this.list.getByRole('button', { name: '部门简介', exact: true });
    this.fullBrief = this.list.getByTestId('division-brief');
  }

  async expectDivision(name: string): Promise<void> {
    await expect(this.list.getByRole('heading', { name, exact: true })).toBeVisible();
    // The heading alone is not enough: at least one product card must show, so an empty division
    // fails here.
    await expect(this.cards.first()).toBeVisible();
  }

  divisionCard(title: string): Locator {
    return this.list.getByRole('button', { name: title, exact: true });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回', exact: true }).last().click();
  }
}
