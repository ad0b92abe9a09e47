// Long catalogue lists in the web build: mounted cards after 2 and after 50 pages, and time to first home content.
// Runs against a fresh reference server serving dist/ (build it first with `npm run build:web`).
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startTestServer } from '../server/testing/startTestServer';

const REPO_ROOT = path.resolve(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SEARCH_WORD = process.env.BENCH_SEARCH_WORD ?? '片';
const PAGE_TARGET = 50;

async function agreeIfAsked(page: Page): Promise<void> {
  const agree = page.getByRole('button', { name: '同意', exact: true });
  if (await agree.isVisible().catch(() => false)) await agree.click();
}

function countCards(page: Page): Promise<number> {
  return page.locator('[data-testid="product-card"]').count();
}

// Scrolls the list to its end until `pages` pages of `endpoint` have arrived or the list stops growing.
async function scrollPages(page: Page, listTestId: string, endpoint: string, pages: number): Promise<number> {
  let received = 1;
  const seen = new Set<number>([1]);
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== endpoint || !response.ok()) return;
    const number = Number(url.searchParams.get('page'));
    if (number > 0) seen.add(number);
  });
  while (received < pages) {
    const before = seen.size;
    await page.evaluate((testId) => {
      const list = document.querySelector(`[data-testid="${testId}"]`);
      if (list) list.scrollTop = list.scrollHeight;
    }, listTestId);
    const deadline = Date.now() + 5000;
    while (seen.size === before && Date.now() < deadline) await page.waitForTimeout(50);
    if (seen.size === before) break;
    received = Math.max(...seen);
    // Let the new cells mount before the next scroll.
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(600);
  return received;
}

async function main(): Promise<void> {
  const server = await startTestServer({ webRoot: path.join(REPO_ROOT, 'dist') });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();

    const started = Date.now();
    await page.goto(server.baseUrl);
    await page.locator('[data-testid="division-block"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    const firstContentMs = Date.now() - started;
    await agreeIfAsked(page);

    await scrollPages(page, 'home-list', '/division/v1/division', 2);
    const homeAfter2 = await countCards(page);
    const homePages = await scrollPages(page, 'home-list', '/division/v1/division', PAGE_TARGET);
    const homeAtEnd = await countCards(page);

    await page.getByRole('search', { name: '搜索药品' }).click();
    const input = page.getByLabel('搜索内容');
    await input.fill(SEARCH_WORD);
    await input.press('Enter');
    await page.locator('[data-testid="product-card"]').first().waitFor({ state: 'visible' });
    await scrollPages(page, 'search-results', '/search/v1/search', 2);
    const searchAfter2 = await countCards(page);
    const searchPages = await scrollPages(page, 'search-results', '/search/v1/search', PAGE_TARGET);
    const searchAfter50 = await countCards(page);

    console.log(`time to first home content: ${firstContentMs} ms`);
    console.log(`home list: ${homeAfter2} mounted cards after 2 pages, ${homeAtEnd} after ${homePages} pages (its last)`);
    console.log(
      `search results "${SEARCH_WORD}": ${searchAfter2} mounted cards after 2 pages, ${searchAfter50} after ${searchPages} pages`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
