import { expect, type Locator, type Page } from '@playwright/test';

// "消息": the message centre of the signed-in account, and its entry and badges outside it.
export class MessagesPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly unreadRows: Locator;
  readonly readAll: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByTestId('message-list');
    this.rows = this.list.getByTestId('message-row');
    this.unreadRows = this.rows.filter({ hasText: '未读' });
    this.readAll = page.getByRole('button', { name: '全部已读', exact: true });
    this.empty = page.getByText('暂无消息', { exact: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/Messages');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '消息', exact: true })).toBeVisible();
  }

  /** The message rows whose text holds this (a title, an order number). */
  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** The member centre's "消息" entry. */
  static entry(page: Page): Locator {
    return page.getByRole('button', { name: '消息', exact: true });
  }

  /** The unread count on the member centre's entry. */
  static entryBadge(page: Page): Locator {
    return page.getByTestId('message-badge');
  }

  /** The unread count on the user tab's button. */
  static tabBadge(page: Page): Locator {
    return page.getByTestId('tab-User').getByText(/^\d+\+?$/);
  }

  /** How many rows the list holds in the page (mounted), whether on screen or not. */
  async mountedRows(): Promise<number> {
    return this.rows.count();
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
}
