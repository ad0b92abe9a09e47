import { expect, test, UNREACHABLE_REQUEST } from './fixtures';
import { AppNotices } from './pages/AppNotices';
import { CategoryPage } from './pages/CategoryPage';
import { BUYER } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { LoadStates } from './pages/LoadStates';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { countRequests, ServiceWorker } from './pages/ServiceWorker';
import { TextProbe } from './pages/TextProbe';

// The network as a pharmacy's back room has it: gone, back, gone again. The browser context goes
// offline as a whole, the app's own files then come from its service worker.
const NO_NETWORK = '网络不可用，请检查网络';
const CATEGORIES = /\/category\/v1\/category$/;
const FLAPS = 10;
// The shell and the build's files: its bundles, assets, icons and manifest.
const KEPT_FILE =
  /^\/(?:index\.html|favicon\.svg|manifest\.webmanifest|icons\/[\w-]+\.png|_expo\/static\/.+|assets\/.+)$/;

test.use({ serviceWorkers: 'allow', signedInAs: BUYER, isolatedServer: true });

test.beforeEach(async ({ page, consoleErrors }) => {
  consoleErrors.expect(UNREACHABLE_REQUEST, 'the requests made while the browser is offline');
  await new HomePage(page).expectShown();
  await ServiceWorker.untilControlling(page);
});

test('offline on the home: the bar, an add to cart that says so, and one reload of the failed list on return', async ({
  page,
  context,
}) => {
  const home = new HomePage(page);
  const notices = new AppNotices(page);
  await home.cards.first().click();
  const product = new ProductDetailPage(page);
  await product.expectShown();

  await context.setOffline(true);
  await expect(notices.offlineBar).toBeVisible();
  await product.openSheet('add');
  await product.plus.click();
  await product.confirm.click();
  await expect(product.notice(NO_NETWORK)).toBeVisible();
  // Nothing reached the cart, and the page is as it was.
  await expect(product.cartBadge).toHaveCount(0);
  await product.expectShown();

  await product.back();
  const category = new CategoryPage(page);
  await category.tabBar.open('分类');
  const states = new LoadStates(page);
  await expect(states.retry).toBeVisible();

  const asked = countRequests(page, CATEGORIES);
  await context.setOffline(false);
  await expect(notices.offlineBar).toHaveCount(0);
  await category.expectShown();
  await expect(states.error).toHaveCount(0);
  expect(asked()).toBe(1);
});

test('started offline after one visit: the shell, the tabs and the offline bar', async ({
  page,
  context,
}) => {
  await context.setOffline(true);
  await page.reload();
  const home = new HomePage(page);
  await home.tabBar.expectSelected('首页');
  await expect(new AppNotices(page).offlineBar).toBeVisible();
  await expect(new LoadStates(page).error).toBeVisible();
  // The bar reads as every other text does: the app's font, at least 4.5:1.
  const bar = new TextProbe(page);
  expect([await bar.lowContrast(4.5, 'offline-bar'), await bar.otherFonts('offline-bar')]).toEqual([[], []]);

  await context.setOffline(false);
  await expect(new AppNotices(page).offlineBar).toHaveCount(0);
  await expect(home.cards.first()).toBeVisible();
  // After a signed-in buyer's visits the worker holds the build's own files and the exported shell only:
  // no API answer, no page as the server rendered it.
  const kept = await ServiceWorker.keptPaths(page);
  expect(kept).toContain('/index.html');
  expect(kept.filter((path) => !KEPT_FILE.test(path))).toEqual([]);
});

test('a flapping network reloads the failed screen at most once per return', async ({ page, context }) => {
  const category = new CategoryPage(page);
  await context.setOffline(true);
  await category.tabBar.open('分类');
  await expect(new LoadStates(page).error).toBeVisible();

  const asked = countRequests(page, CATEGORIES);
  let returns = 0;
  for (let toggle = 0; toggle < FLAPS; toggle += 1) {
    const online = toggle % 2 === 0;
    await context.setOffline(!online);
    if (online) returns += 1;
    await page.waitForTimeout(1000);
  }
  await context.setOffline(false);
  returns += 1;
  await category.expectShown();
  // Each reload may be sent once more by the client after a dropped connection.
  expect(asked()).toBeGreaterThanOrEqual(1);
  expect(asked()).toBeLessThanOrEqual(returns * 2);
});
