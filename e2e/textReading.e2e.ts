/*
 * Measures how texts are drawn: fonts and contrast on every landed screen, label sizes in the tab
 * bar, and the alignment of search history words. The values come from the rendered page, so each
 * test first brings its screen to a settled state.
 */
import { expect, test } from './fixtures';
import { landedScreens, openScreen, startOn } from './landedScreens';
import { HomePage } from './pages/HomePage';
import { SearchPage } from './pages/SearchPage';
import { TabBar } from './pages/TabBar';
import { TextProbe } from './pages/TextProbe';

test.use({ privacyAgreed: true });

// Every text on every landed screen, the tab bar included, in the one Chinese stack and readable.
test.describe('texts at 390×844', () => {
  for (const screen of landedScreens) {
    // The unnamed group limits the start options to this one screen's test.
    test.describe(() => {
      test.use(startOn(screen));

      test(`${screen.name}: one font stack, every text at least 4.5:1 against what is behind it`, async ({
        page,
      }) => {
        await openScreen(page, screen);
        const probe = new TextProbe(page);
        // Entry animations settle first.
        await expect.poll(() => probe.otherFonts()).toEqual([]);
        await expect.poll(() => probe.lowContrast()).toEqual([]);
      });
    });
  }
});

test('tab labels read at 11 px or more on a phone and at 12 px on a desktop', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  expect(Math.min(...(await new TabBar(page).labelSizes()))).toBeGreaterThanOrEqual(11);
  await page.setViewportSize({ width: 1280, height: 800 });
  await home.open();
  // Comparing the whole list also checks that there are exactly four labels.
  expect(await new TabBar(page).labelSizes()).toEqual([12, 12, 12, 12]);
});

test('a history word of digits only sits level with a Chinese one, chip and text', async ({ page }) => {
  await page.goto('/Search');
  const search = new SearchPage(page);
  for (const word of ['阿莫西林', '2026']) {
    await search.search(word);
    // Either outcome will do, as only the history matters here; the wait lets one search finish
    // before the next begins.
    await expect(search.cards.first().or(page.getByTestId('empty-state'))).toBeVisible();
  }
  await page.goto('/Search');
  await expect(search.historyWords).toHaveCount(2);
  const boxes = async (word: string) => {
    const chip = search.historyWords.filter({ hasText: word });
    return { chip: await chip.boundingBox(), text: await chip.getByText(word).boundingBox() };
  };
  const [digits, chinese] = [await boxes('2026'), await boxes('阿莫西林')];
  for (const part of ['chip', 'text'] as const) {
    // Precision 0 allows a difference below 0.5 px: 100 and 100.4 pass, 100 and 100.6 do not. A
    // missing Chinese box becomes NaN, which is close to no number, so the check fails.
    expect(digits[part]?.y, part).toBeCloseTo(chinese[part]?.y ?? NaN, 0);
    expect(digits[part]?.height, part).toBeCloseTo(chinese[part]?.height ?? NaN, 0);
  }
});
