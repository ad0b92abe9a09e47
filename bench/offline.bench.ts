// The web app with its service worker: a second start with the worker's cache warm against a stock blank
// Expo app's cold first paint, a start without the network (the shell and the offline bar), and Chromium's
// installability check of the manifest and the worker. Each figure on one line with its goal and the load
// average, since the machine's other work moves browser figures.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/testing/startTestServer';
import { buildBlankApp } from './web/blankApp';
import {
  CHROMIUM,
  CHROMIUM_ARGS,
  CPU_SLOWDOWN,
  PHONE_VIEWPORT,
  freshPhoneContext,
  launchChromium,
} from './web/browser';
import { printFigure } from './web/report';
import { HOME_CONTENT, startIn, startOnce } from './web/startupRun';
import { median } from './web/stats';
import { ensureAppBuild } from './web/webExport';

const RUNS = Number(process.env.BENCH_OFFLINE_RUNS ?? 5);
const OFFLINE_BAR = '[data-testid="offline-bar"]';

const GOALS = { warmRatio: 1.0, offlineMs: 1000 };

const load = () => `load average ${os.loadavg()[0].toFixed(2)}`;

/** A profile that has visited the app once: its worker installed, its files kept, the page controlled. */
async function visitedOnce(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await freshPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await page.close();
  return context;
}

async function warmStart(browser: Browser, app: TestServer, blank: TestServer): Promise<void> {
  const warm: number[] = [];
  const blankPaint: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await visitedOnce(browser, app.baseUrl);
    try {
      warm.push((await startIn(context, app.baseUrl, HOME_CONTENT)).firstContent);
    } finally {
      await context.close();
    }
    blankPaint.push((await startOnce(browser, blank.baseUrl, null)).firstPaint);
  }
  const ratio = median(warm) / median(blankPaint);
  printFigure({
    name: `second start with the service worker warm at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
    value: `first home content ${Math.round(median(warm))} ms / blank app's first paint ${Math.round(median(blankPaint))} ms = ${ratio.toFixed(2)}x`,
    goal: `<= ${GOALS.warmRatio.toFixed(1)}x`,
    holds: ratio <= GOALS.warmRatio,
    note: load(),
  });
}

async function offlineStart(browser: Browser, app: TestServer): Promise<void> {
  const shell: number[] = [];
  const bar: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await visitedOnce(browser, app.baseUrl);
    try {
      await context.setOffline(true);
      const start = await startIn(context, app.baseUrl, OFFLINE_BAR);
      shell.push(start.firstPaint);
      bar.push(start.firstContent);
    } finally {
      await context.close();
    }
  }
  const slowest = Math.max(median(shell), median(bar));
  printFigure({
    name: `start without the network at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
    value: `shell painted at ${Math.round(median(shell))} ms, offline bar on screen at ${Math.round(median(bar))} ms`,
    goal: `both <= ${GOALS.offlineMs} ms`,
    holds: slowest <= GOALS.offlineMs,
    note: load(),
  });
}

// What Chromium's own install check (the one Lighthouse's installability audit read) finds wrong. It
// refuses incognito profiles, so this one runs in a profile on disk.
async function installability(app: TestServer): Promise<void> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    args: CHROMIUM_ARGS,
    viewport: PHONE_VIEWPORT,
  });
  try {
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    const { errors } = (await session.send('Page.getAppManifest')) as { errors: { message: string }[] };
    const problems = [
      ...installabilityErrors.map((error) => error.errorId),
      ...errors.map((error) => error.message),
    ];
    printFigure({
      name: 'installability (manifest, icons, service worker)',
      value: problems.length === 0 ? 'no errors' : problems.join(', '),
      goal: 'no errors',
      holds: problems.length === 0,
      note: load(),
    });
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const appDist = ensureAppBuild();
  const blankDist = buildBlankApp();
  const app = await startTestServer({ webRoot: appDist });
  const blank = await startTestServer({ webRoot: blankDist });
  const browser = await launchChromium();
  try {
    await installability(app);
    await warmStart(browser, app, blank);
    await offlineStart(browser, app);
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop()]);
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
