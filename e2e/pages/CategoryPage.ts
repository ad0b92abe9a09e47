import { expect, type Locator, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

// The category tab: the names at the left and the linked sections of products at the right.
export class CategoryPage {
  readonly tabBar: TabBar;
  readonly titles: Locator;
  readonly products: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
    this.titles = page.getByTestId('category-titles');
    this.products = page.getByTestId('category-products');
  }

  async expectShown(): Promise<void> {
    await this.tabBar.expectSelected('分类');
    await expect(this.titles).toBeVisible();
  }

  title(name: string): Locator {
    return this.titles.getByRole('button', { name, exact: true });
  }

  header(name: string): Locator {
    return this.products.getByRole('heading', { name, exact: true });
  }

  async expectActive(name: string): Promise<void> {
    await expect(this.title(name)).toHaveAttribute('aria-selected', 'true');
  }

  // Distance of a section header from the top of the right-hand list.
  async headerOffset(name: string): Promise<number> {
    const [list, header] = await Promise.all([this.products.boundingBox(), this.header(name).boundingBox()]);
    if (!list || !header) throw new Error(`section ${name} is not drawn`);
    return header.y - list.y;
  }

  async scrollBy(pixels: number): Promise<void> {
    await this.products.evaluate((list, by) => {
      list.scrollTop += by;
    }, pixels);
  }
}
