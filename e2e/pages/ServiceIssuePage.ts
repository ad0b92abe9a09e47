import type { Locator, Page } from '@playwright/test';

// "常见问题": one row per question; the open one shows its answer.
export class ServiceIssuePage {
  readonly rows: Locator;
  readonly answers: Locator;

  constructor(page: Page) {
    this.rows = page.getByTestId('issue-row');
    this.answers = page.getByTestId('issue-answer');
  }

  /** The arrow's turn in degrees, read from its drawn transform (0 right, 90 down). */
  async arrowTurn(row: Locator): Promise<number> {
    return row.getByTestId('issue-arrow').evaluate((arrow) => {
      const { a, b } = new DOMMatrix(getComputedStyle(arrow).transform);
      return Math.round((Math.atan2(b, a) * 180) / Math.PI);
    });
  }
}
