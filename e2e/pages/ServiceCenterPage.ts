/*
 * Drives the service centre, reached by its link through open or from elsewhere and then confirmed
 * with expectShown. Its entries are buttons matched by exact name, while the number dialog is
 * found by test id.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// "服务中心": the hotline, the feedback form and the common questions.
export class ServiceCenterPage {
  readonly hotline: Locator;
  readonly feedback: Locator;
  readonly questions: Locator;
  readonly numberDialog: Locator;

  constructor(private readonly page: Page) {
    this.hotline = page.getByRole('button', { name: '联系客服', exact: true });
    this.feedback = page.getByRole('button', { name: '意见反馈', exact: true });
    this.questions = page.getByRole('button', { name: '常见问题', exact: true });
    this.numberDialog = page.getByTestId('phone-number-dialog');
  }

  /** Opens the page by its link. */
  async open(): Promise<void> {
    await this.page.goto('/ServiceCenter');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    // The hotline button serves as the sign that the page is drawn.
    await expect(this.hotline).toBeVisible();
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
