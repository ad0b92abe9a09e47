import { expect, type Locator, type Page } from '@playwright/test';
import { PNG_BYTES } from '../../server/testing/fixtures';
import { BottomPickerSheet } from './BottomPickerSheet';

// "意见反馈": type, contact, text, photos and "提交".
export class ServiceFeedbackPage {
  readonly type: Locator;
  readonly contact: Locator;
  readonly content: Locator;
  readonly photos: Locator;
  readonly addPhotos: Locator;
  readonly submit: Locator;

  constructor(private readonly page: Page) {
    this.type = page.getByRole('button', { name: '反馈类型', exact: true });
    this.contact = page.getByRole('textbox', { name: '联系方式', exact: true });
    this.content = page.getByRole('textbox', { name: '反馈内容', exact: true });
    this.photos = page.getByTestId('feedback-photo');
    this.addPhotos = page.getByRole('button', { name: '上传照片', exact: true });
    this.submit = page.getByRole('button', { name: '提交', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.submit).toBeVisible();
  }

  /** Picks a type on the wheel and confirms it. */
  async chooseType(name: string): Promise<void> {
    await new BottomPickerSheet(this.page).pick(this.type, name);
  }

  /** Picks this many photos at once in the browser's file chooser. */
  async attach(count: number): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.addPhotos.click();
    await (
      await chooser
    ).setFiles(
      Array.from({ length: count }, (_, index) => ({
        name: `photo-${index + 1}.png`,
        mimeType: 'image/png',
        buffer: PNG_BYTES,
      })),
    );
  }

  removePhoto(position: number): Locator {
    return this.page.getByRole('button', { name: `删除第${position}张照片`, exact: true });
  }

  /** A toast; the type row's placeholder reads like one of them. */
  toast(text: string): Locator {
    return this.page
      .getByText(text, { exact: true })
      .and(this.page.locator(':not([aria-label="反馈类型"] *)'));
  }
}
