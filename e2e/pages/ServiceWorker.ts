import { expect, type Page, type Request } from '@playwright/test';

// The web app's service worker as a journey sees it.
export const ServiceWorker = {
  /** Waits until the worker has kept the app's files and controls the page (it claims it once installed). */
  async untilControlling(page: Page): Promise<void> {
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  },

  /** Waits until a newer worker has installed and waits to take over. */
  async untilWaiting(page: Page): Promise<void> {
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      )
      .toBe(true);
  },

  /** Names of the caches the worker holds. */
  keptCaches(page: Page): Promise<string[]> {
    return page.evaluate(() => caches.keys());
  },

  /** The paths of everything the worker's caches hold. */
  keptPaths(page: Page): Promise<string[]> {
    return page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
  },

  /** The build id of the page on show. */
  runningBuild(page: Page): Promise<string | null> {
    return page.locator('meta[name="velmora-build"]').getAttribute('content');
  },
};

/** Counts the page's requests whose address matches, from now on. */
export function countRequests(page: Page, address: RegExp): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    if (address.test(request.url())) count += 1;
  });
  return () => count;
}
