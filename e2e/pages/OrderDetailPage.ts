import { expect, type Locator, type Page } from '@playwright/test';
import { BottomPickerSheet } from './BottomPickerSheet';
import { CouponPage } from './CouponPage';
import { ProductDetailPage } from './ProductDetailPage';

// The order confirmation: address, delivery picker, lines, coupon, note and the action bar.
export class OrderDetailPage {
  readonly heading: Locator;
  readonly address: Locator;
  readonly freight: Locator;
  readonly freightPrice: Locator;
  readonly rows: Locator;
  readonly coupon: Locator;
  // "N张可用" or "无可用优惠券", and the discount taken.
  readonly couponCount: Locator;
  readonly couponDiscount: Locator;
  readonly note: Locator;
  readonly total: Locator;
  readonly submit: Locator;
  readonly goToCart: Locator;
  readonly invoiceTitle: Locator;
  readonly fillInvoiceDetails: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '订单详情', exact: true });
    this.address = page.getByRole('button', { name: '收货地址', exact: true });
    this.freight = page.getByRole('button', { name: '配送方式', exact: true });
    this.freightPrice = page.getByTestId('order-freight-price');
    this.rows = page.getByTestId('order-item-row');
    this.coupon = page.getByRole('button', { name: '优惠券', exact: true });
    this.couponCount = page.getByTestId('order-coupon-count');
    this.couponDiscount = page.getByTestId('order-coupon-discount');
    this.note = page.getByRole('textbox', { name: '订单备注', exact: true });
    this.total = page.getByTestId('order-total');
    this.submit = page.getByRole('button', { name: '提交订单', exact: true });
    this.goToCart = page.getByRole('button', { name: '去购物车', exact: true });
    this.invoiceTitle = page.getByTestId('invoice-title');
    this.fillInvoiceDetails = page.getByRole('link', { name: '去填写开票信息', exact: true });
  }

  invoiceKind(name: '不开票' | '电子普通发票' | '电子专用发票'): Locator {
    return this.page.getByRole('radio', { name, exact: true });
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

  /** Picks a delivery kind in the bottom picker, where each is listed with its fee, and confirms it. */
  async pickFreight(name: '自提' | '快递'): Promise<void> {
    await new BottomPickerSheet(this.page).pick(this.freight, name, undefined, { detailed: true });
  }

  /** The delivery kinds as the picker lists them, with their fees; the picker is closed again. */
  async freightOptions(): Promise<string[]> {
    await this.freight.click();
    const picker = this.page.getByTestId('bottom-picker');
    await expect(picker).toBeVisible();
    const options = await picker.getByText(/^(自提|快递) /).allTextContents();
    await picker.getByRole('button', { name: '取消', exact: true }).click();
    await expect(picker).toHaveCount(0);
    return options;
  }

  /** One of the amounts above "提交订单". */
  amount(label: '商品总额' | '运费' | '优惠' | '实付'): Locator {
    return this.page.getByTestId(`order-amount-${label}`);
  }

  /** Opens the usable coupons to choose from. */
  async openCoupons(): Promise<CouponPage> {
    await this.coupon.click();
    const coupons = new CouponPage(this.page);
    await coupons.expectShown();
    await expect(coupons.tab('待使用')).toHaveAttribute('aria-selected', 'true');
    return coupons;
  }

  /** "不使用优惠券" in the coupon chooser: the confirmation comes back without a coupon. */
  async dropCoupon(): Promise<void> {
    await (await this.openCoupons()).noCoupon.click();
    await this.expectShown();
    await expect(this.couponDiscount).toHaveCount(0);
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
