import { FAULTS, injectFault } from './faults';
import { test, expect } from './fixtures';
import { enterScreen, landedScreens, prepareScreen } from './landedScreens';
import { LoadStates } from './pages/LoadStates';

// The fault-injection table: every landed screen that loads data (a row with `faults`), each fault on its
// requests. Whatever the fault, no page error and no console error the fault does not explain (the fixtures
// check both), the overlay comes down and the screen shows what its row names; a mistyped field still draws
// the content.
test.describe.configure({ mode: 'parallel' });

for (const screen of landedScreens) {
  const row = screen.faults;
  if (!row) continue;
  test.describe(`faults on ${screen.name}`, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page, consoleErrors }) => {
        await prepareScreen(page, screen);
        await injectFault(page, row.requests, fault, consoleErrors);
        await enterScreen(page, screen);
        if (fault === 'mistyped field') await expect(screen.ready(page)).toBeVisible();
        else await row.failed(page, fault, screen.ready);
        await new LoadStates(page).expectOverlayDown();
      });
    }
  });
}
