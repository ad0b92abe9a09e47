import { expect, type Locator, type Page } from '@playwright/test';

export type TabLabel = '首页' | '分类' | '购物车' | '我的';
export const TAB_LABELS: TabLabel[] = ['首页', '分类', '购物车', '我的'];

// The bottom tab bar of TabScreens.
export class TabBar {
  constructor(private readonly page: Page) {}

  tab(label: TabLabel): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  tabs(): Locator {
    return this.page.getByRole('tab');
  }

  async open(label: TabLabel): Promise<void> {
    await this.tab(label).click();
    await this.expectSelected(label);
  }

  async expectSelected(label: TabLabel): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** The font size of each tab's label, in CSS pixels. */
  async labelSizes(): Promise<number[]> {
    const sizes: number[] = [];
    for (const label of TAB_LABELS) {
      const text = this.tab(label).getByText(label, { exact: true });
      sizes.push(await text.evaluate((node) => parseFloat(getComputedStyle(node).fontSize)));
    }
    return sizes;
  }

  // The four tabs, in bar order (their text also holds the icon glyphs, so names are compared).
  async expectLabels(): Promise<void> {
    await expect(this.tabs()).toHaveCount(TAB_LABELS.length);
    for (const [index, label] of TAB_LABELS.entries()) {
      await expect(this.tabs().nth(index)).toHaveAccessibleName(label);
    }
  }
}
