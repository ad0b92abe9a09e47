import { expect, type Locator, type Page } from '@playwright/test';

// "收货验收": the boxes of a shipped order checked in one by one, then the receipt.
export class ReceiptCheckPage {
  readonly progress: Locator;
  readonly field: Locator;
  readonly entries: Locator;
  readonly lines: Locator;
  readonly confirm: Locator;
  readonly scan: Locator;
  readonly closeCamera: Locator;

  constructor(private readonly page: Page) {
    this.progress = page.getByTestId('receipt-progress');
    this.field = page.getByRole('textbox', { name: '追溯码', exact: true });
    this.entries = page.getByTestId('scan-entry');
    this.lines = page.getByTestId('receipt-line');
    this.confirm = page.getByRole('button', { name: '确认收货', exact: true });
    this.scan = page.getByRole('button', { name: '扫码', exact: true });
    this.closeCamera = page.getByRole('button', { name: '关闭扫码', exact: true });
  }

  async open(orderId: number): Promise<void> {
    await this.page.goto(`/ReceiptCheck?order_id=${orderId}`);
    await expect(this.page.getByRole('heading', { name: '收货验收', exact: true })).toBeVisible();
  }

  /** Types a code as a hand or a scanner gun does, ending with Enter, and waits for its mark. */
  async enter(code: string, mark: string): Promise<void> {
    const before = await this.entries.count();
    // A click waits until the field takes input (a closing dialog leaves the page inert for a moment).
    await this.field.click();
    await this.field.fill(code);
    await this.field.press('Enter');
    await expect(this.entries).toHaveCount(before + 1);
    await expect(this.entries.first()).toContainText(mark);
  }
}
