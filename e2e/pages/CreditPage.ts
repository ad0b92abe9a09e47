import { expect, type Locator, type Page } from '@playwright/test';

// "账期": the credit line's amounts, the overdue notice and the bills with "还款".
export class CreditPage {
  readonly heading: Locator;
  readonly available: Locator;
  readonly used: Locator;
  readonly limit: Locator;
  readonly overdue: Locator;
  readonly bills: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '账期', exact: true });
    this.available = page.getByTestId('credit-available');
    this.used = page.getByTestId('credit-used');
    this.limit = page.getByTestId('credit-limit');
    this.overdue = page.getByTestId('credit-overdue');
    this.bills = page.getByTestId('credit-bill');
  }

  async open(): Promise<void> {
    await this.page.goto('/Credit');
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.page.getByTestId('credit-summary')).toBeVisible();
  }

  bill(serial: string): Locator {
    return this.bills.filter({ hasText: serial });
  }

  /** "还款" on a bill, keeping the picker's first method (支付宝支付); answers the cashier tab that opens. */
  async repayWithAlipay(serial: string): Promise<Page> {
    await this.bill(serial)
      .getByRole('button', { name: `还款 ${serial}` })
      .click();
    const picker = this.page.getByTestId('bottom-picker');
    await expect(picker).toBeVisible();
    const opened = this.page.waitForEvent('popup');
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    return opened;
  }
}
