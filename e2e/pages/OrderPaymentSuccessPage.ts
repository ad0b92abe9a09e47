/*
 * Locates the result screen after a payment. expectShown waits for the heading alone, so the
 * amount needs its own assertion, and the two buttons are left for the test to press and follow.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// The payment's success: "支付成功", the amount paid, "首页" and "查看详情".
export class OrderPaymentSuccessPage {
  readonly heading: Locator;
  readonly amount: Locator;
  readonly home: Locator;
  readonly details: Locator;

  constructor(page: Page) {
    this.heading = page.getByRole('heading', { name: '支付成功', exact: true });
    this.amount = page.getByTestId('payment-success-amount');
    this.home = page.getByRole('button', { name: '首页', exact: true });
    this.details = page.getByRole('button', { name: '查看详情', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }
}
