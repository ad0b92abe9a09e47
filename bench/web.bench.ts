// The web build's start-up, initial script, Lighthouse mobile scores and long-list smoothness, each printed
// on one line with its goal. The app and a stock blank Expo app built here with the same SDK are served by the
// reference server the same way and opened alternately in fresh profiles of the same chromium at 4x CPU.
import { startTestServer, type TestServer } from '../server/testing/startTestServer';
import { buildBlankApp } from './web/blankApp';
import { CPU_SLOWDOWN, freshPhoneContext, launchChromium, slowCpu } from './web/browser';
import { chunkName, gzipBytes, indexHtmlScripts } from './web/initialScript';
import { auditOnce, type LighthouseScores } from './web/lighthouseAudit';
import { pageTracker, scrollBack, scrollPages } from './web/listScrolling';
import { printFigure } from './web/report';
import { HOME_CONTENT, startOnce } from './web/startupRun';
import { median } from './web/stats';
import { ensureAppBuild } from './web/webExport';

const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const SEARCH_WORD = process.env.BENCH_SEARCH_WORD ?? '片';
const SEARCH_PAGES = 50;
const SCROLL_BACK_PX = 4000;
const SCROLL_SPEED_PX_S = 2000;

/**
 * Units differ: startupRatio is a multiple of the blank app's first paint, the three scores run
 * from 0 to 100, and droppedShare is a fraction, printed as 10 %.
 */
const GOALS = {
  startupRatio: 2.5,
  initialScriptKb: 450,
  performance: 90,
  accessibility: 95,
  bestPractices: 95,
  droppedShare: 0.1,
};

/**
 * Whole KB of 1024 bytes. The goal is checked on the rounded figure too, so 450.4 KB counts as 450
 * and holds.
 */
const kb = (bytes: number) => Math.round(bytes / 1024);

/**
 * Measures both apps in one browser, each start in its own fresh context, then divides the
 * medians. A ratio is used because both times move with the machine's speed: 1500 ms against 600
 * ms is 2.5x and just holds.
 */
async function startup(app: TestServer, blank: TestServer, appDist: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const appContent: number[] = [];
    const blankPaint: number[] = [];
    let initialScripts: string[] = [];
    for (let run = 0; run < STARTUP_RUNS; run += 1) {
      // Alternating, so a slow moment of the machine falls on both.
      const ofApp = await startOnce(browser, app.baseUrl, HOME_CONTENT);
      // With no selector to wait for, startOnce gives the first paint as the content time, so the
      // blank app is judged by its paint.
      const ofBlank = await startOnce(browser, blank.baseUrl, null);
      appContent.push(ofApp.firstContent);
      blankPaint.push(ofBlank.firstPaint);
      if (run === 0) initialScripts = ofApp.scriptsBefore;
    }
    const ratio = median(appContent) / median(blankPaint);
    printFigure({
      name: `start-up at ${CPU_SLOWDOWN}x CPU, median of ${STARTUP_RUNS}`,
      value: `first home content ${Math.round(median(appContent))} ms / blank app's first paint ${Math.round(median(blankPaint))} ms = ${ratio.toFixed(2)}x`,
      goal: `<= ${GOALS.startupRatio}x`,
      holds: ratio <= GOALS.startupRatio,
    });
    // What index.html names, plus any split-off chunk that arrived before the first content: a lazy screen
    // or host among them would cost start-up what it was split off to spare.
    const named = indexHtmlScripts(appDist);
    // Paths are compared as text with the src values in index.html. With /a.js and /b.js named and
    // /a.js and /c.js arrived, only /c.js is early.
    const early = initialScripts.filter((script) => !named.includes(script));
    const loaded = [...named, ...early];
    // Named scripts count even if they arrived after the content. The parts are gzipped and
    // rounded one by one, so they may not add up to the total: 100.4 and 100.4 show as 100 + 100
    // beside 201.
    const bytes = gzipBytes(appDist, loaded);
    // Each script's share, so that one index.html comes to name besides the app's shows.
    const parts = loaded
      .map((script) => `${chunkName(script)} ${kb(gzipBytes(appDist, [script]))}`)
      .join(' + ');
    printFigure({
      name: 'initial script',
      value: `${kb(bytes)} KB gzip (${parts}), ${early.length} split-off chunks loaded before the first home content`,
      goal: `<= ${GOALS.initialScriptKb} KB, no split-off chunk`,
      holds: kb(bytes) <= GOALS.initialScriptKb && early.length === 0,
      note: early.length ? `loaded early: ${early.map(chunkName).join(', ')}` : undefined,
    });
  } finally {
    await browser.close();
  }
}

async function lighthouse(app: TestServer): Promise<void> {
  const runs: LighthouseScores[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await auditOnce(app.baseUrl));
  // An audit that failed in any run is listed once, even if it passed in the others.
  const failing = [...new Set(runs.flatMap((run) => run.failing))];
  // Each category takes its own median, so the three scores can come from different runs.
  const scores = [
    ['performance', median(runs.map((run) => run.performance)), GOALS.performance],
    ['accessibility', median(runs.map((run) => run.accessibility)), GOALS.accessibility],
    ['best practices', median(runs.map((run) => run.bestPractices)), GOALS.bestPractices],
  ] as const;
  // The note skips performance because auditOnce collects failing audits only for the other two
  // categories.
  for (const [name, value, goal] of scores) {
    printFigure({
      name: `Lighthouse mobile ${name}, median of ${LIGHTHOUSE_RUNS}`,
      value: String(value),
      goal: `>= ${goal}`,
      holds: value >= goal,
      note: name !== 'performance' && value < goal ? `failing audits: ${failing.join(', ')}` : undefined,
    });
  }
}

async function longList(app: TestServer): Promise<void> {
  const browser = await launchChromium();
  try {
    const context = await freshPhoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('ifosnafe', '1'));
    // Listening starts before the navigation so that no answered page is missed; scrollPages reads
    // its progress from this tracker.
    const searchPages = pageTracker(page, '/search/v1/search');
    await page.goto(`${app.baseUrl}/Search`);
    const input = page.getByRole('textbox', { name: '搜索内容' });
    await input.fill(SEARCH_WORD);
    await input.press('Enter');
    await page.locator('[data-testid="search-results"] [data-testid="product-card"]').first().waitFor();
    const pages = await scrollPages(page, 'search-results', searchPages, SEARCH_PAGES);
    // Slowed only now: paging runs at full speed, since scrollPages gives up when no new page
    // comes within 5 seconds.
    await slowCpu(page);
    const { frames, dropped } = await scrollBack(page, 'search-results', SCROLL_BACK_PX, SCROLL_SPEED_PX_S);
    // No frames counts as all dropped, so an empty measurement misses the goal instead of passing
    // it. 6 dropped of 120 gives 0.05, shown as 5.0 %.
    const share = frames ? dropped / frames : 1;
    printFigure({
      name: `long list at ${CPU_SLOWDOWN}x CPU`,
      value: `${(share * 100).toFixed(1)} % of ${frames} frames dropped scrolling back ${SCROLL_BACK_PX} px through ${pages} pages of search results`,
      goal: `<= ${GOALS.droppedShare * 100} %`,
      holds: share <= GOALS.droppedShare,
    });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const appDist = ensureAppBuild();
  const blankDist = buildBlankApp();
  const app = await startTestServer({ webRoot: appDist });
  const blank = await startTestServer({ webRoot: blankDist });
  try {
    // In sequence, as each part loads the CPU and would spoil the others' timings.
    await startup(app, blank, appDist);
    await lighthouse(app);
    await longList(app);
  } finally {
    await Promise.all([app.stop(), blank.stop()]);
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
