import { expect, type Locator, type Page } from '@playwright/test';
import { SwipeGesture } from './SwipeGesture';

// "收货地址": the address rows, their swipe actions and "新建收货地址".
export class AddressPage {
  readonly heading: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly create: Locator;
  private readonly swipe: SwipeGesture;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '收货地址', exact: true });
    this.list = page.getByTestId('address-list');
    this.rows = this.list.getByTestId('address-row');
    this.create = page.getByRole('button', { name: '新建收货地址', exact: true });
    this.swipe = new SwipeGesture(page);
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.rows.first()).toBeVisible();
  }

  row(consignee: string): Locator {
    return this.rows.and(this.page.getByLabel(consignee, { exact: true }));
  }

  /** The rows' consignees, top to bottom. */
  async names(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  action(consignee: string, name: '设为默认' | '删除'): Locator {
    return this.row(consignee).getByRole('button', { name, exact: true });
  }

  /** Drags the row open, by mouse or by touch, until its actions are in view. */
  async open(consignee: string, by: 'mouse' | 'touch' = 'mouse'): Promise<void> {
    const row = this.row(consignee);
    await expect(row).toBeVisible();
    await (by === 'mouse' ? this.swipe.mouseLeft(row) : this.swipe.touchLeft(row));
    await expect(this.action(consignee, '删除')).toBeInViewport({ ratio: 1 });
  }

  /** Whether the row's actions are out of sight (the row lies closed over them). */
  async isClosed(consignee: string): Promise<boolean> {
    const row = await this.row(consignee).boundingBox();
    const action = await this.action(consignee, '删除').boundingBox();
    return !!row && !!action && action.x >= row.x + row.width - 1;
  }

  /** The "默认" tag of a row (the action "设为默认" holds the same letters). */
  defaultTag(consignee: string): Locator {
    return this.row(consignee).getByText('默认', { exact: true });
  }

  editButton(consignee: string): Locator {
    return this.page.getByRole('button', { name: `编辑${consignee}的地址`, exact: true });
  }

  chooseButton(consignee: string): Locator {
    return this.page.getByRole('button', { name: `选择${consignee}的地址`, exact: true });
  }
}
