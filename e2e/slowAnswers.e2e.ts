import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { landedScreens, startOn, type LandedScreen } from './landedScreens';
import { DrawnPage } from './pages/DrawnPage';

// API requests of the reference server, e.g. /banner/v1/banner.
const API_REQUEST = /^https?:\/\/[^/]+\/[a-z]+\/v1\//;
const DELAY_MS = 3000;

const searchFor = (word: string) => async (page: Page) => {
  const field = page.getByRole('textbox', { name: '搜索内容' });
  await field.fill(word);
  await field.press('Enter');
};

// Beside the table: a list that really is empty shows "暂无数据" once its answer says so.
const emptySearch: LandedScreen = {
  name: 'a search that finds nothing',
  path: '/Search',
  act: searchFor('不存在的药品名称'),
  skeleton: true,
  ready: (page) => page.getByTestId('empty-state').filter({ visible: true }).first(),
};

async function delayEveryAnswer(page: Page): Promise<void> {
  await page.route(API_REQUEST, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
    // The page may have moved on (a reload) while the answer was held back.
    await route.continue().catch(() => undefined);
  });
}

const skeleton = (page: Page) => page.getByRole('progressbar', { name: '加载中' });
const noData = (page: Page) => page.getByText('暂无数据');

// While the screen's first answers are on their way: its skeleton if it loads data, never "暂无数据".
async function expectLoading(page: Page, screen: LandedScreen): Promise<void> {
  if (screen.skeleton) await expect(skeleton(page).filter({ visible: true }).first()).toBeVisible();
  await expect(noData(page)).toHaveCount(0);
}

test.describe(`every API answer ${DELAY_MS / 1000} s late`, () => {
  test.use({ privacyAgreed: true });

  for (const screen of [...landedScreens, emptySearch]) {
    test.describe(() => {
      test.use(startOn(screen));

      test(`${screen.name}: a skeleton until the answer, never 暂无数据 before it`, async ({ page }) => {
        await delayEveryAnswer(page);
        // As the client loads it by itself: a page the server drew comes with its first answers.
        await DrawnPage.serveShell(page);
        await page.goto(screen.path);
        // Steps after opening wait for the first content: the loading to watch is the one they start.
        if (!screen.act) await expectLoading(page, screen);
        if (screen.act) {
          await screen.act(page);
          await expectLoading(page, screen);
        }
        await expect(screen.ready(page)).toBeVisible();
        await expect(skeleton(page).filter({ visible: true })).toHaveCount(0);
        if (screen !== emptySearch) await expect(noData(page).filter({ visible: true })).toHaveCount(0);
      });
    });
  }

  test('a second search keeps the first results, dimmed under a progress bar, until its page arrives', async ({
    page,
  }) => {
    await page.goto('/Search');
    await searchFor('片')(page);
    const cards = page.getByTestId('product-card').filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    const first = await cards.first().getAttribute('aria-label');
    await delayEveryAnswer(page);
    await searchFor('胶囊')(page);
    await expect(page.getByTestId('reload-bar')).toBeVisible();
    await expect(cards.first()).toHaveAttribute('aria-label', first ?? '');
    await expect(noData(page)).toHaveCount(0);
    await expect(page.getByTestId('reload-bar')).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
  });
});
