/*
 * Adds deletion and a heading check to the shared address form.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AddressFormFields } from './AddressFormFields';

// "编辑收货地址": the form filled from the record, "保存" and "删除".
export class AddressEditPage extends AddressFormFields {
  readonly remove: Locator;

  constructor(private readonly screen: Page) {
    super(screen);
    this.remove = screen.getByRole('button', { name: '删除', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: '编辑收货地址', exact: true })).toBeVisible();
    // The heading alone does not prove that the form is there, so a field is awaited too.
    await expect(this.consignee).toBeVisible();
  }
}
