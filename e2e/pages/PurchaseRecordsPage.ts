import { expect, type Download, type Locator, type Page } from '@playwright/test';

// "购进记录": the received lines of a date range and their CSV file.
export class PurchaseRecordsPage {
  readonly range: Locator;
  readonly records: Locator;
  readonly exportButton: Locator;

  constructor(private readonly page: Page) {
    this.range = page.getByTestId('records-range');
    this.records = page.getByTestId('purchase-record-list').getByTestId('purchase-record');
    this.exportButton = page.getByRole('button', { name: '导出', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '购进记录', exact: true })).toBeVisible();
  }

  /** "导出": the file the browser downloads. */
  async exportFile(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.exportButton.click();
    return download;
  }
}
