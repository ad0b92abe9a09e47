/*
 * Tests how the service worker brings in a new build, and how the app fares when nothing can be
 * cached. Each journey first waits until the worker controls the page. The update journeys then
 * publish a build into the folder their own server serves and drop the network for a moment so
 * that the app asks for the version, while the last one limits the storage before the app opens.
 */
import type { Page } from '@playwright/test';
import { startTestServer } from '../server/testing/startTestServer';
import { expect, test as journey } from './fixtures';
import { AppNotices } from './pages/AppNotices';
import { CartPage } from './pages/CartPage';
import { BUYER } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { LayoutProbe } from './pages/LayoutProbe';
import { LoginPage } from './pages/LoginPage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { PublishedBuild } from './pages/PublishedBuild';
import { fillCart } from './pages/serverCart';
import { ServiceWorker } from './pages/ServiceWorker';
import { TextProbe } from './pages/TextProbe';
import { webRoot } from './serverEnv';

const NEXT_BUILD = 'feedfacecafe0001';

// Each journey has a server of its own over a copy of the build, which it can replace while the app is open.
const test = journey.extend<{ published: PublishedBuild }>({
  // The finally block removes the copy even when the journey fails. The server depends on this
  // fixture, so it is stopped before its folder is removed.
  published: async ({}, provide) => {
    const published = new PublishedBuild(webRoot());
    try {
      await provide(published);
    } finally {
      published.remove();
    }
  },
  // Overriding baseURL sends the page's relative addresses to this journey's server.
  baseURL: async ({ published }, provide) => {
    const server = await startTestServer({ webRoot: published.root });
    try {
      await provide(server.baseUrl);
    } finally {
      await server.stop();
    }
  },
});

test.use({ serviceWorkers: 'allow', privacyAgreed: true });

/** Publishes the next build and lets the app find it: it asks at start and whenever the network returns. */
async function publishWhileOpen(page: Page, published: PublishedBuild): Promise<void> {
  // The build is published first, so the version asked for after the reconnection is already the
  // new one.
  published.publish(NEXT_BUILD);
  // Waiting begins before the network drops, and the offline bar must show before it returns, so
  // the app has noticed the change.
  const asked = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/version.json');
  await page.context().setOffline(true);
  await expect(new AppNotices(page).offlineBar).toBeVisible();
  await page.context().setOffline(false);
  await asked;
}

test('a new build while the app is open: "新版本已就绪", and its button reloads into the new build', async ({
  page,
  published,
}) => {
  const home = new HomePage(page);
  await home.open('/');
  await ServiceWorker.untilControlling(page);
  const notices = new AppNotices(page);
  await expect(notices.updateNotice).toHaveCount(0);

  await publishWhileOpen(page, published);
  await expect(notices.updateNotice.getByText('新版本已就绪', { exact: true })).toBeVisible();
  expect(await new TextProbe(page).lowContrast(4.5, 'update-notice')).toEqual([]);
  expect(await new LayoutProbe(page).smallTargets()).toEqual([]);

  // The load event is awaited together with the click, as the reload could finish before a later
  // wait began.
  await Promise.all([page.waitForEvent('load'), notices.reload.click()]);
  await home.expectShown();
  expect(await ServiceWorker.runningBuild(page)).toBe(NEXT_BUILD);
  await expect(notices.updateNotice).toHaveCount(0);
});

test('the notice stays away while an order is being confirmed, and shows back on the cart', async ({
  page,
  baseURL,
  published,
}) => {
  // The cart is filled on the server before signing in, so checkout has something to confirm.
  await fillCart(baseURL ?? '', BUYER, [{ productId: 21, number: 5 }]);
  await LoginPage.signIn(page, BUYER);
  await ServiceWorker.untilControlling(page);
  const cart = new CartPage(page);
  await cart.tabBar.open('购物车');
  await cart.checkout.click();
  const confirmation = new OrderDetailPage(page);
  await confirmation.expectShown();

  await publishWhileOpen(page, published);
  // Once the new worker is known to be waiting, the absent notice means that it is held back and
  // not merely late.
  await ServiceWorker.untilWaiting(page);
  const notices = new AppNotices(page);
  await expect(notices.updateNotice).toHaveCount(0);
  await page.goBack();
  await cart.expectShown();
  await expect(notices.updateNotice).toBeVisible();
});

test('with no room for its cache the worker keeps nothing, and the app works online all the same', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const session = await page.context().newCDPSession(page);
  // The limit of 4096 bytes is set before the first visit, so the worker meets it when it first
  // tries to fill its cache.
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 4096 });
  const home = new HomePage(page);
  await home.open('/');
  await ServiceWorker.untilControlling(page);
  expect(await ServiceWorker.keptCaches(page)).toEqual([]);
  await expect(home.cards.first()).toBeVisible();
  // The second load runs under a controlling worker with an empty cache, so the cards have to come
  // from the network.
  await page.reload();
  await expect(home.cards.first()).toBeVisible();
});
