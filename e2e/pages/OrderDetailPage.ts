import { expect, type Locator, type Page } from '@playwright/test';
import { PrivacyDialog } from './PrivacyDialog';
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
    const product = new ProductDetailPage(page);
    await product.open(productId);
    // A signed-in start asks for consent again.
    await new PrivacyDialog(page).agree();
    await product.expectShown();
    await product.openSheet('buy');
    await product.confirm.click();
    const confirmation = new OrderDetailPage(page);
    await confirmation.expectShown();
    return confirmation;
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.submit).toBeInViewport();
  }

  /**
   * Picks a delivery kind in the bottom picker and confirms it, once the wheel has come to rest on it.
   * The wheel reports its value when its scroll ends, so a confirm that beat it is tried again.
   */
  async pickFreight(name: '自提' | '快递'): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await this.freight.click();
      const picker = this.page.getByTestId('bottom-picker');
      await expect(picker).toBeVisible();
      const item = picker.getByText(name, { exact: true });
      // Scrolls the wheel as a mouse wheel or a swipe would, by the item's distance from the middle.
      await item.hover();
      await this.page.mouse.wheel(0, await item.evaluate(offsetFromWheelMiddle));
      await expect.poll(async () => Math.abs(await item.evaluate(offsetFromWheelMiddle))).toBeLessThan(3);
      await picker.getByRole('button', { name: '确定', exact: true }).click();
      await expect(picker).toHaveCount(0);
      const taken = await expect(this.freight)
        .toContainText(name, { timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (taken) return;
    }
    await expect(this.freight).toContainText(name);
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}

/** How far a wheel entry sits below the middle of its scrolling column (negative: above). */
function offsetFromWheelMiddle(element: Element): number {
  let scroller = element.parentElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) return Number.NaN;
  const item = element.getBoundingClientRect();
  const column = scroller.getBoundingClientRect();
  return item.top + item.height / 2 - (column.top + column.height / 2);
}
