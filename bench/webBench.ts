// Frame of the browser benchmarks: the web build (rebuilt first when stale), a fresh reference server
// serving it, and Debian's chromium; everything is closed again, and a failure fails the process.
import { chromium, type Page } from 'playwright-core';
import { startTestServer } from '../server/testing/startTestServer';
import { CHROMIUM } from './web/browser';
import { ensureAppBuild } from './web/webExport';

/** `dbPath`: a database file the bench filled beforehand, instead of a freshly seeded one. */
export function runWebBench(
  bench: (page: Page, baseUrl: string) => Promise<void>,
  { dbPath }: { dbPath?: string } = {},
): void {
  const run = async () => {
    const server = await startTestServer({ webRoot: ensureAppBuild(), dbPath });
    const browser = await chromium.launch({ executablePath: CHROMIUM });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await bench(await context.newPage(), server.baseUrl);
    } finally {
      await browser.close();
      await server.stop();
    }
  };
  run().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}
