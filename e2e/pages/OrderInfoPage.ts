/*
 * Reads one order's screen in a browser test and opens its trace codes. `openByLink` only
 * navigates, so `expectShown` should follow it: that waits for the heading and checks that the
 * right order is on show. The other locators look up the page when a test uses them.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// The order information screen: heading and address over the lines, amounts, number and times.
export class OrderInfoPage {
  readonly heading: Locator;
  readonly address: Locator;
  readonly rows: Locator;
  readonly serial: Locator;
  readonly copy: Locator;
  readonly remove: Locator;
  readonly invoiceState: Locator;
  readonly invoiceNumber: Locator;
  readonly openInvoice: Locator;
  readonly batches: Locator;
  readonly codesSheet: Locator;
  readonly receiptCheck: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByTestId('order-heading');
    this.address = page.getByTestId('order-address');
    // Looked up inside `order-info` because order cards and the confirmation use the same row id.
    this.rows = page.getByTestId('order-info').getByTestId('order-item-row');
    this.serial = page.getByTestId('order-serial');
    this.copy = page.getByRole('button', { name: '复制订单编号', exact: true });
    this.remove = page.getByRole('button', { name: '删除订单', exact: true });
    this.invoiceState = page.getByTestId('order-invoice-state');
    this.invoiceNumber = page.getByTestId('order-invoice-number');
    this.openInvoice = page.getByRole('button', { name: '查看发票', exact: true });
    this.batches = page.getByTestId('shipment-batches');
    this.codesSheet = page.getByTestId('trace-codes-sheet');
    this.receiptCheck = page.getByRole('button', { name: '验收', exact: true });
  }

  /** Opens the trace codes of the first shipped line. */
  async openCodes(): Promise<Locator> {
    // Several lines can have such a button, and a click on more than one match is an error, hence
    // `first`.
    await this.page
      .getByRole('button', { name: / 追溯码$/ })
      .first()
      .click();
    // The sheet must be open before the codes are handed back, since reading or counting them does
    // not wait for it.
    await expect(this.codesSheet).toBeVisible();
    return this.codesSheet.getByTestId('trace-code');
  }

  async openByLink(orderId: number): Promise<void> {
    await this.page.goto(`/OrderInfo?order_id=${orderId}`);
  }

  async expectShown(serial: string): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.serial).toHaveText(serial);
  }

  /**
   * The label is part of the test id: `运费` looks up `amount-运费`. The confirmation's amounts have
   * another prefix and say `优惠`, not `优惠券`.
   */
  amount(label: '商品总额' | '运费' | '优惠券' | '实付'): Locator {
    return this.page.getByTestId(`amount-${label}`);
  }

  time(label: '下单时间' | '付款时间'): Locator {
    return this.page.getByTestId(`time-${label}`);
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
