/*
 * Drives the salesman's customer list: open loads it and waits for a row, after which rows can be
 * found by nickname, read as a list of names or scrolled.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// "我的客户": the salesman's customers with a search box.
export class SalesmanCustomerPage {
  readonly title: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly list: Locator;
  readonly rows: Locator;

  constructor(private readonly page: Page) {
    this.title = page.getByRole('heading', { name: /^我的客户/ });
    this.search = page.getByRole('textbox', { name: '搜索内容', exact: true });
    this.searchButton = page.getByRole('button', { name: '搜索', exact: true });
    this.list = page.getByTestId('customer-list');
    this.rows = this.list.getByTestId('customer-row');
  }

  /** Opens the page by its link. */
  async open(): Promise<void> {
    await this.page.goto('/SalesmanCustomer');
    // Needs at least one customer; with an empty list this times out.
    await expect(this.rows.first()).toBeVisible();
  }

  row(nickname: string): Locator {
    return this.list.getByRole('button', { name: nickname, exact: true });
  }

  async names(): Promise<string[]> {
    // Reads the rows present right now without waiting, so wait for a changed list first. A row
    // without a label yields an empty string.
    return this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
}
