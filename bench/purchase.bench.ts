// The road to a purchase in the web build: time from tapping a product card to its name showing on the
// product page, and how many cart cards draw again when one line's quantity changes in a cart of 50 lines.
// Runs against a fresh reference server serving dist/, rebuilt first when stale.
import type { Page } from 'playwright-core';
import { TestClient } from '../server/testing/client';
import { signInInPage } from './web/signIn';
import { runWebBench } from './webBench';

const BUYER = '13800138000';
const PASSWORD = 'Velmora2026';
const CARD_OPENINGS = 8;
const CART_LINES = 50;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

declare global {
  var __benchTapAt: number | undefined;
  var __benchShownAt: number | undefined;
}

// Opens one home card after another and times each, inside the page, from the tap to the first frame
// with the product's name heading (Playwright's own click waits for the card to hold still first).
async function timeCardOpenings(page: Page): Promise<number[]> {
  await page.evaluate(() =>
    document.addEventListener('click', () => (globalThis.__benchTapAt = performance.now()), true),
  );
  const timings: number[] = [];
  for (let index = 0; index < CARD_OPENINGS; index += 1) {
    const card = page.locator('[data-testid="home-list"] [data-testid="product-card"]').nth(index);
    await card.waitFor({ state: 'visible' });
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await page.waitForFunction(
      (expected) => {
        const headings = document.querySelectorAll('[data-testid="product-detail"] [role="heading"]');
        const shown = Array.from(headings).some((heading) => heading.textContent === expected);
        if (shown) globalThis.__benchShownAt = performance.now();
        return shown;
      },
      name,
      { polling: 'raf' },
    );
    timings.push(
      Math.round(
        await page.evaluate(() => (globalThis.__benchShownAt ?? 0) - (globalThis.__benchTapAt ?? 0)),
      ),
    );
    await page.goBack();
    await page.locator('[data-testid="home-list"]').waitFor({ state: 'visible' });
  }
  return timings;
}

const cardRenders = (page: Page): Promise<number> =>
  page.evaluate(() => globalThis.__VELMORA_RENDER_PROBE__?.['cart-card'] ?? 0);

// Changes the first line's quantity one way and counts the cart cards drawn for it.
async function rendersForChange(page: Page, change: () => Promise<void>, expected: string): Promise<number> {
  await page.evaluate(() => {
    if (globalThis.__VELMORA_RENDER_PROBE__) globalThis.__VELMORA_RENDER_PROBE__['cart-card'] = 0;
  });
  await change();
  await page.waitForFunction(
    ([selector, value]) =>
      (document.querySelector(selector) as HTMLInputElement | null)?.value === value &&
      !document.querySelector('[data-testid="loading-overlay"] [role="progressbar"]'),
    ['[data-testid="cart-card"] input', expected] as const,
  );
  // Let any late commit land before counting.
  await page.waitForTimeout(500);
  return cardRenders(page);
}

runWebBench(async (page, baseUrl) => {
  // Consent given before every load, and the render probe switched on.
  await page.addInitScript(() => {
    window.localStorage.setItem('ifosnafe', '1');
    globalThis.__VELMORA_RENDER_PROBE__ = {};
  });

  await page.goto(baseUrl);
  const openings = await timeCardOpenings(page);

  const client = new TestClient(baseUrl);
  await client.login(BUYER, PASSWORD);
  for (let productId = 1; productId <= CART_LINES; productId += 1)
    await client.post('/cart/v1/cart', { product_id: productId, number: 5 });

  await signInInPage(page, baseUrl, BUYER, PASSWORD);
  await page.getByRole('tab', { name: '购物车', exact: true }).click();
  await page.locator('[data-testid="cart-card"]').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  const mounted = await page.locator('[data-testid="cart-card"]').count();

  const first = page.locator('[data-testid="cart-card"]').first();
  const plus = await rendersForChange(page, () => first.getByRole('button', { name: /^增加/ }).click(), '6');
  const typed = await rendersForChange(
    page,
    async () => {
      const field = first.getByRole('textbox');
      await field.fill('9');
      await field.blur();
    },
    '9',
  );

  console.log(
    `product card to its name on the product page: median ${median(openings)} ms, first ${openings[0]} ms (module load), ${openings.length} openings`,
  );
  console.log(
    `cart of ${CART_LINES} lines (${mounted} cards mounted): cards drawn for "+" ${plus}, for a typed quantity ${typed} (target 1)`,
  );
});
