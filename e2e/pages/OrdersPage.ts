import { expect, type Locator, type Page } from '@playwright/test';
import { AlertDialogPage } from './AlertDialogPage';
import { TopTabsPage } from './TopTabsPage';

const TABS = {
  全部: 'OrdersAll',
  待付款: 'OrdersUnpaid',
  待发货: 'OrdersUnship',
  已发货: 'OrdersUnreceipt',
  已完成: 'OrdersCompleted',
} as const;

export type OrdersTabLabel = keyof typeof TABS;
export type OrdersTabName = (typeof TABS)[OrdersTabLabel];

// The tab a link's screen name opens.
const labelOf = (name: OrdersTabName): OrdersTabLabel =>
  (Object.keys(TABS) as OrdersTabLabel[]).find((label) => TABS[label] === name) ?? '全部';

// The orders screen: the five tabs and the order cards of the tab in front.
export class OrdersPage extends TopTabsPage<OrdersTabLabel> {
  readonly heading: Locator;

  constructor(page: Page) {
    super(page, (label) => `orders-list-${TABS[label]}`, '全部');
    this.heading = this.titled('全部订单');
  }

  /** A signed-in buyer's orders opened by their address, on a tab. */
  static async opened(page: Page, tab?: OrdersTabName): Promise<OrdersPage> {
    const orders = new OrdersPage(page);
    await orders.open(tab);
    await orders.expectShown();
    return orders;
  }

  async open(tab?: OrdersTabName): Promise<void> {
    this.openedOn(tab ? labelOf(tab) : '全部');
    await this.page.goto(tab ? `/Orders?screen=${tab}` : '/Orders');
  }

  get cards(): Locator {
    return this.list().getByTestId('order-card');
  }

  get empty(): Locator {
    return this.list().getByText('暂无订单', { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  /** The visible card of an order, found by its number. */
  card(serial: string): OrderCardPart {
    return new OrderCardPart(
      this.cards.filter({ has: this.page.getByRole('button', { name: `订单${serial}` }) }),
    );
  }

  /** The order numbers of the cards drawn now. */
  async cardLabels(): Promise<string[]> {
    return this.cards
      .getByRole('button', { name: /^订单/ })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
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

  button(text: '立即付款' | '取消订单' | '申请退款' | '确认收货' | '再来一单'): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  async open(): Promise<void> {
    await this.root.getByRole('button', { name: /^订单/ }).click();
  }

  /** Presses a button that asks first, checks its question and confirms. */
  async confirm(text: '取消订单' | '申请退款' | '确认收货', question: string): Promise<void> {
    await this.button(text).click();
    const dialog = new AlertDialogPage(this.root.page());
    await dialog.expectMessage(question);
    await dialog.press('确认');
  }
}
