/*
 * Fills in and submits the login form. The instance methods stop at the click, so a test can check
 * a refused sign-in as well; the static signIn chains opening, submitting and waiting for the home
 * tab, for tests that only need a signed-in buyer.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './demoAccounts';
import { HomePage } from './HomePage';

export class LoginPage {
  readonly mobile: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly forgotPassword: Locator;
  readonly signUp: Locator;

  constructor(private readonly page: Page) {
    this.mobile = page.getByRole('textbox', { name: '手机号', exact: true });
    this.password = page.getByRole('textbox', { name: '密码', exact: true });
    this.submit = page.getByRole('button', { name: '登录', exact: true });
    this.forgotPassword = page.getByRole('link', { name: '忘记密码' });
    this.signUp = page.getByRole('link', { name: '注册账号' });
  }

  async open(): Promise<void> {
    await this.page.goto('/Login');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '欢迎使用 Velmora' })).toBeVisible();
  }

  async fill(mobile: string, password: string): Promise<void> {
    await this.mobile.fill(mobile);
    await this.password.fill(password);
  }

  /** Opens the login screen and signs in; the client lands on a fresh home tab. */
  static async signIn(page: Page, mobile: string, password = DEMO_PASSWORD): Promise<void> {
    const login = new LoginPage(page);
    await login.open();
    await login.login(mobile, password);
    // The home tab is awaited first, then the login button must be hidden or gone, so a login
    // screen still showing over home fails here instead of disturbing later steps.
    await new HomePage(page).expectShown();
    await expect(login.submit).toBeHidden();
  }

  /**
   * Returns right after the click, without waiting for an answer; the caller asserts the outcome.
   */
  async login(mobile: string, password: string): Promise<void> {
    await this.fill(mobile, password);
    await this.submit.click();
  }
}
