/*
 * Starts the app with dev mode off on a database file in a temporary folder, then checks what a
 * captcha leaves behind there. Requests go over HTTP, while the stored row and the file modes are
 * read straight from disk. The tests share one app, client and list of noted lines, which are set
 * up once; the folder is deleted after the app has closed.
 */
import Database from 'better-sqlite3';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TestClient } from '../../testing/client';
import { buildApp } from '../app';

// A server as run outside dev mode, on a database file.
describe('captchas and the database file outside dev mode', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
  const dbPath = path.join(dir, 'velmora.db');
  const lines: string[] = [];
  let app: Awaited<ReturnType<typeof buildApp>>;
  let client: TestClient;

  beforeAll(async () => {
    app = await buildApp({
      dbPath,
      uploadsDir: dir,
      dev: false,
      noteSink: (line) => lines.push(line),
      seedPassword: 'Velmora2026',
    });
    // Port 0 takes any free port, and listen resolves to the address the client needs.
    client = new TestClient(await app.listen({ port: 0, host: '127.0.0.1' }));
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the database and its journal are readable by their owner only', () => {
    // The mode also holds the file type; the mask leaves the permission bits.
    for (const file of [dbPath, `${dbPath}-wal`]) expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });

  test('a sent captcha is neither logged nor stored in the clear, and has no dev endpoint', async () => {
    // Fixes the code at 4321, so the test knows what to look for in the row and what to post at
    // the end. The finally block restores the real generator even when the request fails.
    const randomInt = jest.spyOn(crypto, 'randomInt').mockImplementation(() => 4321);
    try {
      const sent = await client.get('/auth/v1/captcha', { query: { type: 'signup', mobile: '15300000001' } });
      expect(sent.status).toBe(200);
    } finally {
      randomInt.mockRestore();
    }
    expect(lines.filter((line) => line.startsWith('[sms]'))).toEqual([
      '[sms] signup captcha sent to 153****0001',
    ]);
    const db = new Database(dbPath, { readonly: true });
    try {
      const rows = db.prepare('SELECT code FROM captchas WHERE mobile = ?').all('15300000001') as {
        code: string;
      }[];
      expect(rows).toHaveLength(1);
      // 64 hex digits are the length of a SHA-256 HMAC.
      expect(rows[0].code).toMatch(/^[0-9a-f]{64}$/);
      expect(rows[0].code).not.toContain('4321');
    } finally {
      db.close();
    }
    expect((await client.get('/dev/v1/sms', { query: { mobile: '15300000001' } })).status).toBe(404);
    // The code still checks out.
    const checked = await client.post('/auth/v1/captcha', {
      type: 'signup',
      mobile: '15300000001',
      captcha: '4321',
    });
    expect(checked.status).toBe(200);
  });
});
