// The home drawn on the server: its first content and its first working tap against a blank Expo app's first
// paint (alternating, fresh profiles, 4x CPU), Lighthouse mobile on it, and the server's time to draw it.
// Each figure on one line with its goal; the browser figures with the machine's load average beside them.
import os from 'node:os';
import type { Browser } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/testing/startTestServer';
import { autocannon } from './autocannon';
import { buildBlankApp } from './web/blankApp';
import { CPU_SLOWDOWN, freshPhoneContext, launchChromium, slowCpu } from './web/browser';
import { auditOnce, type LighthouseScores } from './web/lighthouseAudit';
import { printFigure } from './web/report';
import { startOnce } from './web/startupRun';
import { median } from './web/stats';
import { ensureAppBuild } from './web/webExport';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 20;

// The first product card's "供货价" line.
const FIRST_PRICE_LINE = '[data-testid="product-card"] [data-testid="product-card-price"]';
const CARD = '[data-testid="product-card"]';
const DETAIL = '[data-testid="product-detail"]';
/**
 * Both the time a tap may take and the pause after a failed try, so the measured tap is only as
 * fine as one such round.
 */
const TAP_EVERY_MS = 50;

/**
 * The two ratios are multiples of the blank app's first paint. performance and others are lower
 * bounds on scores out of 100; the remaining entries are upper bounds. A value equal to its goal
 * holds.
 */
const GOALS = {
  contentRatio: 1.0,
  tapRatio: 4,
  performance: 95,
  lcpMs: 2000,
  tbtMs: 150,
  cls: 0.02,
  others: 100,
  serverP99Ms: 30,
};

/**
 * A function, so that each printed line reads the one-minute load average anew.
 */
const load = () => `load average ${os.loadavg()[0].toFixed(2)}`;

/** Milliseconds from navigation start until a tap on a product card first opens its page. */
async function firstWorkingTap(browser: Browser, url: string): Promise<number> {
  const context = await freshPhoneContext(browser);
  try {
    const page = await context.newPage();
    // Runs before the page's own scripts, so the app already finds the entry in storage when it
    // starts.
    await page.addInitScript(() => window.localStorage.setItem('ifosnafe', '1'));
    // Must come before goto, or the page would begin loading at full speed.
    await slowCpu(page);
    // Returns as soon as the navigation is committed, so that tapping can begin while the page is
    // still loading.
    await page.goto(url, { waitUntil: 'commit' });
    const card = page.locator(CARD).first();
    await card.waitFor();
    // Taps until the detail page is in the document. The time is read inside the page, where
    // performance.now() counts from navigation start, so it covers loading and all tries that had
    // no effect.
    for (;;) {
      // A tap that cannot land within its timeout throws; here that only means the page is not
      // ready, and the loop tries again.
      await card.tap({ timeout: TAP_EVERY_MS }).catch(() => undefined);
      const opened = await page.evaluate((css) => document.querySelector(css) && performance.now(), DETAIL);
      if (opened) return opened;
      await page.waitForTimeout(TAP_EVERY_MS);
    }
  } finally {
    await context.close();
  }
}

/**
 * Takes medians first and divides afterwards, both times by the blank app's median. With 800 ms
 * for the blank paint, content at 760 ms gives 0.95x and a tap at 2400 ms gives 3.00x, and both
 * hold.
 */
async function startup(app: TestServer, blank: TestServer): Promise<void> {
  const browser = await launchChromium();
  try {
    const content: number[] = [];
    const taps: number[] = [];
    const blankPaint: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating, so a slow moment of the machine falls on all three.
      content.push((await startOnce(browser, app.baseUrl, FIRST_PRICE_LINE)).firstContent);
      // No selector is passed, as only the first paint of the blank app is used.
      blankPaint.push((await startOnce(browser, blank.baseUrl, null)).firstPaint);
      taps.push(await firstWorkingTap(browser, app.baseUrl));
    }
    const blankMs = median(blankPaint);
    const contentRatio = median(content) / blankMs;
    const tapRatio = median(taps) / blankMs;
    printFigure({
      name: `drawn home at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      value: `first card's "供货价" line ${Math.round(median(content))} ms / blank app's first paint ${Math.round(blankMs)} ms = ${contentRatio.toFixed(2)}x, ${load()}`,
      goal: `<= ${GOALS.contentRatio}x`,
      holds: contentRatio <= GOALS.contentRatio,
    });
    printFigure({
      name: `first working tap at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      value: `a product card opens its page at ${Math.round(median(taps))} ms = ${tapRatio.toFixed(2)}x the blank app's first paint, ${load()}`,
      goal: `<= ${GOALS.tapRatio}x`,
      holds: tapRatio <= GOALS.tapRatio,
    });
  } finally {
    await browser.close();
  }
}

async function lighthouse(app: TestServer): Promise<void> {
  const runs: LighthouseScores[] = [];
  // One audit after another, so that they do not slow each other down.
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await auditOnce(app.baseUrl));
  // The median is taken per metric, so the printed figures may stem from different runs.
  const of = (pick: (run: LighthouseScores) => number) => median(runs.map(pick));
  // Audits that failed in at least one run, each named once. The same list is attached to every
  // missed figure, whichever metric it is.
  const failing = [...new Set(runs.flatMap((run) => run.failing))];
  // Each entry is name, shown value, goal and whether it holds. The comparison uses the unrounded
  // median: an LCP of 2000.4 ms is shown as 2000 and still misses the goal of 2000.
  const figures: [string, number, string, boolean][] = [
    [
      'performance',
      of((run) => run.performance),
      `>= ${GOALS.performance}`,
      of((run) => run.performance) >= GOALS.performance,
    ],
    [
      'LCP (ms)',
      Math.round(of((run) => run.lcpMs)),
      `<= ${GOALS.lcpMs}`,
      of((run) => run.lcpMs) <= GOALS.lcpMs,
    ],
    [
      'TBT (ms)',
      Math.round(of((run) => run.tbtMs)),
      `<= ${GOALS.tbtMs}`,
      of((run) => run.tbtMs) <= GOALS.tbtMs,
    ],
    ['CLS', of((run) => run.cls), `<= ${GOALS.cls}`, of((run) => run.cls) <= GOALS.cls],
    [
      'accessibility',
      of((run) => run.accessibility),
      `= ${GOALS.others}`,
      of((run) => run.accessibility) >= GOALS.others,
    ],
    [
      'best practices',
      of((run) => run.bestPractices),
      `= ${GOALS.others}`,
      of((run) => run.bestPractices) >= GOALS.others,
    ],
    ['SEO', of((run) => run.seo), `= ${GOALS.others}`, of((run) => run.seo) >= GOALS.others],
  ];
  for (const [name, value, goal, holds] of figures) {
    printFigure({
      name: `Lighthouse mobile on the drawn home, ${name}, median of ${LIGHTHOUSE_RUNS}`,
      value: `${value}, ${load()}`,
      goal,
      holds,
      note: !holds && failing.length ? `failing audits: ${failing.join(', ')}` : undefined,
    });
  }
}

async function serverDrawing(app: TestServer): Promise<void> {
  // The first request draws the page (and loads the renderer); the figure is for the page as cached.
  await fetch(`${app.baseUrl}/`);
  const result = await autocannon({ url: `${app.baseUrl}/`, connections: CONNECTIONS, duration: DURATION_S });
  const failures = result.errors + result.non2xx + result.timeouts;
  // A single failed request misses the goal, however low the p99 is, since quick error answers
  // would otherwise look like a fast page.
  printFigure({
    name: `HTML of / at ${CONNECTIONS} connections, ${DURATION_S} s`,
    value: `p99 ${result.latency.p99} ms (p50 ${result.latency.p50} ms, ${Math.round(result.requests.average)} requests/s, ${failures} failed)`,
    goal: `<= ${GOALS.serverP99Ms} ms p99`,
    holds: result.latency.p99 <= GOALS.serverP99Ms && failures === 0,
  });
}

/**
 * Both servers stay up through all three parts, and the app and the blank page are served by the
 * same kind of server, so the start-up ratios compare the pages.
 */
async function main(): Promise<void> {
  const app = await startTestServer({ webRoot: ensureAppBuild() });
  const blank = await startTestServer({ webRoot: buildBlankApp() });
  try {
    await serverDrawing(app);
    await startup(app, blank);
    await lighthouse(app);
  } finally {
    await Promise.all([app.stop(), blank.stop()]);
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
