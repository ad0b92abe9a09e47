import { expect, type Locator, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

// The home tab: the search entry, banners, subject blocks and the endless recommendation list.
export class HomePage {
  readonly tabBar: TabBar;
  readonly searchEntry: Locator;
  readonly list: Locator;
  readonly blocks: Locator;
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
    this.searchEntry = page.getByRole('button', { name: '搜索药品' });
    this.list = page.getByTestId('home-list');
    this.blocks = this.list.getByTestId('division-block');
    this.cards = this.list.getByTestId('product-card');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await this.tabBar.expectSelected('首页');
    await expect(this.list).toBeVisible();
  }

  // The banner now on show (the others are hidden from assistive technology).
  banner(name: string): Locator {
    return this.list.getByRole('button', { name, exact: true });
  }

  // Waits for the carousel to bring a banner round; it advances every five seconds and loops.
  async tapBanner(name: string): Promise<void> {
    await expect(this.banner(name)).toBeVisible({ timeout: 30_000 });
    await this.banner(name).click();
  }

  subject(title: string): Locator {
    return this.list.getByRole('button', { name: title, exact: true });
  }

  blockTitle(title: string): Locator {
    return this.list.getByRole('heading', { name: title, exact: true });
  }

  more(title: string): Locator {
    return this.list.getByRole('link', { name: `${title}更多`, exact: true });
  }

  // Price texts of the cards now mounted: the amount, or the words standing for a hidden price.
  async prices(): Promise<string[]> {
    await expect(this.cards.first()).toBeVisible();
    return this.cards.getByTestId('product-card-price').allInnerTexts();
  }

  // Scrolls to the end of what is loaded so far, as a user flicking down does.
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
}
