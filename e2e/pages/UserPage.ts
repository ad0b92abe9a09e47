import { expect, type Locator, type Page } from '@playwright/test';
import { TabBar } from './TabBar';

// The member centre tab: the guest's login button, or the profile, order shortcuts, services and the
// salesman panel.
export class UserPage {
  readonly tabBar: TabBar;
  readonly loginButton: Locator;
  readonly profile: Locator;
  // The profile's standing line: "状态：…" for a buyer, "身份：…" for a salesman.
  readonly status: Locator;
  // Offered on the profile card while the profile could not be read.
  readonly retry: Locator;
  readonly salesmanPanel: Locator;
  readonly viewer: Locator;
  readonly gear: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = new TabBar(page);
    this.loginButton = page.getByRole('button', { name: '去登录' });
    this.profile = page.getByTestId('profile-card');
    this.status = this.profile.getByText(/^(状态|身份)：/);
    this.retry = this.profile.getByRole('button', { name: '重新加载', exact: true });
    this.salesmanPanel = page.getByText('区域经理', { exact: true });
    this.viewer = page.getByTestId('picture-viewer');
    // Found even while the tab is hidden, to show it cannot be reached then.
    this.gear = page.getByRole('button', { name: '设置', exact: true, includeHidden: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/User');
  }

  /** Opens the tab after a sign-in. */
  async openSignedIn(): Promise<void> {
    await this.open();
    await this.expectMemberView();
  }

  async expectGuestView(): Promise<void> {
    await this.tabBar.expectSelected('我的');
    await expect(this.loginButton).toBeVisible();
  }

  async expectMemberView(): Promise<void> {
    await this.tabBar.expectSelected('我的');
    await expect(this.profile).toBeVisible();
  }

  /** An order shortcut, a service or the salesman panel's picture buttons, by label. */
  entry(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  badge(label: '待付款' | '待发货' | '已发货' | '已完成'): Locator {
    return this.page.getByTestId(`badge-${label}`);
  }

  /** How far the member centre is scrolled, and how far it can be. */
  async scroll(): Promise<{ offset: number; range: number }> {
    return this.gear.evaluate((gear) => {
      let scroller = gear.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (!scroller) throw new Error('the member centre has no scroller');
      return { offset: scroller.scrollTop, range: scroller.scrollHeight - scroller.clientHeight };
    });
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
