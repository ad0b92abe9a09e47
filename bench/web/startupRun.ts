import type { Browser, BrowserContext } from 'playwright-core';
import { freshPhoneContext, slowCpu } from './browser';

// The home tab's first real content (not its skeletons, nor the banner's empty frame, which is laid out
// before any answer): a banner picture, the subject panel or a division block.
export const HOME_CONTENT =
  '[data-testid="home-banner"] img, [data-testid="home-subjects"], [data-testid="division-block"]';

export interface StartupRun {
  // Milliseconds from navigation start.
  firstPaint: number;
  firstContent: number;
  // Paths of the scripts that had arrived by the first content (by the first paint without content).
  scriptsBefore: string[];
}

declare global {
  var __benchContentAt: number | undefined;
}

/**
 * One cold start in a fresh profile with the CPU slowed: the first paint from the browser's paint timing, and
 * the first frame with `contentSelector` laid out (none for a page without content to wait for).
 */
export async function startOnce(
  browser: Browser,
  url: string,
  contentSelector: string | null,
): Promise<StartupRun> {
  const context = await freshPhoneContext(browser);
  try {
    return await startIn(context, url, contentSelector);
  } finally {
    await context.close();
  }
}

/** One start in a new page of `context` (whose cache and service worker may be warm), the CPU slowed. */
export async function startIn(
  context: BrowserContext,
  url: string,
  contentSelector: string | null,
): Promise<StartupRun> {
  const page = await context.newPage();
  try {
    await slowCpu(page);
    // As text: the bench's compiler would wrap named functions in a helper the page does not have.
    if (contentSelector) {
      await page.addInitScript({
        content: `(() => {
          const look = () => {
            const found = document.querySelector(${JSON.stringify(contentSelector)});
            if (found && found.getBoundingClientRect().height > 0) globalThis.__benchContentAt = performance.now();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        })();`,
      });
    }
    await page.goto(url);
    const firstPaint = await page
      .waitForFunction(
        () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime,
        undefined,
        { timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    const firstContent = contentSelector
      ? await page
          .waitForFunction(() => globalThis.__benchContentAt, undefined, { timeout: 120_000, polling: 100 })
          .then((handle) => handle.jsonValue() as Promise<number>)
      : firstPaint;
    const scriptsBefore = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= until)
          .map((entry) => new URL(entry.name).pathname),
      firstContent,
    );
    return { firstPaint, firstContent, scriptsBefore };
  } finally {
    await page.close();
  }
}
