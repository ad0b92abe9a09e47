import { expect, test } from './fixtures';
import { landedScreens, openScreen } from './landedScreens';
import { LayoutProbe } from './pages/LayoutProbe';

// On a phone-sized window every tappable control on every landed screen reaches at least 44 × 44.
test.describe('touch targets at 390×844', () => {
  for (const screen of landedScreens) {
    test(`${screen.name}: every control on screen is at least 44 × 44`, async ({ page }) => {
      await openScreen(page, screen);
      const probe = new LayoutProbe(page);
      // Entry animations settle first.
      await expect.poll(() => probe.smallTargets()).toEqual([]);
    });
  }
});
