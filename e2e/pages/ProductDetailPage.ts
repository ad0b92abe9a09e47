/*
 * Builds the handles a journey uses to drive one product's page. The constructor sets them up once
 * as lazy locators, which look the element up again at each use and so survive reloads and
 * redraws. The information block and action bar are searched inside the detail container, the
 * quantity controls inside the sheet, so openSheet has to run before typeQuantity, plus, minus or
 * confirm can find anything.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// The product page: gallery, information block, action bar and its quantity sheet.
export class ProductDetailPage {
  readonly price: Locator;
  readonly collect: Locator;
  readonly collected: Locator;
  readonly addToCart: Locator;
  readonly buyNow: Locator;
  // On a sold-out product, in place of the two buying buttons.
  readonly notifyMe: Locator;
  readonly cancelNotice: Locator;
  // "效期至 …" and the near-expiry mark of the information block.
  readonly expiry: Locator;
  readonly nearExpiry: Locator;
  readonly cartLink: Locator;
  readonly cartBadge: Locator;
  readonly sheet: Locator;
  readonly quantity: Locator;
  readonly plus: Locator;
  readonly minus: Locator;
  readonly confirm: Locator;

  constructor(private readonly page: Page) {
    const detail = page.getByTestId('product-detail');
    this.price = detail.getByTestId('product-price');
    // Names match by substring by default; without exact, 收藏 would also find the 已收藏 button.
    this.collect = detail.getByRole('button', { name: '收藏', exact: true });
    this.collected = detail.getByRole('button', { name: '已收藏', exact: true });
    this.addToCart = detail.getByRole('button', { name: '加入购物车', exact: true });
    this.buyNow = detail.getByRole('button', { name: '立即购买', exact: true });
    this.notifyMe = detail.getByRole('button', { name: '到货通知', exact: true });
    this.cancelNotice = detail.getByRole('button', { name: '取消通知', exact: true });
    this.expiry = detail.getByText(/^效期至 \d{4}-\d{2}-\d{2}$/);
    this.nearExpiry = detail.getByTestId('near-expiry-tag');
    this.cartLink = detail.getByRole('link', { name: '购物车', exact: true });
    this.cartBadge = detail.getByTestId('cart-badge');
    this.sheet = page.getByTestId('quantity-sheet');
    this.quantity = this.sheet.getByRole('textbox', { name: '购买数量' });
    this.plus = this.sheet.getByRole('button', { name: '增加数量' });
    this.minus = this.sheet.getByRole('button', { name: '减少数量' });
    this.confirm = this.sheet.getByRole('button', { name: '确认', exact: true });
  }

  /**
   * Does not wait for the product itself; expectShown does that.
   */
  async open(productId: number): Promise<void> {
    await this.page.goto(`/ProductDetail?product_id=${productId}`);
  }

  name(name: string): Locator {
    return this.page.getByTestId('product-detail').getByRole('heading', { name, exact: true });
  }

  // Waits for the product to load: its name heading shows.
  async expectShown(name?: string): Promise<void> {
    // Without a name, or with an empty one, the first heading counts; first() keeps several
    // headings from failing the strict single-match check.
    const heading = name
      ? this.name(name)
      : this.page.getByTestId('product-detail').getByRole('heading').first();
    await expect(heading).toBeVisible();
  }

  async openSheet(button: 'add' | 'buy'): Promise<void> {
    await (button === 'add' ? this.addToCart : this.buyNow).click();
    await expect(this.sheet).toBeVisible();
  }

  // Types into the quantity field and leaves it, as the keyboard's "done" does.
  async typeQuantity(text: string): Promise<void> {
    // fill replaces the old text: "5" over "12" gives "5", not "125".
    await this.quantity.fill(text);
    await this.quantity.blur();
  }

  /**
   * Searches the whole page, so text drawn outside the detail container is found too.
   */
  notice(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async back(): Promise<void> {
    // Scoped to the detail, so a 返回 button elsewhere on the page cannot make the click ambiguous.
    await this.page.getByTestId('product-detail').getByRole('button', { name: '返回', exact: true }).click();
  }
}
