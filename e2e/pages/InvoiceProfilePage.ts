/*
 * Drives the invoice details form in a browser test. The locators are set up once in the
 * constructor and look up the page only when used, so the object can be made before the screen is
 * drawn. `fill` reaches the text boxes through `field` and leaves pressing `save` to the test.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export interface InvoiceDetails {
  address: string;
  phone: string;
  bank: string;
  bankAccount: string;
}

// "开票信息": the title and tax number shown from the qualification, the four details and "保存".
export class InvoiceProfilePage {
  readonly heading: Locator;
  readonly title: Locator;
  readonly taxNo: Locator;
  readonly save: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '开票信息', exact: true });
    this.title = page.getByTestId('invoice-profile-title');
    this.taxNo = page.getByTestId('invoice-profile-tax-no');
    this.save = page.getByRole('button', { name: '保存', exact: true });
  }

  field(label: '注册地址' | '注册电话' | '开户银行' | '银行账号'): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.save).toBeVisible();
  }

  /**
   * Each value replaces what its box held, so text already in the form does not mix with it.
   */
  async fill(details: InvoiceDetails): Promise<void> {
    await this.field('注册地址').fill(details.address);
    await this.field('注册电话').fill(details.phone);
    await this.field('开户银行').fill(details.bank);
    await this.field('银行账号').fill(details.bankAccount);
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
