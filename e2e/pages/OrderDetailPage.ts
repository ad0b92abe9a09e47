/*
 * Works the order confirmation screen, either reached by the test itself or through buyNow, which
 * walks from a product page to here. Locators cover the parts a test reads or presses, while the
 * delivery choice is handed to the shared bottom picker. Submitting is left to the test, which
 * clicks submit and checks what follows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { BottomPickerSheet } from './BottomPickerSheet';
import { ProductDetailPage } from './ProductDetailPage';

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
  readonly goToCart: Locator;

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
    this.goToCart = page.getByRole('button', { name: '去购物车', exact: true });
  }

  /** A signed-in buyer's "立即购买" on a product with the sheet's quantity: the confirmation it opens. */
  static async buyNow(page: Page, productId: number): Promise<OrderDetailPage> {
    // Each step relies on the one before: the product must be shown before its sheet is opened,
    // and confirm is pressed in the sheet opened for buying. The buyer must be signed in already,
    // as nothing here does it.
    const product = new ProductDetailPage(page);
    await product.open(productId);
    await product.expectShown();
    await product.openSheet('buy');
    await product.confirm.click();
    const confirmation = new OrderDetailPage(page);
    await confirmation.expectShown();
    return confirmation;
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    // Being visible would also hold for a button scrolled off screen; this demands that part of it
    // is within the viewport.
    await expect(this.submit).toBeInViewport();
  }

  /** Picks a delivery kind in the bottom picker and confirms it. */
  async pickFreight(name: '自提' | '快递'): Promise<void> {
    // The freight price is not checked here, so a test that needs the new amount should wait on
    // freightPrice.
    await new BottomPickerSheet(this.page).pick(this.freight, name);
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
