/*
 * Covers the home tab's catalogue: what a guest and a signed-in buyer see as prices, how further
 * blocks load on scrolling, and where banners lead. The paging test records the page number of
 * each division request the browser sends and compares the record with the total the server
 * reports. The banner test walks through its targets in one go, returning to the home tab between
 * them.
 */
import { expect, test } from './fixtures';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { ProductListPage } from './pages/ProductListPage';
import { CategoryPage } from './pages/CategoryPage';
import { BUYER } from './pages/demoAccounts';
import { DrawnPage } from './pages/DrawnPage';
import { HomePage } from './pages/HomePage';

const DIVISION_LIST = '/division/v1/division';

test.describe('home catalogue', () => {
  test.use({ privacyAgreed: true });

  test('a guest sees banners, both kinds of subject block and recommendation blocks priced "登录后可见"', async ({
    page,
  }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.banner('开年采购节')).toBeVisible();
    await expect(home.subject('品牌馆')).toBeVisible();
    await expect(home.subject('秋冬呼吸季')).toBeVisible();
    // Inactive subjects are not drawn.
    await expect(home.subject('积分商城')).toHaveCount(0);
    await expect(home.blockTitle('新品上市')).toBeVisible();
    const prices = await home.prices();
    expect(prices.length).toBeGreaterThan(0);
    expect(new Set(prices)).toEqual(new Set(['登录后可见']));
  });

  test.describe(() => {
    test.use({ signedInAs: BUYER });

    test('the demo buyer sees real prices', async ({ page }) => {
      const home = new HomePage(page);
      await expect(home.blockTitle('新品上市')).toBeVisible();
      const prices = await home.prices();
      // Without this the loop below would pass on an empty list. The pattern takes ¥12 and ¥12.50,
      // but not ¥12.5 or the guest's text.
      expect(prices.length).toBeGreaterThan(0);
      for (const price of prices) expect(price).toMatch(/^¥\d+(\.\d{2})?$/);
    });
  });

  test('scrolling to the end appends blocks page by page until the last page, then asks no more', async ({
    page,
  }) => {
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === DIVISION_LIST) pages.push(Number(url.searchParams.get('page')));
    });
    // The home as the client loads it by itself, page 1 included (a page the server drew came with it).
    await DrawnPage.serveShell(page);
    const home = new HomePage(page);
    await home.open();
    await expect(home.blockTitle('新品上市')).toBeVisible();

    // Sent through the request API, not by the page, so the listener above does not record it. One
    // item is enough, as only `total` is read.
    const total = (
      await (await page.request.get(`${DIVISION_LIST}?position=home&page=1&limit=1&is_paged=true`)).json()
    ).total as number;
    // Ten blocks to a page: a total of 23 would give 3 as the last page.
    const lastPage = Math.ceil(total / 10);
    await expect
      .poll(
        async () => {
          await home.scrollToEnd();
          // Before the first request this is -Infinity, which simply keeps the poll going.
          return Math.max(...pages);
        },
        { timeout: 30_000 },
      )
      .toBe(lastPage);
    // The seed's last home division closes the list.
    await expect
      .poll(async () => {
        // The request for the last page is seen before its blocks are drawn, so scrolling goes on
        // until the closing block exists.
        await home.scrollToEnd();
        return home.blockTitle('爆品返场').count();
      })
      .toBe(1);
    // Five more scrolls over about a second give a surplus request time to appear.
    for (let i = 0; i < 5; i += 1) {
      await home.scrollToEnd();
      await page.waitForTimeout(200);
    }
    // The whole record must be 1, 2, 3 and so on up to the last page; a repeated, skipped or extra
    // page fails.
    expect(pages).toEqual(Array.from({ length: lastPage }, (_, index) => index + 1));
  });

  test('a banner of each type opens its target', async ({ page }) => {
    test.setTimeout(120_000);
    const home = new HomePage(page);
    await home.open();

    // "division" and "subject" open the product list of that division or subject.
    await home.tapBanner('开年采购节');
    const divisionPage = new ProductListPage(page);
    await divisionPage.expectDivision('新品上市');
    await expect(page).toHaveURL(/\/ProductList\?type=division&value=1$/);
    await divisionPage.back();

    await home.tapBanner('每日特价');
    await expect(page).toHaveURL(/\/ProductList\?type=subject&value=4$/);
    await expect(new ProductListPage(page).cards.first()).toBeVisible();
    // The page object holds for the subject's list too, since both are the same screen in the same
    // tab.
    await divisionPage.back();

    // "category" opens the category tab on that category.
    await home.tapBanner('抗菌消炎专场');
    const category = new CategoryPage(page);
    await category.expectShown();
    await expect(page.getByRole('button', { name: '抗菌消炎', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The banner switched tabs here, so the way home is the tab bar instead of the back button.
    await home.tabBar.open('首页');

    // "product" opens that product's page.
    await home.tapBanner('爆款好药');
    await expect(page).toHaveURL(/\/ProductDetail\?product_id=1$/);
    await new ProductDetailPage(page).expectShown();
  });
});
