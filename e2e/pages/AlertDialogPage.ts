import { expect, type Locator, type Page } from '@playwright/test';

// The shared alert dialog: its title and message, and its buttons ("取消" and "确认" as most screens use it).
export class AlertDialogPage {
  readonly dialog: Locator;

  constructor(page: Page) {
    this.dialog = page.getByRole('alert');
  }

  async expectMessage(message: string): Promise<void> {
    await expect(this.dialog.getByText(message, { exact: true })).toBeVisible();
  }

  async press(text: '取消' | '确认' | '知道了' | '去认证'): Promise<void> {
    await this.dialog.getByRole('button', { name: text, exact: true }).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.dialog).toHaveCount(0);
  }
}
