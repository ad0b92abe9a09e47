import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { REFUSED_REQUEST, UNREACHABLE_REQUEST, type ConsoleErrors } from './fixtures';
import { LoadStates } from './pages/LoadStates';

// The faults every screen that loads data must survive, and the rows of screens that name what they show.

export const FAULTS = [
  '500',
  'malformed JSON',
  'dropped connection',
  'stall past the time-out',
  'mistyped field',
] as const;
export type Fault = (typeof FAULTS)[number];

/** The faults that leave a screen without its data; a mistyped field still draws it. */
type FailingFault = Exclude<Fault, 'mistyped field'>;

/** How long a stalled request is held before the browser gives it up as timed out. */
const STALL_MS = 1500;

/** A screen's part of the fault-injection table. */
export interface FaultRow {
  /** The screen's data requests: each gets the fault. */
  requests: RegExp;
  /** What the screen shows once its load has failed this way (the message its behaviour names). */
  failed(page: Page, fault: FailingFault, ready: (page: Page) => Locator): Promise<void>;
}

// A wrong type in every name, title, price and total of the real answer: the screen must still draw what it can.
const NAMES = new Set(['name', 'title']);
const AMOUNTS = /^(price|total|.*_price)$/;
function mistype(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mistype);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      NAMES.has(key) ? { text: field } : AMOUNTS.test(key) ? 'free' : mistype(field),
    ]),
  );
}

/** Answers every request of the row with the fault, and declares the console lines the browser writes for it. */
export async function injectFault(
  page: Page,
  requests: RegExp,
  fault: Fault,
  consoleErrors: ConsoleErrors,
): Promise<void> {
  if (fault === '500') consoleErrors.expect(REFUSED_REQUEST, 'the 500 answers');
  if (fault === 'dropped connection' || fault === 'stall past the time-out')
    consoleErrors.expect(UNREACHABLE_REQUEST, 'the requests that never get an answer');
  await page.route(requests, async (route: Route) => {
    switch (fault) {
      case '500':
        return route.fulfill({ status: 500, json: { code: 10500, message: '服务器开小差' } });
      case 'malformed JSON':
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"total": 3, "data": [',
        });
      case 'dropped connection':
        return route.abort('connectionreset');
      case 'stall past the time-out':
        // Held, then given up as timed out at the network: the client's own 30 s would make the table slow.
        await new Promise((resolve) => setTimeout(resolve, STALL_MS));
        return route.abort('timedout').catch(() => undefined);
      case 'mistyped field': {
        const response = await route.fetch();
        return route.fulfill({ response, json: mistype(await response.json()) });
      }
    }
  });
}

// What rows show on a failed load.

/** The shared error state with its retry, which loads the screen once the fault is gone. */
export async function retries(
  page: Page,
  _fault: FailingFault,
  ready: (page: Page) => Locator,
): Promise<void> {
  const states = new LoadStates(page);
  await expect(states.retry).toBeVisible();
  await page.unrouteAll({ behavior: 'wait' });
  await states.retry.click();
  await expect(ready(page)).toBeVisible();
  await expect(states.error).toHaveCount(0);
}

// Why a list's first load failed, as its error state says.
const REASONS: Record<FailingFault, string> = {
  '500': '服务器开小差',
  'malformed JSON': '加载失败',
  'dropped connection': '网络不可用，请检查网络',
  'stall past the time-out': '网络超时，请稍后重试',
};

/** A list's error state saying why it has no rows, never "nothing there"; its retry then loads them. */
export async function explainsAndRetries(
  page: Page,
  fault: FailingFault,
  ready: (page: Page) => Locator,
): Promise<void> {
  const states = new LoadStates(page);
  await expect(states.error.getByText(REASONS[fault], { exact: true })).toBeVisible();
  await expect(states.empty).toHaveCount(0);
  await retries(page, fault, ready);
}

/** A toast with the text for this fault. */
export const toasts =
  (text: (fault: FailingFault) => string) =>
  async (page: Page, fault: FailingFault): Promise<void> => {
    await expect(new LoadStates(page).toast(text(fault))).toBeVisible();
  };
