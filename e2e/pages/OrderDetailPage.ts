import { expect, type Locator, type Page } from '@playwright/test';

// The order confirmation: address, delivery picker, lines, coupon, note and the action bar.
export class OrderDetailPage {
  readonly heading: Locator;
  readonly address: Locator;
  readonly freight: Locator;
  readonly freightPrice: Locator;
  readonly rows: Locator;
  readonly coupon: Locator;
  readonly note: Locator;
  readonly total: Locator;
  readonly submit: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '订单详情', exact: true });
    this.address = page.getByRole('button', { name: '收货地址', exact: true });
    this.freight = page.getByRole('button', { name: '配送方式', exact: true });
    this.freightPrice = page.getByTestId('order-freight-price');
    this.rows = page.getByTestId('order-item-row');
    this.coupon = page.getByRole('button', { name: '优惠券', exact: true });
    this.note = page.getByRole('textbox', { name: '订单备注', exact: true });
    this.total = page.getByTestId('order-total');
    this.submit = page.getByRole('button', { name: '提交订单', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.submit).toBeInViewport();
  }

  /** Picks a delivery kind in the bottom picker and confirms it. */
  async pickFreight(name: '自提' | '快递'): Promise<void> {
    await this.freight.click();
    const picker = this.page.getByTestId('bottom-picker');
    await expect(picker).toBeVisible();
    await picker.getByText(name, { exact: true }).click();
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    await expect(picker).toHaveCount(0);
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
