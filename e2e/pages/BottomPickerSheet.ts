import { expect, type Locator, type Page } from '@playwright/test';

// The one-column wheel in a bottom sheet (delivery kind, feedback type).
export class BottomPickerSheet {
  constructor(private readonly page: Page) {}

  /**
   * Opens the sheet from `field`, turns the wheel to `name` and confirms it, once the wheel has come to
   * rest there. The wheel reports its value when its scroll ends, so a confirm that beat it is tried again.
   * `taken` tells whether the field took the value (default: the field's text holds it). With `detailed`,
   * the wheel lists the entry as its name followed by a detail ("快递 ¥10.00").
   */
  async pick(
    field: Locator,
    name: string,
    taken: () => Promise<boolean> = () =>
      expect(field)
        .toContainText(name, { timeout: 3000 })
        .then(() => true)
        .catch(() => false),
    { detailed = false }: { detailed?: boolean } = {},
  ): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await field.click();
      const picker = this.page.getByTestId('bottom-picker');
      await expect(picker).toBeVisible();
      const item = detailed
        ? picker.getByText(new RegExp(`^${name} `))
        : picker.getByText(name, { exact: true });
      // Scrolls the wheel as a mouse wheel or a swipe would, by the item's distance from the middle; only
      // while it is off the middle, since the wheel may still be settling on its preselection.
      await expect(async () => {
        const offset = await item.evaluate(offsetFromWheelMiddle);
        if (Math.abs(offset) >= 3) {
          await item.hover();
          await this.page.mouse.wheel(0, offset);
        }
        expect(Math.abs(await item.evaluate(offsetFromWheelMiddle))).toBeLessThan(3);
      }).toPass({ intervals: [300, 500, 1000] });
      await picker.getByRole('button', { name: '确定', exact: true }).click();
      await expect(picker).toHaveCount(0);
      if (await taken()) return;
    }
    expect(await taken(), `the picker took ${name}`).toBe(true);
  }
}

/** How far a wheel entry sits below the middle of its scrolling column (negative: above). */
function offsetFromWheelMiddle(element: Element): number {
  let scroller = element.parentElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) return Number.NaN;
  const item = element.getBoundingClientRect();
  const column = scroller.getBoundingClientRect();
  return item.top + item.height / 2 - (column.top + column.height / 2);
}
