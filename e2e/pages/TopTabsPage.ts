import { expect, type Locator, type Page } from '@playwright/test';

// A page of top tabs (the orders, a customer's orders, the coupons): a header over the tab bar, each tab a
// list of its own. Tabs visited before stay drawn beside the one in front, so a list is looked for by its tab.
export class TopTabsPage<Label extends string> {
  private front: Label;

  constructor(
    protected readonly page: Page,
    // The test id of a tab's list.
    private readonly listId: (label: Label) => string,
    first: Label,
  ) {
    this.front = first;
  }

  /** The header's title. */
  titled(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  async expectTitle(title: string): Promise<void> {
    await expect(this.titled(title)).toBeVisible();
  }

  tab(label: Label): Locator {
    // The tab bar draws each label twice: the role finds the control.
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  async show(label: Label): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
    this.front = label;
  }

  /** For a page opened on a tab by its address. */
  protected openedOn(label: Label): void {
    this.front = label;
  }

  /** The list of a tab: the one in front unless named. */
  list(label: Label = this.front): Locator {
    return this.page.getByTestId(this.listId(label));
  }

  /** Scrolls the list in front to its end, as a finger or a wheel would. */
  async scrollToEnd(): Promise<void> {
    await this.list().evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
