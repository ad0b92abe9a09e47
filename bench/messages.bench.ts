// npm run bench:messages: the message centre with 10,000 messages for the demo buyer. The unread count and
// the list's pages under 50 connections (a spawned server on loopback), then the web build's message list:
// rows mounted after scrolling 20 pages. A benchmark, not a test: it reports each figure beside its goal.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openDatabase } from '../server/src/db/connection';
import { migrate } from '../server/src/db/migrations';
import { DEFAULT_SEED_PASSWORD, seedWhenEmpty } from '../server/src/db/seed';
import { DEMO } from '../server/src/db/seed/accounts';
import { TestClient } from '../server/testing/client';
import { startTestServer } from '../server/testing/startTestServer';
import { pageTracker, scrollPages } from './web/listScrolling';
import { runWebBench } from './webBench';
import { autocannon } from './autocannon';

const MESSAGES = 10_000;
const CONNECTIONS = 50;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const UNREAD_P99_GOAL_MS = 5;
const PAGE_P99_GOAL_MS = 20;
const PAGE_TARGET = 20;
// A 844 px window shows about eight rows; the list keeps a screen above and below them.
const MOUNTED_GOAL = 60;
const LIST = 'message-list';
const BUYER = DEMO.buyer.mobile;

/** A seeded database file whose buyer has MESSAGES messages, most of them unread. */
async function filledDatabase(): Promise<{ file: string; remove: () => void }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-messages-'));
  const file = path.join(dir, 'bench.db');
  const db = openDatabase(file);
  try {
    migrate(db);
    const now = Date.now();
    await seedWhenEmpty(db, now, DEFAULT_SEED_PASSWORD);
    const { id } = db.prepare('SELECT id FROM accounts WHERE mobile = ?').get(BUYER) as { id: number };
    const insert = db.prepare(
      `INSERT INTO messages (account_id, kind, title, content, product_id, created_at, read_at)
       VALUES (?, 'restock', '到货通知', ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < MESSAGES; i++)
        insert.run(
          id,
          `您关注的商品 ${i + 1} 已到货`,
          1 + (i % 2000),
          now - (MESSAGES - i) * 60_000,
          i % 4 ? null : now,
        );
    })();
  } finally {
    db.close();
  }
  return { file, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** Signs in on the login page, the privacy prompt agreed to before, as on a browser that ran the app already. */
async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('ifosnafe', '1'));
  await page.goto(`${baseUrl}/Login`);
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill(BUYER);
  await page.getByRole('textbox', { name: '密码', exact: true }).fill(DEFAULT_SEED_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('tab-Home').waitFor();
}

const verdict = (value: number, goal: number): string => (value <= goal ? 'ok' : 'MISSED');

async function serverFigures(dbPath: string): Promise<void> {
  const server = await startTestServer({ webRoot: 'none', dbPath });
  try {
    const token = await new TestClient(server.baseUrl).login(BUYER);
    const headers = { authorization: `Bearer ${token}` };
    const targets = [
      { name: 'unread count', path: '/message/v1/unread', goal: UNREAD_P99_GOAL_MS },
      { name: 'messages page 1', path: '/message/v1/message?page=1&limit=20', goal: PAGE_P99_GOAL_MS },
      { name: 'messages page 500', path: '/message/v1/message?page=500&limit=20', goal: PAGE_P99_GOAL_MS },
    ];
    // The machine's load moves these tails: it is printed beside them.
    console.log(
      `${MESSAGES} messages for ${BUYER}, ${CONNECTIONS} connections, ${DURATION_S} s each, load average ${os.loadavg()[0].toFixed(2)}`,
    );
    for (const target of targets) {
      const result = await autocannon({
        url: `${server.baseUrl}${target.path}`,
        connections: CONNECTIONS,
        duration: DURATION_S,
        headers,
      });
      const failures = result.errors + result.non2xx + result.timeouts;
      console.log(
        `${target.name}: p99 ${result.latency.p99} ms (goal <= ${target.goal} ms) ${verdict(result.latency.p99, target.goal)}, ${result.requests.average.toFixed(0)} req/s, ${failures} failures`,
      );
    }
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  const database = await filledDatabase();
  try {
    await serverFigures(database.file);
  } catch (failure) {
    database.remove();
    throw failure;
  }
  runWebBench(
    async (page, baseUrl) => {
      try {
        await signIn(page, baseUrl);
        const pages = pageTracker(page, '/message/v1/message');
        await page.goto(`${baseUrl}/Messages`);
        await page.locator(`[data-testid="${LIST}"] [data-testid="message-row"]`).first().waitFor();
        const last = await scrollPages(page, LIST, pages, PAGE_TARGET);
        const mounted = await page.locator(`[data-testid="${LIST}"] [data-testid="message-row"]`).count();
        console.log(
          `message list: ${mounted} mounted rows after ${last} pages of 20 (goal <= ${MOUNTED_GOAL}) ${verdict(mounted, MOUNTED_GOAL)}, load average ${os.loadavg()[0].toFixed(2)}`,
        );
      } finally {
        database.remove();
      }
    },
    { dbPath: database.file },
  );
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
