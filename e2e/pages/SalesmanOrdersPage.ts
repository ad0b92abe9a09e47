import type { Locator, Page } from '@playwright/test';

// "成交订单": the salesman's turnover by period, each with its orders.
export class SalesmanOrdersPage {
  readonly groups: Locator;

  constructor(page: Page) {
    this.groups = page.getByTestId('turnover-group');
  }

  price(group: Locator): Locator {
    return group.getByTestId('turnover-price');
  }

  count(group: Locator): Locator {
    return group.getByTestId('turnover-count');
  }

  orders(group: Locator): Locator {
    return group.getByTestId('turnover-order');
  }
}
