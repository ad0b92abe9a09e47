import { expect, type Page } from '@playwright/test';

// The sandbox cashier tab: the amount, "取消" and "确认付款".
export class SandboxCashierPage {
  constructor(readonly page: Page) {}

  async answer(action: '确认付款' | '取消'): Promise<void> {
    await this.page.getByRole('button', { name: action, exact: true }).click();
    await expect(this.page.getByRole('heading')).toHaveText(action === '取消' ? '已取消支付' : '支付成功');
  }

  /** The result page closes its tab by itself. */
  async waitClosed(): Promise<void> {
    if (!this.page.isClosed()) await this.page.waitForEvent('close');
  }
}
