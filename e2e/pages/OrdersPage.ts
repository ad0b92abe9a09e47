import { expect, type Locator, type Page } from '@playwright/test';

export type OrdersTabLabel = '全部' | '待付款' | '待发货' | '已发货' | '已完成';

// The orders screen: the five tabs and the order cards of the tab in front.
export class OrdersPage {
  readonly heading: Locator;
  readonly cards: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '全部订单', exact: true });
    // Tabs visited before stay mounted beside the one in front.
    this.cards = page.getByTestId('order-card').filter({ visible: true });
    this.empty = page.getByText('暂无订单', { exact: true }).filter({ visible: true });
  }

  async open(tab?: string): Promise<void> {
    await this.page.goto(tab ? `/Orders?screen=${tab}` : '/Orders');
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  tab(label: OrdersTabLabel): Locator {
    // The tab bar draws each label twice: select the tab by its role.
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  async show(label: OrdersTabLabel): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** The visible card of an order, found by its number. */
  card(serial: string): OrderCardPart {
    return new OrderCardPart(
      this.cards.filter({ has: this.page.getByRole('button', { name: `订单${serial}` }) }),
    );
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}

export class OrderCardPart {
  readonly status: Locator;
  readonly date: Locator;
  readonly rows: Locator;

  constructor(readonly root: Locator) {
    this.status = root.getByTestId('order-status');
    this.date = root.getByTestId('order-date');
    this.rows = root.getByTestId('order-item-row');
  }

  button(text: '立即付款' | '取消订单' | '申请退款' | '确认收货'): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  async open(): Promise<void> {
    await this.root.getByRole('button', { name: /^订单/ }).click();
  }
}
