import type { Page, Route } from '@playwright/test';
import { expect, REFUSED_REQUEST, test, UNREACHABLE_REQUEST, type ConsoleErrors } from './fixtures';
import { CategoryPage } from './pages/CategoryPage';
import { HomePage } from './pages/HomePage';
import { LoadStates } from './pages/LoadStates';
import { LoginPage } from './pages/LoginPage';
import { MyCollectionsPage } from './pages/MyCollectionsPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { ProductListPage } from './pages/ProductListPage';
import { SearchPage } from './pages/SearchPage';
import { BUYER } from './pages/demoAccounts';

// The fault-injection table: every screen that loads data, each with every fault on its requests. Whatever
// the fault, no page error and no console error the row does not declare, the overlay comes down and the
// screen shows what it shows on a failed load. A screen joins the table with one entry in SCREENS.

type Fault = '500' | 'malformed JSON' | 'dropped connection' | 'stall past the time-out' | 'mistyped field';
const FAULTS: Fault[] = [
  '500',
  'malformed JSON',
  'dropped connection',
  'stall past the time-out',
  'mistyped field',
];

interface Screen {
  name: string;
  /** The data requests of the screen, which get the fault. */
  requests: RegExp;
  signedIn?: boolean;
  /** Opens the screen with the fault in place. */
  open(page: Page): Promise<void>;
  /** What a failed load leaves on the screen. */
  expectFailed(page: Page): Promise<void>;
  /** The screen with its content, as after a mistyped field or a retry. */
  expectLoaded(page: Page): Promise<void>;
}

const states = (page: Page) => new LoadStates(page);

const SCREENS: Screen[] = [
  {
    name: 'home',
    requests: /\/(banner|subject|division)\/v1\//,
    open: (page) => page.goto('/').then(() => undefined),
    expectFailed: async (page) => {
      await expect(states(page).retry).toBeVisible();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await states(page).retry.click();
      await expect(new HomePage(page).cards.first()).toBeVisible();
    },
    expectLoaded: async (page) => {
      await new HomePage(page).expectShown();
      await expect(new HomePage(page).cards.first()).toBeVisible();
    },
  },
  {
    name: 'category',
    requests: /\/category\/v1\/category/,
    open: (page) => page.goto('/Category').then(() => undefined),
    expectFailed: async (page) => {
      await expect(states(page).retry).toBeVisible();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await states(page).retry.click();
      await new CategoryPage(page).expectShown();
    },
    expectLoaded: (page) => new CategoryPage(page).expectShown(),
  },
  {
    name: 'search',
    requests: /\/search\/v1\/search/,
    open: async (page) => {
      await new HomePage(page).open();
      const search = new SearchPage(page);
      await search.open();
      await search.search('片');
    },
    expectFailed: (page) => expect(states(page).empty).toBeVisible(),
    expectLoaded: (page) => expect(new SearchPage(page).cards.first()).toBeVisible(),
  },
  {
    name: 'product list',
    requests: /\/division\/v1\/division\/\d+/,
    open: (page) => page.goto('/ProductList?type=division&value=1').then(() => undefined),
    expectFailed: (page) => expect(states(page).empty).toBeVisible(),
    expectLoaded: (page) => expect(new ProductListPage(page).cards.first()).toBeVisible(),
  },
  {
    name: 'favourites',
    requests: /\/collect\/v1\/collect/,
    signedIn: true,
    open: async (page) => {
      await page.goto('/MyCollections');
      await new PrivacyDialog(page).agree();
      await new MyCollectionsPage(page).expectShown();
    },
    expectFailed: (page) => expect(states(page).empty).toBeVisible(),
    expectLoaded: (page) => expect(new MyCollectionsPage(page).cards.first()).toBeVisible(),
  },
];

// A wrong type in every name and price of the real answer: the screen must still draw what it can.
function mistype(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mistype);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      key === 'name' || key === 'title' ? 404 : key === 'price' ? 'free' : mistype(field),
    ]),
  );
}

async function injectFault(page: Page, screen: Screen, fault: Fault, consoleErrors: ConsoleErrors) {
  if (fault === '500') consoleErrors.expect(REFUSED_REQUEST, 'the 500 answers');
  if (fault === 'dropped connection' || fault === 'stall past the time-out')
    consoleErrors.expect(UNREACHABLE_REQUEST, 'the requests that never get an answer');
  await page.route(screen.requests, async (route: Route) => {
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
        // Held, then given up as the client does at its time-out (30 s of real waiting, cut short here).
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return route.abort('timedout');
      case 'mistyped field': {
        const response = await route.fetch();
        return route.fulfill({ response, json: mistype(await response.json()) });
      }
    }
  });
}

for (const screen of SCREENS) {
  test.describe(`faults on ${screen.name}`, () => {
    test.beforeEach(async ({ page }) => {
      await PrivacyDialog.consentUpFront(page);
      if (screen.signedIn) await LoginPage.signIn(page, BUYER);
    });

    for (const fault of FAULTS) {
      test(fault, async ({ page, consoleErrors }) => {
        await injectFault(page, screen, fault, consoleErrors);
        await screen.open(page);
        if (fault === 'mistyped field') await screen.expectLoaded(page);
        else await screen.expectFailed(page);
        await states(page).expectOverlayDown();
      });
    }
  });
}
