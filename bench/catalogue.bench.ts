// Long catalogue lists in the web build: mounted cards after 2 and after 50 pages, and time to first home content.
// Runs against a fresh reference server serving dist/, rebuilt first when stale.
import type { Page } from 'playwright-core';
import { pageTracker, scrollPages } from './web/listScrolling';
import { runWebBench } from './webBench';

const SEARCH_WORD = process.env.BENCH_SEARCH_WORD ?? '片';
const PAGE_TARGET = 50;

// Cards mounted inside one list (the home tab stays mounted under the search screen).
function countCards(page: Page, listTestId: string): Promise<number> {
  return page.locator(`[data-testid="${listTestId}"] [data-testid="product-card"]`).count();
}

runWebBench(async (page, baseUrl) => {
  // Consent given before the first load, so the privacy prompt stays away.
  await page.addInitScript(() => window.localStorage.setItem('ifosnafe', '1'));
  const homePages = pageTracker(page, '/division/v1/division');
  const searchPages = pageTracker(page, '/search/v1/search');

  const started = Date.now();
  await page.goto(baseUrl);
  await page.locator('[data-testid="division-block"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstContentMs = Date.now() - started;

  await scrollPages(page, 'home-list', homePages, 2);
  const homeAfter2 = await countCards(page, 'home-list');
  const homeLast = await scrollPages(page, 'home-list', homePages, PAGE_TARGET);
  const homeAtEnd = await countCards(page, 'home-list');

  await page.getByRole('button', { name: '搜索药品' }).click();
  const input = page.getByLabel('搜索内容');
  await input.fill(SEARCH_WORD);
  await input.press('Enter');
  await page
    .locator('[data-testid="search-results"] [data-testid="product-card"]')
    .first()
    .waitFor({ state: 'visible' });
  await scrollPages(page, 'search-results', searchPages, 2);
  const searchAfter2 = await countCards(page, 'search-results');
  const searchLast = await scrollPages(page, 'search-results', searchPages, PAGE_TARGET);
  const searchAfter50 = await countCards(page, 'search-results');

  console.log(`time to first home content: ${firstContentMs} ms`);
  console.log(
    `home list: ${homeAfter2} mounted cards after 2 pages, ${homeAtEnd} after ${homeLast} pages (its last)`,
  );
  console.log(
    `search results "${SEARCH_WORD}": ${searchAfter2} mounted cards after 2 pages, ${searchAfter50} after ${searchLast} pages`,
  );
});
