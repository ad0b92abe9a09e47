import { expect, test } from './fixtures';
import { landedScreens, openScreen, startOn } from './landedScreens';
import { LayoutProbe } from './pages/LayoutProbe';
import { PressProbe } from './pages/PressProbe';

// On a phone-sized window every tappable control on every landed screen reaches at least 44 × 44 and
// shows that a finger is on it.
test.describe('touch targets at 390×844', () => {
  for (const screen of landedScreens) {
    test.describe(() => {
      test.use(startOn(screen));

      test(`${screen.name}: every control on screen is at least 44 × 44`, async ({ page }) => {
        await openScreen(page, screen);
        const probe = new LayoutProbe(page);
        // Entry animations settle first.
        await expect.poll(() => probe.smallTargets()).toEqual([]);
      });

      test(`${screen.name}: every control on screen looks pressed under a finger`, async ({ page }) => {
        await openScreen(page, screen);
        // Entry animations settle first: the layout probe finds every control in reach by then.
        await expect.poll(() => new LayoutProbe(page).smallTargets()).toEqual([]);
        expect(await new PressProbe(page).unpressed()).toEqual([]);
      });
    });
  }
});
