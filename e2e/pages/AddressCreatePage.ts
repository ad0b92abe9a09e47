/*
 * Adds to the shared address form a heading check that tells creating from editing.
 */
import { expect, type Page } from '@playwright/test';
import { AddressFormFields } from './AddressFormFields';

// "新增收货地址".
export class AddressCreatePage extends AddressFormFields {
  /**
   * Named `screen` because the base class already has a private `page`.
   */
  constructor(private readonly screen: Page) {
    super(screen);
  }

  async expectShown(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: '新增收货地址', exact: true })).toBeVisible();
  }
}
