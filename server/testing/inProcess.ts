import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, type BuildAppOptions } from '../src/app';
import type { Db } from '../src/db/connection';
import type { CatalogueCache } from '../src/domain/catalogueCache';
import { TestClient } from './client';

export interface InProcessServer {
  client: TestClient;
  baseUrl: string;
  clock: { now: number; advance(ms: number): void };
  uploadsDir: string;
  /** What the catalogue cache holds, in bytes. */
  cachedBytes(): number;
  /** The database itself, for faults the API cannot cause. */
  db: Db;
  stop(): Promise<void>;
}

/** Every test client is one address: a test that checks the address limits sets them itself. */
export const TEST_CAPTCHA_SEND_LIMITS = { perAddressHour: 1e6, perAddressDay: 1e6, allPerMinute: 1e6 };

/** An app on a free loopback port with an in-memory database and a clock the test can move. */
export async function startInProcess(
  options: Pick<
    BuildAppOptions,
    'bodyTimeouts' | 'publicUrl' | 'onRoute' | 'uploadLimits' | 'captchaSendLimits'
  > = {},
): Promise<InProcessServer> {
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
  const clock = {
    now: Date.now(),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  let catalogue: CatalogueCache | undefined;
  let db: Db | undefined;
  const app = await buildApp({
    dbPath: ':memory:',
    uploadsDir,
    dev: true,
    now: () => clock.now,
    noteSink: () => undefined,
    onCatalogueCache: (cache) => (catalogue = cache),
    onDatabase: (handle) => (db = handle),
    captchaSendLimits: TEST_CAPTCHA_SEND_LIMITS,
    ...options,
  });
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  if (!db) throw new Error('the app opened no database');
  return {
    client: new TestClient(baseUrl),
    baseUrl,
    clock,
    uploadsDir,
    cachedBytes: () => catalogue?.bytes ?? 0,
    db,
    async stop() {
      await app.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
