import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const TOKEN_PATH = /\/auth\/v1\/token$/;

/**
 * Collects every token the server hands the page and everything the page writes to its console, so that a
 * journey can check at its end that no token sits in the clear in web storage or in the log.
 */
export class TokenWatch {
  private readonly tokens = new Set<string>();
  private readonly consoleLines: string[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('response', async (response) => {
      if (!TOKEN_PATH.test(new URL(response.url()).pathname) || !response.ok()) return;
      const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
      for (const key of ['access_token', 'refresh_token']) {
        const value = body?.[key];
        if (typeof value === 'string' && value) this.tokens.add(value);
      }
    });
  }

  /** Everything a script of the page can read from localStorage, sessionStorage and IndexedDB. */
  private readStorage(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const texts: string[] = [];
      for (const storage of [window.localStorage, window.sessionStorage]) {
        for (let index = 0; index < storage.length; index += 1) {
          const key = storage.key(index) ?? '';
          texts.push(key, storage.getItem(key) ?? '');
        }
      }
      const describe = (value: unknown): string => {
        try {
          return JSON.stringify(value, (_key, item: unknown) =>
            item instanceof ArrayBuffer || ArrayBuffer.isView(item)
              ? Array.from(new Uint8Array(item instanceof ArrayBuffer ? item : item.buffer)).join(',')
              : item,
          );
        } catch {
          return String(value);
        }
      };
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(info.name as string);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          texts.push(...values.map(describe));
        }
        db.close();
      }
      return texts;
    });
  }

  /** Fails when a token the page received shows up in its storage or its console. */
  async expectNoTokenInClear(): Promise<void> {
    expect(this.tokens.size, 'the journey received tokens to look for').toBeGreaterThan(0);
    const storage = (await this.readStorage()).join('\n');
    const log = this.consoleLines.join('\n');
    for (const token of this.tokens) {
      expect(storage.includes(token), 'a token in web storage').toBe(false);
      expect(log.includes(token), 'a token in the console').toBe(false);
    }
  }
}

/**
 * For a file of account journeys: every journey watches its tokens and checks them at its end, and the
 * privacy prompt is answered up front.
 */
export function watchTokensInEachJourney(): void {
  test.use({ privacyAgreed: true });
  let watch: TokenWatch | null = null;
  test.beforeEach(({ page }) => {
    watch = new TokenWatch(page);
  });
  test.afterEach(async () => {
    await watch?.expectNoTokenInClear();
  });
}
