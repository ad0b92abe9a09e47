import { expect, type Locator, type Page } from '@playwright/test';
import { PNG_BYTES } from '../../server/testing/fixtures';
import { AlertDialogPage } from './AlertDialogPage';
import { BottomPickerSheet } from './BottomPickerSheet';

type PageName = 'type' | 'information' | 'licenses';

// The qualification form: step marks, the pages side by side (only the one on show is reachable by role),
// photo blocks fed through the browser's file chooser, validity rows and pickers, and the submission.
export class CertFlowPage {
  readonly heading: Locator;
  readonly confirm: AlertDialogPage;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '资质认证', exact: true });
    this.confirm = new AlertDialogPage(page);
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.page.getByText('检测到您还未进行资质认证，请立即认证即可购买药品。')).toBeVisible();
  }

  section(name: PageName): Locator {
    return this.page.getByTestId(`cert-page-${name}`);
  }

  /** The step marks' labels in order, e.g. ["1 企业类型", "2 资质材料", "3 平台审核"]. */
  async marks(): Promise<string[]> {
    return this.page
      .getByTestId(/^cert-step-\d$/)
      .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-label') ?? ''));
  }

  async expectOnPage(name: PageName): Promise<void> {
    await expect(this.section(name)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(this.section(name)).toBeInViewport({ ratio: 0.9 });
  }

  button(text: '下一步' | '上一步' | '提交'): Locator {
    return this.page.getByRole('button', { name: text, exact: true });
  }

  role(label: string): Locator {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  organizationRow(): Locator {
    return this.page.getByRole('button', { name: '企业类型', exact: true });
  }

  async chooseOrganization(name: string): Promise<void> {
    const row = this.organizationRow();
    await new BottomPickerSheet(this.page).pick(
      row,
      name,
      async () => (await row.getByRole('textbox').inputValue()) === name,
    );
  }

  /** Picks a photo for an upload block through the file chooser. */
  async pickPhoto(block: string, file = { name: `${block}.png`, mimeType: 'image/png', buffer: PNG_BYTES }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: block, exact: true }).click();
    await (await chooser).setFiles(file);
  }

  photo(block: string): Locator {
    return this.page.getByRole('img', { name: `${block}照片`, exact: true });
  }

  /** The bar of "上一步" and the forward button at the bottom of a page. */
  stepBar(name: PageName): Locator {
    return this.section(name).getByTestId(`cert-page-${name}-buttons`);
  }

  /**
   * Expects the latest toast with the text, once it has slid in, to leave the page's step bar free: its
   * drawn box (the nearest box behind the text that paints a background) ends above the bar or starts below it.
   */
  async expectToastClearOfStepBar(name: PageName, text: string): Promise<void> {
    const message = this.page.getByText(text, { exact: true }).last();
    const bar = this.stepBar(name);
    await expect(async () => {
      const toast = await message.evaluate((element) => {
        let node: Element | null = element;
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
          node = node.parentElement;
        if (!node) throw new Error('the toast paints no box');
        const { top, bottom } = node.getBoundingClientRect();
        return { top, bottom };
      });
      const barBox = await bar.boundingBox();
      if (!barBox) throw new Error('no step bar');
      expect(
        toast.bottom <= barBox.y || toast.top >= barBox.y + barBox.height,
        'the toast covers the step bar',
      ).toBe(true);
    }).toPass();
  }

  validityRow(): Locator {
    return this.page.getByRole('button', { name: '到期时间', exact: true });
  }

  /** Confirms the date-range picker as it opens (today to today). */
  async confirmValidity(): Promise<void> {
    await this.validityRow().click();
    const picker = this.page.getByTestId('date-range-picker');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    await expect(picker).toHaveCount(0);
  }

  regionRow(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** Confirms the region wheels where they stand, which is the first province, city and county. */
  async confirmRegion(label: string): Promise<void> {
    const row = this.regionRow(label);
    const sheet = this.page.getByTestId('region-picker');
    // A confirm that beat the wheels' first settling is tried again.
    await expect(async () => {
      await row.click();
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: '确定', exact: true }).click();
      await expect(sheet).toHaveCount(0);
      expect(await row.getByRole('textbox').inputValue()).toMatch(/^\S+ \S+ \S+$/);
    }).toPass({ intervals: [500, 1000] });
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  /** The hints of a page's empty fields that are wider than their field, measured in the field's own font. */
  async cutHints(name: PageName): Promise<string[]> {
    return this.section(name)
      .getByRole('textbox')
      .evaluateAll((fields) => {
        const context = document.createElement('canvas').getContext('2d');
        if (!context) throw new Error('no canvas to measure with');
        return (fields as HTMLInputElement[])
          .filter((field) => field.placeholder && !field.value)
          .filter((field) => {
            const style = getComputedStyle(field);
            context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
            const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            return context.measureText(field.placeholder).width > room + 1;
          })
          .map((field) => field.placeholder);
      });
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /**
   * Presses a forward button and expects the rule's toast; nothing moves. Some rules read like a block's
   * title, so the toast is told by one more element with the text.
   */
  async expectRefused(button: '下一步' | '提交', text: string): Promise<void> {
    const matches = this.page.getByText(text, { exact: true });
    const before = await matches.count();
    await this.button(button).click();
    await expect(matches).toHaveCount(before + 1);
    await expect(matches.last()).toBeVisible();
  }
}
