// Frame of the browser benchmarks: the web build (rebuilt first when stale), a fresh reference server
// serving it, and Debian's chromium; everything is closed again, and a failure fails the process.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startTestServer } from '../server/testing/startTestServer';

const REPO_ROOT = path.resolve(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function runWebBench(bench: (page: Page, baseUrl: string) => Promise<void>): void {
  const run = async () => {
    const build = spawnSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'webBuild.mjs')], {
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('the web build failed');
    const server = await startTestServer({ webRoot: path.join(REPO_ROOT, 'dist') });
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
