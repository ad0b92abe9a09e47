import { expect as baseExpect, type Locator, type Page } from '@playwright/test';
import { TestClient } from '../server/testing/client';
import { expect, test } from './fixtures';
import { CartPage } from './pages/CartPage';
import { CategoryPage } from './pages/CategoryPage';
import { BUYER, DEMO_PASSWORD } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { MyCollectionsPage } from './pages/MyCollectionsPage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { ProductListPage } from './pages/ProductListPage';
import { SearchPage } from './pages/SearchPage';

// The journey puts a product in the cart and the favourites: a server of its own.
test.use({ isolatedServer: true, signedInAs: BUYER });

// Seed facts: every 31st product has a batch expiring within 180 days; 62 is "连花清瘟胶囊".
const NEAR_EXPIRY = 62;
const NEAR_EXPIRY_NAME = '连花清瘟胶囊';

const VIEWPORTS = [
  { name: 'a phone', use: { viewport: { width: 390, height: 844 } } },
  { name: 'a desktop window', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
];

const tagIn = (scope: Locator): Locator => scope.getByTestId('near-expiry-tag').filter({ visible: true });

/** Scrolls a list a screen at a time until a near-expiry mark shows in it; the windowed lists mount as they go. */
async function scrollToMark(list: Locator): Promise<void> {
  await baseExpect
    .poll(
      async () => {
        if ((await tagIn(list).count()) > 0) return true;
        await list.evaluate((element) => {
          element.scrollTop += element.clientHeight;
        });
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // A windowed list may remount the row it just drew: the mark is read afresh rather than scrolled to.
  await expect(tagIn(list).first()).toHaveText('近效期');
}

/** The product in the buyer's favourites and cart, as another device of the buyer would put it there. */
async function collectAndAdd(baseUrl: string): Promise<void> {
  const client = new TestClient(baseUrl);
  await client.login(BUYER, DEMO_PASSWORD);
  const collected = await client.post('/collect/v1/collect', { product_id: NEAR_EXPIRY });
  const added = await client.post('/cart/v1/cart', { product_id: NEAR_EXPIRY, number: 5 });
  if (collected.body.collected !== true || added.status !== 200)
    throw new Error(`setting up failed: ${JSON.stringify([collected.body, added.body])}`);
}

/** The first home division holding a near-expiry product, for its "更多" list. */
async function divisionWithMark(baseUrl: string): Promise<number> {
  const { body } = await new TestClient(baseUrl).get('/division/v1/division', {
    query: { position: 'home', page: 1, limit: 10 },
  });
  const soon = (day: string) => Date.parse(day) - Date.now() < 180 * 24 * 3600 * 1000;
  const division = (body.data as { id: number; products: { expired_date: string }[] }[]).find((row) =>
    row.products.some((product) => soon(product.expired_date)),
  );
  if (!division) throw new Error('no home division holds a near-expiry product');
  return division.id;
}

async function expectProductPage(page: Page): Promise<ProductDetailPage> {
  const detail = new ProductDetailPage(page);
  await detail.open(NEAR_EXPIRY);
  await detail.expectShown(NEAR_EXPIRY_NAME);
  await expect(detail.expiry).toBeVisible();
  await expect(detail.nearExpiry).toHaveText('近效期');
  return detail;
}

for (const { name, use } of VIEWPORTS) {
  test.describe(`in ${name}`, () => {
    test.use(use);

    test('a batch near its expiry is marked "近效期" on every surface that shows the product', async ({
      page,
      baseURL,
    }) => {
      await collectAndAdd(baseURL!);

      const home = new HomePage(page);
      await home.open();
      await scrollToMark(home.list);

      const category = new CategoryPage(page);
      await category.tabBar.open('分类');
      await category.expectShown();
      await scrollToMark(category.products);

      await page.goto(`/ProductList?type=division&value=${await divisionWithMark(baseURL!)}`);
      await scrollToMark(new ProductListPage(page).list);

      await home.open();
      const search = new SearchPage(page);
      await search.open();
      await search.search(NEAR_EXPIRY_NAME);
      await scrollToMark(search.results);

      await page.goto('/MyCollections');
      const favourites = new MyCollectionsPage(page);
      await expect(tagIn(favourites.cards.first())).toHaveText('近效期');

      const cart = new CartPage(page);
      await page.goto('/Cart');
      await expect(tagIn(cart.cards.first())).toHaveText('近效期');

      const detail = await expectProductPage(page);
      await detail.openSheet('buy');
      await detail.confirm.click();
      const confirmation = new OrderDetailPage(page);
      await expect(confirmation.heading).toBeVisible();
      await expect(tagIn(confirmation.rows.first())).toHaveText('近效期');
    });
  });
}
