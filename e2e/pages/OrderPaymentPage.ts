import { expect, type Locator, type Page } from '@playwright/test';
import { SandboxCashierPage } from './SandboxCashierPage';

type Visibility = 'hidden' | 'visible';

/** Sets what the page reports as its visibility and tells it, as a browser does when its tab is left or shown. */
async function reportVisibility(page: Page, state: Visibility): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// The payment: countdown, amount, order number, the two methods and "确认支付".
export class OrderPaymentPage {
  readonly heading: Locator;
  readonly countdown: Locator;
  readonly amount: Locator;
  readonly serial: Locator;
  readonly alipay: Locator;
  readonly wechat: Locator;
  readonly pay: Locator;
  readonly credit: Locator;
  readonly creditDetail: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '订单支付', exact: true });
    this.countdown = page.getByTestId('payment-countdown');
    this.amount = page.getByTestId('payment-amount');
    this.serial = page.getByTestId('payment-serial');
    this.alipay = page.getByRole('radio', { name: '支付宝支付', exact: true });
    this.wechat = page.getByRole('radio', { name: '微信支付', exact: true });
    this.pay = page.getByRole('button', { name: '确认支付', exact: true });
    this.credit = page.getByRole('radio', { name: '账期支付', exact: true });
    this.creditDetail = page.getByTestId('credit-pay-detail');
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.pay).toBeVisible();
  }

  /**
   * Presses "确认支付" and answers the cashier tab it opens. Headless Chromium does not hide the app's page
   * when another tab opens, so leaving is reported here as a phone reports going to the payment app.
   */
  async openCashier(): Promise<Page> {
    const opened = this.page.waitForEvent('popup');
    await this.pay.click();
    const cashier = await opened;
    await this.leave();
    return cashier;
  }

  /** Presses "确认支付", pays in the sandbox cashier and comes back once its tab has closed. */
  async payInCashier(): Promise<void> {
    const cashier = new SandboxCashierPage(await this.openCashier());
    await cashier.answer('确认付款');
    await cashier.waitClosed();
    await this.comeBack();
  }

  /** Presses "确认支付" for a cashier tab whose page never arrives (no popup event comes for it). */
  async openStalledCashier(): Promise<void> {
    const asked = this.page
      .context()
      .waitForEvent('request', (request) => new URL(request.url()).pathname === '/sandbox/v1/cashier');
    await this.pay.click();
    await asked;
    await this.leave();
  }

  private async leave(): Promise<void> {
    await reportVisibility(this.page, 'hidden');
  }

  /** The app's tab is shown again: the cashier tab closed or the user switched back to it. */
  async comeBack(): Promise<void> {
    await reportVisibility(this.page, 'visible');
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
