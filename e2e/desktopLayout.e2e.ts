/*
 * Checks the layout in two desktop window sizes: the privacy prompt first, then each landed screen
 * in turn. LayoutProbe measures the column and collects text problems, which must all be empty.
 */
import { expect, test } from './fixtures';
import { landedScreens, openScreen, startOn } from './landedScreens';
import { LayoutProbe } from './pages/LayoutProbe';
import { PrivacyDialog } from './pages/PrivacyDialog';

const COLUMN_MAX = 750;
const desktops = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];
const clean = { overflowing: [], overlapping: [], outsideColumn: [] };

for (const viewport of desktops) {
  test.describe(`a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    test('the privacy prompt is readable and one tap on 同意 closes it', async ({ page }) => {
      await page.goto('/');
      const privacy = new PrivacyDialog(page);
      await expect(privacy.dialog).toBeVisible();
      const probe = new LayoutProbe(page);
      await expect.poll(() => probe.textProblems('agreement-dialog')).toEqual(clean);
      await privacy.dialog.getByRole('button', { name: '同意', exact: true }).tap();
      await expect(privacy.dialog).toBeHidden();
      // Nothing puts it back once the home page has its content.
      await expect(page.getByTestId('division-block').first()).toBeVisible();
      await expect(privacy.dialog).toHaveCount(0);
    });

    for (const screen of landedScreens) {
      test.describe(() => {
        // The nameless describe limits these settings to one screen; placed directly in the loop,
        // those of all screens would pile up in the same scope.
        test.use(startOn(screen));

        test(`${screen.name}: a centred column, texts inside their boxes, none over another`, async ({
          page,
        }) => {
          await openScreen(page, screen);
          const probe = new LayoutProbe(page);
          const column = await probe.column();
          // Both windows are wider than the limit, so 750 is expected; a narrower one would be
          // filled completely.
          expect(column.width).toBe(Math.min(viewport.width, COLUMN_MAX));
          // Twice the left margin plus the width must give the window: 265 * 2 + 750 = 1280. One
          // pixel is left for rounding.
          expect(Math.abs(column.left * 2 + column.width - column.viewportWidth)).toBeLessThanOrEqual(1);
          // Entry animations settle first.
          await expect.poll(() => probe.textProblems()).toEqual(clean);
        });
      });
    }
  });
}
