/*
 * Locates the fields of the address form and works its region picker. The subclasses pass their
 * page up through the constructor and add what sets their screen apart.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// The shared address form of "新增收货地址" and "编辑收货地址".
export class AddressFormFields {
  readonly consignee: Locator;
  readonly mobile: Locator;
  readonly region: Locator;
  readonly detail: Locator;
  readonly isDefault: Locator;
  readonly save: Locator;

  constructor(private readonly page: Page) {
    this.consignee = page.getByRole('textbox', { name: '收货人', exact: true });
    this.mobile = page.getByRole('textbox', { name: '联系电话', exact: true });
    // The region has two elements of the same name: this button opens the picker, while a textbox
    // holds the chosen names.
    this.region = page.getByRole('button', { name: '所在地区', exact: true });
    this.detail = page.getByRole('textbox', { name: '详细地址', exact: true });
    this.isDefault = page.getByRole('switch', { name: '设置为默认收货地址' });
    this.save = page.getByRole('button', { name: '保存', exact: true });
  }

  /** Opens the region picker and confirms the wheels where they stand; answers the names now shown. */
  async confirmRegion(): Promise<string> {
    await this.region.click();
    const picker = this.page.getByTestId('region-picker');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    // The value is read only after the picker has gone, so the answer is the confirmed region and
    // not the one before.
    await expect(picker).toHaveCount(0);
    return this.page.getByRole('textbox', { name: '所在地区', exact: true }).inputValue();
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
