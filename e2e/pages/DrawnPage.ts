import { expect, type APIRequestContext, type Page } from '@playwright/test';

// What the reference server draws into a page's HTML answer, read without a browser and in one.
export class DrawnPage {
  constructor(private readonly page: Page) {}

  /** The HTML answer of an address, as a client without script gets it. */
  static async fetch(request: APIRequestContext, path: string) {
    const answer = await request.get(path);
    return { status: answer.status(), headers: answer.headers(), html: await answer.text() };
  }

  /** The text a reader sees in an HTML answer, without its tags, styles and data. */
  static textOf(html: string): string {
    return html
      .replace(/<(style|script)[^>]*>[\s\S]*?<\/\1>/g, ' ')
      .replace(/<[^>]+>/g, ' ')
      .replace(/\s+/g, ' ');
  }

  /** Whether the root element holds the server's drawing (react-native-web's views) or the plain shell. */
  static isDrawn(html: string): boolean {
    return /<div id="root"><div class="css-/.test(html);
  }

  /**
   * Answers every page of the app with the plain shell, as a static export serves it: the client then draws
   * each screen and asks for all of its data itself, as it does without the server's drawing.
   */
  static async serveShell(page: Page): Promise<void> {
    await page.route(
      (url) => !/\.\w+$/.test(url.pathname) && !/^\/[a-z]+\/v1\//.test(url.pathname),
      async (route) => {
        if (route.request().resourceType() !== 'document') return route.fallback();
        const shell = await route.fetch({ url: new URL('/index.html', route.request().url()).href });
        return route.fulfill({ response: shell });
      },
    );
  }

  /** Sums the layout shifts of the page from its start (call before it loads). */
  async watchLayoutShifts(): Promise<void> {
    await this.page.addInitScript(() => {
      const shifts = { total: 0 };
      Object.assign(window, { layoutShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) shifts.total += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
  }

  async layoutShift(): Promise<number> {
    return this.page.evaluate(
      () => (window as unknown as { layoutShifts: { total: number } }).layoutShifts.total,
    );
  }

  /** Whether the client hydrated the server's markup rather than drawing the page afresh. */
  async hydrates(): Promise<boolean> {
    return this.page.evaluate(
      () => (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ === true,
    );
  }

  /** Waits until React has taken over this element of the markup (it carries React's props). */
  async expectTakenOver(selector: string): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate((css) => {
          const element = document.querySelector(css);
          return element !== null && Object.keys(element).some((key) => key.startsWith('__reactProps$'));
        }, selector),
      )
      .toBe(true);
  }
}
