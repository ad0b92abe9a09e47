import { explainsAndRetries, FAULTS, injectFault } from './faults';
import { test, expect } from './fixtures';
import { enterScreen, landedScreens, startOn } from './landedScreens';
import { DrawnPage } from './pages/DrawnPage';
import { LayoutProbe } from './pages/LayoutProbe';
import { LoadStates } from './pages/LoadStates';

// The fault-injection table: every landed screen that loads data (a row with `faults`), each fault on its
// requests, opened as the client loads it by itself (a page the server drew comes with its first answers). Whatever the fault, no page error and no console error the fault does not explain (the fixtures
// check both), the overlay comes down and the screen shows what its row names; a mistyped field still draws
// the content.
test.describe.configure({ mode: 'parallel' });

const home = landedScreens.find((screen) => screen.name === 'home');
if (!home?.faults) throw new Error('the landed-screens table has no home row with faults');
const homeFaults = home.faults;

// The table gives stalled requests up at the network to stay fast; once, the client's own time-out does it
// (first, so that its wait runs beside the table).
test.describe(() => {
  test.use(startOn(home));

  test("a stall that waits out the client's own time-out leaves home with its retry", async ({ page }) => {
    const CLIENT_TIMEOUT_MS = 30_000;
    test.setTimeout(CLIENT_TIMEOUT_MS * 3);
    // The held requests are let go (aborted) only once the screen has given up on them.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(homeFaults.requests, async (route) => {
      await released;
      await route.abort().catch(() => undefined);
    });
    try {
      await DrawnPage.serveShell(page);
      await enterScreen(page, home);
      await expect(new LoadStates(page).retry).toBeVisible({ timeout: CLIENT_TIMEOUT_MS * 2 });
      await expect(
        new LoadStates(page).error.getByText('网络超时，请稍后重试', { exact: true }),
      ).toBeVisible();
      await new LoadStates(page).expectOverlayDown();
    } finally {
      release();
    }
    await homeFaults.failed(page, 'stall past the time-out', home.ready);
  });
});

for (const screen of landedScreens) {
  const row = screen.faults;
  if (!row) continue;
  test.describe(`faults on ${screen.name}`, () => {
    test.use(startOn(screen));

    for (const fault of FAULTS) {
      test(fault, async ({ page, consoleErrors }) => {
        await injectFault(page, row.requests, fault, consoleErrors);
        await DrawnPage.serveShell(page);
        await enterScreen(page, screen);
        if (fault === 'mistyped field') await expect(screen.ready(page)).toBeVisible();
        else await row.failed(page, fault, screen.ready);
        await new LoadStates(page).expectOverlayDown();
        // A screen may show its failed state before every faulted request has ended (one still held by the
        // stall): the console lines the fault explains come only once they have.
        await page.unrouteAll({ behavior: 'wait' });
      });
    }
  });
}

// The lists' error state in a desktop window too: the reason and the retry inside the column, readable.
const DESKTOP = { width: 1280, height: 800 };
const clean = { overflowing: [], overlapping: [], outsideColumn: [] };
test.describe(`list faults in a ${DESKTOP.width}×${DESKTOP.height} window`, () => {
  test.use({ viewport: DESKTOP });
  for (const screen of landedScreens) {
    const row = screen.faults;
    if (row?.failed !== explainsAndRetries) continue;
    test.describe(() => {
      test.use(startOn(screen));
      for (const fault of ['dropped connection', '500'] as const) {
        test(`${screen.name}: ${fault}`, async ({ page, consoleErrors }) => {
          await injectFault(page, row.requests, fault, consoleErrors);
          await DrawnPage.serveShell(page);
          await enterScreen(page, screen);
          const states = new LoadStates(page);
          await expect(states.retry).toBeVisible();
          await expect.poll(() => new LayoutProbe(page).textProblems()).toEqual(clean);
          await row.failed(page, fault, screen.ready);
          await states.expectOverlayDown();
        });
      }
    });
  }
});
