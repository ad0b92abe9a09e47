import { expect, type Locator, type Page } from '@playwright/test';
import { TopTabsPage } from './TopTabsPage';

const TAB_TYPES = { 全部: 0, 待付款: 1, 待发货: 2, 已发货: 3, 已完成: 4 } as const;

export type CustomerOrdersTab = keyof typeof TAB_TYPES;

// A customer's orders in five tabs of read-only cards.
export class SalesmanCustomerOrdersPage extends TopTabsPage<CustomerOrdersTab> {
  constructor(page: Page) {
    super(page, (label) => `customer-order-list-${TAB_TYPES[label]}`, '全部');
  }

  get cards(): Locator {
    return this.list().getByTestId('order-card');
  }

  /** The serial numbers of the cards on show, from their labels, once every card has faded in. */
  async serials(): Promise<string[]> {
    // A card waiting for its turn to fade in is hidden, and out of the accessibility tree.
    const labelled = this.list().getByRole('button', { name: /^订单/ });
    await expect(labelled).toHaveCount(await this.cards.count());
    return labelled.evaluateAll((cards) =>
      cards.map((card) => (card.getAttribute('aria-label') ?? '').slice(2)),
    );
  }

  async statuses(): Promise<string[]> {
    return this.list().getByTestId('order-status').allTextContents();
  }
}
