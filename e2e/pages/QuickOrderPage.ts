import { expect, type Locator, type Page } from '@playwright/test';

// "快速下单": a pasted list or a CSV file, each line's verdict, and one add of the matched lines.
export class QuickOrderPage {
  readonly heading: Locator;
  readonly input: Locator;
  readonly check: Locator;
  readonly pickFile: Locator;
  readonly refusal: Locator;
  readonly table: Locator;
  readonly rows: Locator;
  readonly addToCart: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '快速下单', exact: true });
    this.input = page.getByRole('textbox', { name: '商品清单', exact: true });
    this.check = page.getByRole('button', { name: '识别', exact: true });
    this.pickFile = page.getByRole('button', { name: '选择CSV文件', exact: true });
    this.refusal = page.getByRole('alert').filter({ hasText: /最多|请输入/ });
    this.table = page.getByTestId('quick-order-table');
    this.rows = page.getByTestId('quick-order-row');
    this.addToCart = page.getByRole('button', { name: /^加入购物车（\d+种）$/ });
  }

  static async opened(page: Page): Promise<QuickOrderPage> {
    const quick = new QuickOrderPage(page);
    await page.goto('/QuickOrder');
    await expect(quick.heading).toBeVisible();
    return quick;
  }

  /** The verdict texts of every row, in order. */
  verdicts(): Promise<string[]> {
    return this.rows.getByTestId('quick-order-verdict').allInnerTexts();
  }

  /** Picks a file through the browser's chooser. */
  async chooseFile(name: string, mimeType: string, bytes: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.pickFile.click();
    await (await chooser).setFiles({ name, mimeType, buffer: bytes });
  }

  /** The candidates of an ambiguous row, to choose from. */
  candidates(row: Locator): Locator {
    return row.getByRole('radio');
  }
}
