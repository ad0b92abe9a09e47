import type { Page } from 'playwright-core';

// Paging a windowed list to its end the way a user keeps scrolling, and the frames it keeps while scrolling back.

/** The highest page of an endpoint answered so far (page 1 comes with the first display). */
export function pageTracker(page: Page, endpoint: string): () => number {
  let highest = 1;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== endpoint || !response.ok()) return;
    highest = Math.max(highest, Number(url.searchParams.get('page')) || 0);
  });
  return () => highest;
}

/** Scrolls the list to its end until `pages` pages have arrived or no further page comes. */
export async function scrollPages(
  page: Page,
  listTestId: string,
  pagesSoFar: () => number,
  pages: number,
): Promise<number> {
  while (pagesSoFar() < pages) {
    const before = pagesSoFar();
    const deadline = Date.now() + 5000;
    // The list measures new cells as they mount, so its end moves: keep scrolling like a user would.
    while (pagesSoFar() === before && Date.now() < deadline) {
      await page.evaluate((testId) => {
        const list = document.querySelector(`[data-testid="${testId}"]`);
        if (list) list.scrollTop = list.scrollHeight;
      }, listTestId);
      await page.waitForTimeout(200);
    }
    if (pagesSoFar() === before) break;
    // Let the new cells mount before the next scroll.
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(600);
  return pagesSoFar();
}

export interface FrameCount {
  frames: number;
  dropped: number;
}

/**
 * Scrolls the list back by `distance` pixels at an even `speed` (px/s), moving it once per frame by the time
 * that passed, and counts the display frames the page missed on the way: a gap of n frame times between two
 * frames is n - 1 dropped.
 */
export async function scrollBack(
  page: Page,
  listTestId: string,
  distance: number,
  speed: number,
): Promise<FrameCount> {
  // As text: the bench's compiler would wrap named functions in a helper the page does not have.
  const counted: unknown = await page.evaluate(`new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="${listTestId}"]');
    if (!list) return reject(new Error('no list ${listTestId}'));
    const frameTime = 1000 / 60;
    const from = list.scrollTop;
    let started = 0;
    let last = 0;
    let frames = 0;
    let dropped = 0;
    const step = (now) => {
      if (!started) started = now;
      else {
        frames += 1;
        dropped += Math.max(0, Math.round((now - last) / frameTime) - 1);
      }
      last = now;
      const moved = Math.min(${distance}, ((now - started) / 1000) * ${speed});
      list.scrollTop = from - moved;
      if (moved < ${distance}) requestAnimationFrame(step);
      else resolve({ frames: frames + dropped, dropped });
    };
    requestAnimationFrame(step);
  })`);
  return counted as FrameCount;
}
