import { startTestServer } from '../server/testing/startTestServer';
import { expect, test } from './fixtures';
import { AppNotices } from './pages/AppNotices';
import { HomePage } from './pages/HomePage';
import { PublishedBuild } from './pages/PublishedBuild';
import { LayoutProbe } from './pages/LayoutProbe';
import { ServiceWorker } from './pages/ServiceWorker';
import { TextProbe } from './pages/TextProbe';
import { webRoot } from './serverEnv';

const NEXT_BUILD = 'feedfacecafe0001';

test.use({ serviceWorkers: 'allow', privacyAgreed: true });

test('a new build while the app is open: "新版本已就绪", and its button reloads into the new build', async ({
  page,
  context,
}) => {
  const published = new PublishedBuild(webRoot());
  const server = await startTestServer({ webRoot: published.root });
  try {
    const home = new HomePage(page);
    await home.open(`${server.baseUrl}/`);
    await ServiceWorker.untilControlling(page);
    const notices = new AppNotices(page);
    await expect(notices.updateNotice).toHaveCount(0);

    published.publish(NEXT_BUILD);
    // The app asks which build the server serves at start and whenever the network comes back.
    await context.setOffline(true);
    await expect(notices.offlineBar).toBeVisible();
    await context.setOffline(false);
    await expect(notices.updateNotice).toBeVisible();
    await expect(notices.updateNotice.getByText('新版本已就绪', { exact: true })).toBeVisible();
    expect(await new TextProbe(page).lowContrast(4.5, 'update-notice')).toEqual([]);
    expect(await new LayoutProbe(page).smallTargets()).toEqual([]);

    await Promise.all([page.waitForEvent('load'), notices.reload.click()]);
    await home.expectShown();
    expect(await ServiceWorker.runningBuild(page)).toBe(NEXT_BUILD);
    await expect(notices.updateNotice).toHaveCount(0);
  } finally {
    await server.stop();
    published.remove();
  }
});

test('with no room for its cache the worker keeps nothing, and the app works online all the same', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 4096 });
  const home = new HomePage(page);
  await home.open('/');
  await ServiceWorker.untilControlling(page);
  expect(await ServiceWorker.keptCaches(page)).toEqual([]);
  await expect(home.cards.first()).toBeVisible();
  await page.reload();
  await expect(home.cards.first()).toBeVisible();
});
