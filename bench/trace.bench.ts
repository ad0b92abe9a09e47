// Trace codes: the purchase records' CSV of 10,000 lines (server time and memory), a scanned code marked on
// the receipt check at 4x CPU (server round trip included), and the scanner kept out of the first script.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ServerOrders } from '../e2e/pages/serverOrders';
import { buildApp } from '../server/src/app';
import { openDatabase } from '../server/src/db/connection';
import { migrate } from '../server/src/db/migrations';
import { seedWhenEmpty } from '../server/src/db/seed';
import { assignShipment } from '../server/src/domain/traceCodes';
import { TestClient } from '../server/testing/client';
import { startTestServer } from '../server/testing/startTestServer';
import { CPU_SLOWDOWN, freshPhoneContext, launchChromium, slowCpu } from './web/browser';
import { indexHtmlScripts } from './web/initialScript';
import { printFigure } from './web/report';
import { median } from './web/stats';
import { ensureAppBuild } from './web/webExport';

const BUYER = '13800138000';
const PASSWORD = 'Velmora2026';
const CSV_LINES = 10_000;
const SCANS = 12;
const MB = 1024 * 1024;

/**
 * The date at UTC+8: the clock is moved eight hours ahead and then read as UTC, so 17:30 UTC
 * already gives the next day.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/** A database whose demo buyer received one order of 10,000 lines, each from one batch of 5 boxes. */
async function databaseWithManyRecords(file: string): Promise<void> {
  const db = openDatabase(file);
  migrate(db);
  await seedWhenEmpty(db, Date.now());
  const buyer = db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE mobile = ?').get(BUYER)!;
  // Only the address fields are taken from this order, so the new one has a complete address. The
  // seed must contain the buyer and such an order, or reading the missing row throws.
  const template = db
    .prepare<[number], Record<string, unknown>>(
      'SELECT * FROM orders WHERE account_id = ? AND status = 401 LIMIT 1',
    )
    .get(buyer.id)!;
  const now = Date.now();
  // All five times are set to now, which puts the order inside the one-day range that the export
  // asks for.
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (account_id, serial_number, status, product_price, freight_type, freight_price, coupon_price,
           actual_price, address_id, consignee, mobile, province, city, county, code, detail, message, pay_method,
           created_at, expire_time, pay_at, ship_at, receive_at)
         VALUES (?, ?, 401, 0, 'pickup', 0, 0, 0, ?, ?, ?, ?, ?, ?, ?, ?, '', 'alipay', ?, ?, ?, ?, ?)`,
      )
      .run(
        buyer.id,
        `BENCH${now}`,
        template.address_id,
        template.consignee,
        template.mobile,
        template.province,
        template.city,
        template.county,
        template.code,
        template.detail,
        now,
        now,
        now,
        now,
        now,
      ).lastInsertRowid,
  );
  const item = db.prepare(
    'INSERT INTO order_items (order_id, product_id, number, unit_price, price) VALUES (?, ?, 5, 1000, 5000)',
  );
  // One transaction for all lines and the shipment: SQLite would otherwise commit each of the
  // 10,000 inserts by itself. The shipment is assigned last, when the order's lines exist.
  db.transaction(() => {
    for (let line = 0; line < CSV_LINES; line++) item.run(orderId, 1 + (line % 2000));
    assignShipment(db, orderId);
  })();
  // Closed here because the server under test opens the same file itself.
  db.close();
}

/**
 * Runs the server inside this process, so that process.memoryUsage covers it. The reading client
 * is counted as well, which is why it keeps no part of the answer.
 */
async function csvFigures(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-trace-bench-'));
  const file = path.join(dir, 'bench.db');
  await databaseWithManyRecords(file);
  const app = await buildApp({
    dbPath: file,
    uploadsDir: dir,
    dev: true,
    webRoot: null,
    noteSink: () => undefined,
  });
  try {
    const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    const client = new TestClient(baseUrl);
    await client.login(BUYER, PASSWORD);
    const { url } = (await client.post('/trace/v1/records/export', { start: today(), end: today() })).body;
    // gc exists only when node runs with --expose-gc. A collection here keeps earlier garbage out
    // of the baseline.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    // Samples every 5 ms while the stream is read, so a shorter spike can go unseen. peak starts
    // at the baseline, which keeps the growth from being negative.
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    const started = performance.now();
    const answer = await fetch(url);
    let rows = 0;
    // Counts newline bytes without decoding. In UTF-8 the byte 10 is never part of a longer
    // character. The header line is taken off later: 10,001 newlines are 10,000 records.
    for await (const chunk of answer.body as unknown as AsyncIterable<Uint8Array>) {
      for (const byte of chunk) if (byte === 10) rows += 1;
    }
    const elapsed = performance.now() - started;
    clearInterval(sampler);
    const growth = (peak - before) / MB;
    // The count must match too, so a fast but incomplete file does not hold.
    printFigure({
      name: `records CSV of ${rows - 1} lines, server time`,
      value: `${Math.round(elapsed)} ms`,
      goal: '≤ 1000 ms',
      holds: elapsed <= 1000 && rows - 1 === CSV_LINES,
    });
    printFigure({
      name: 'records CSV, memory growth while it streams',
      value: `${growth.toFixed(1)} MB`,
      goal: '≤ 50 MB',
      holds: growth <= 50,
    });
  } finally {
    // The server is closed before its folder, with the database in it, is removed.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function firstScriptFigure(dist: string): void {
  const scanner = /zxing|BarcodeDetector|barcodeScannerSettings/;
  // Script addresses in the HTML are percent-encoded while file names on disk are not, hence the
  // decoding.
  const first = indexHtmlScripts(dist).filter((script) =>
    scanner.test(fs.readFileSync(path.join(dist, decodeURIComponent(script)), 'utf8')),
  );
  const chunks = path.join(dist, '_expo', 'static', 'js', 'web');
  const lazy = fs
    .readdirSync(chunks)
    .filter((name) => scanner.test(fs.readFileSync(path.join(chunks, name), 'utf8')));
  // Requiring a match among the chunks guards the check itself: if the pattern no longer matched
  // any scanner code, zero matches in the first scripts would prove nothing.
  printFigure({
    name: 'scanner code in the first script',
    value: `${first.length} scripts`,
    goal: '0, in lazy chunks only',
    holds: first.length === 0 && lazy.length > 0,
    note: `in ${lazy.length} lazy chunks`,
  });
}

async function scanFigure(dist: string): Promise<void> {
  const server = await startTestServer({ webRoot: dist });
  const browser = await launchChromium();
  try {
    const orders = await ServerOrders.as(server.baseUrl, BUYER);
    const order = await orders.shipped(21, SCANS);
    const codes = (await orders.codes(order)).flat();
    const page = await (await freshPhoneContext(browser)).newPage();
    // The privacy prompt agreed to before, as on a browser that ran the app already.
    await page.addInitScript(() => window.localStorage.setItem('ifosnafe', '1'));
    await page.goto(`${server.baseUrl}/Login`);
    await page.getByRole('textbox', { name: '手机号', exact: true }).fill(BUYER);
    await page.getByRole('textbox', { name: '密码', exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Waits until the login has left its page; opening the receipt check earlier could cut the
    // login short.
    await page.waitForURL((url) => !url.pathname.startsWith('/Login'));
    await page.goto(`${server.baseUrl}/ReceiptCheck?order_id=${order.order_id}`);
    const field = page.getByRole('textbox', { name: '追溯码', exact: true });
    await field.waitFor({ state: 'visible' });
    // Enter stands for the decoder's answer: from it to the box's mark on screen.
    await page.evaluate(() => {
      const marks: number[] = [];
      let sentAt = 0;
      // Listens in the capture phase, so the time is taken before the field's own handlers see the
      // key.
      document.addEventListener(
        'keydown',
        (event) => {
          if (event.key === 'Enter') sentAt = performance.now();
        },
        true,
      );
      let seen = 0;
      // Reports a mark when the number of entries in the document grows. seen follows the count
      // down as well, so a removed entry does not hide the next one.
      new MutationObserver(() => {
        const count = document.querySelectorAll('[data-testid="scan-entry"]').length;
        if (count > seen) marks.push(performance.now() - sentAt);
        seen = count;
      }).observe(document.body, { childList: true, subtree: true });
      // Kept on window for the later evaluate to read. Another page load would lose it, so all of
      // this is installed after the last goto.
      (window as unknown as { scanMarks: number[] }).scanMarks = marks;
    });
    // Slowed only now, so that login and page load run at full speed and just the scans are
    // throttled.
    await slowCpu(page);
    // Waits for each code's entry before sending the next, since sentAt holds only one start time.
    // nth counts from 0: the first code waits for the first entry.
    for (const [index, code] of codes.entries()) {
      await field.fill(code);
      await field.press('Enter');
      await page.locator('[data-testid="scan-entry"]').nth(index).waitFor();
    }
    const marks = await page.evaluate(() => (window as unknown as { scanMarks: number[] }).scanMarks);
    const typical = median(marks);
    printFigure({
      name: `scanned code marked on screen at ${CPU_SLOWDOWN}x CPU (median of ${marks.length})`,
      value: `${Math.round(typical)} ms, slowest ${Math.round(Math.max(...marks))} ms`,
      goal: '≤ 150 ms',
      holds: typical <= 150,
      note: `load average ${os.loadavg()[0].toFixed(2)}`,
    });
  } finally {
    await browser.close();
    await server.stop();
  }
}

/**
 * The CSV part needs no web build and runs first; the other two share one build.
 */
async function main(): Promise<void> {
  await csvFigures();
  const dist = ensureAppBuild();
  firstScriptFigure(dist);
  await scanFigure(dist);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
