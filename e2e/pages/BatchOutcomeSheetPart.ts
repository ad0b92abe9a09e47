import { expect, type Locator, type Page } from '@playwright/test';

// The sheet after lines went into the cart at once (再来一单, 快速下单): what was added, cut, refused.
export class BatchOutcomeSheetPart {
  readonly root: Locator;
  readonly goCart: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('batch-outcome-sheet');
    this.goCart = this.root.getByRole('button', { name: '去购物车', exact: true });
  }

  /** The lines of one section ("已加入", "库存不足，已按库存加入", "未能加入"). */
  section(title: string): Locator {
    return this.root.getByRole('group', { name: title, exact: true }).getByTestId('batch-line');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }
}
