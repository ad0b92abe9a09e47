/*
 * Checks how the app behaves for a keyboard, a mouse and a screen reader when several screens stay
 * mounted behind the one in front. The first group runs in both window sizes: probes walk the
 * focus, count entries in the accessibility tree or hover over controls, and the tests compare
 * what they report. The second group is a table of dialogs: each row opens its own and returns the
 * control that opened it, then a shared test presses Escape and verifies the outcome. Tests that
 * fill a cart do so on the server before signing in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AccessibilityTree } from './pages/AccessibilityTree';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { CartPage } from './pages/CartPage';
import { CategoryPage } from './pages/CategoryPage';
import { BUYER, SALESMAN } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { HoverProbe } from './pages/HoverProbe';
import { KeyboardProbe, type FocusStop } from './pages/KeyboardProbe';
import { LoginPage } from './pages/LoginPage';
import { OrdersPage } from './pages/OrdersPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { SearchPage } from './pages/SearchPage';
import { fillCart } from './pages/serverCart';
import { TAB_LABELS } from './pages/TabBar';
import { UserPage } from './pages/UserPage';

// A phone-wide window and a desktop one, both short enough for the member centre to scroll.
const windows = [
  { width: 390, height: 700 },
  { width: 1280, height: 720 },
];

/**
 * Duplicates are dropped and the rest sorted, so the result does not depend on where the walk
 * began: screen, tab bar, page, screen gives page, screen, tab bar.
 */
const placesOf = (stops: FocusStop[]) => [...new Set(stops.map((stop) => stop.place))].sort();
/**
 * Keeps the order of the walk and its repeats; callers who do not want repeats wrap the result in
 * a Set.
 */
const namesAt = (stops: FocusStop[], place: FocusStop['place']) =>
  stops.filter((stop) => stop.place === place).map((stop) => stop.name);

// The home tab with its first products on screen.
async function openHomeWithProducts(page: Page): Promise<void> {
  const home = new HomePage(page);
  await home.open();
  // Waiting for a card matters to the probes that follow: on a page still loading they would
  // examine too few controls.
  await expect(home.cards.first()).toBeVisible();
}

// The member centre of an account just signed in.
async function openMemberCentre(page: Page, account: string): Promise<UserPage> {
  await LoginPage.signIn(page, account);
  const user = new UserPage(page);
  await user.tabBar.open('我的');
  await user.expectMemberView();
  return user;
}

// The tests here sign in within their own bodies instead of through the `signedInAs` option, so
// the consent has to be in place before any of them loads a page.
test.beforeEach(async ({ page }) => PrivacyDialog.consentUpFront(page));

// Registers the whole group once per window size; the size in the describe title keeps the test
// names distinct.
for (const viewport of windows) {
  test.describe(`a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    test('on the cart tab, Tab goes round the cart screen and the tab bar, never the home tab behind', async ({
      page,
    }) => {
      await openHomeWithProducts(page);
      const cart = new CartPage(page);
      await cart.tabBar.open('购物车');
      await cart.expectEmpty();
      const stops = await new KeyboardProbe(page).walk(25);
      // Past the last tab the focus leaves for the page itself, then comes round again.
      expect(placesOf(stops)).toEqual(['page', 'screen', 'tab bar']);
      expect(namesAt(stops, 'screen')).toContain('去逛逛');
      // Comparing sets ignores labels met twice on a second round, yet still fails if one tab is
      // skipped or an unknown stop turns up in the bar.
      expect(new Set(namesAt(stops, 'tab bar'))).toEqual(new Set(TAB_LABELS));
    });

    test('a hidden tab is out of reach: of Shift+Tab, of focus() and of the screen reader; it keeps its scroll', async ({
      page,
    }) => {
      // The salesman's page is opened first so that it is mounted, and then hidden, when the
      // category tab comes to the front.
      const user = await openMemberCentre(page, SALESMAN);
      // The salesman's member centre is longer than the window, so a focus inside it would scroll it.
      expect((await user.scroll()).range).toBeGreaterThan(0);
      const tree = new AccessibilityTree(page);
      // Finding the button once while its tab is in front shows that the query works, which gives
      // the later count of zero its meaning.
      expect(await tree.count('button', '设置')).toBe(1);

      const category = new CategoryPage(page);
      await category.tabBar.open('分类');
      await category.expectShown();
      // Backwards from the first tab: the last control of the screen in front, not of the member centre.
      await category.tabBar.tab('首页').focus();
      const keyboard = new KeyboardProbe(page);
      expect((await keyboard.walk(3, 'Shift+Tab')).map((stop) => stop.place)).toEqual([
        'screen',
        'screen',
        'screen',
      ]);
      // A script's focus() does not get in either, nor does the screen reader hear the hidden tab.
      await user.gear.focus();
      await expect(user.gear).not.toBeFocused();
      expect(await tree.count('button', '设置')).toBe(0);
      // A tap on a category title, as the walk that found the drift did.
      await category.title('抗菌消炎').click();
      await category.expectActive('抗菌消炎');

      // Measured while the member centre is still hidden. As its scroll range is above zero, an
      // offset of 0 shows that neither the focus attempts nor the tap moved it.
      expect((await user.scroll()).offset).toBe(0);
      await user.tabBar.open('我的');
      await expect(user.gear).toBeInViewport();
    });

    test('a tab page of orders behind the one in front is out of the Tab order', async ({ page }) => {
      await LoginPage.signIn(page, BUYER);
      const orders = await OrdersPage.opened(page);
      await expect(orders.cards.first()).toBeVisible();
      // Leaves the first orders page mounted behind this one, which is the situation the walk has
      // to test.
      await orders.show('待付款');
      await expect(orders.cards.first()).toBeVisible();
      const stops = await new KeyboardProbe(page).walk(12);
      expect(placesOf(stops)).not.toContain('hidden');
      // Guards the check above: a walk that never reached the order cards would also report no
      // hidden stop.
      expect(namesAt(stops, 'screen').some((name) => name.startsWith('订单'))).toBe(true);
    });

    test('under a mouse every control of the home page changes its look, the tab bar too', async ({
      page,
    }) => {
      await openHomeWithProducts(page);
      // The probe is run again until its list of controls without a hover change is empty, so a
      // style that is slow to apply does not fail the test at once.
      await expect.poll(() => new HoverProbe(page).unhovered()).toEqual([]);
    });

    test.describe('signed in', () => {
      // The cart gets a line of its own.
      test.use({ isolatedServer: true });

      test("under a mouse every control of the member centre changes its look, the salesman's panel too", async ({
        page,
      }) => {
        await openMemberCentre(page, SALESMAN);
        await expect.poll(() => new HoverProbe(page).unhovered()).toEqual([]);
      });

      test("under a mouse every control of the cart changes its look, a line's too", async ({
        page,
        baseURL,
      }) => {
        // The line is stored on the server before the sign-in, so the app finds it when it reads
        // the account's cart.
        await fillCart(baseURL ?? '', BUYER, [{ productId: 3, number: 9 }]);
        await LoginPage.signIn(page, BUYER);
        const cart = new CartPage(page);
        await cart.tabBar.open('购物车');
        // Makes sure the line is on screen, since its controls are part of what the probe must
        // cover.
        await expect(cart.cards).toHaveCount(1);
        await expect.poll(() => new HoverProbe(page).unhovered()).toEqual([]);
      });
    });
  });
}

/**
 * The contract between a row and the shared test: `open` leaves the dialog showing, and
 * `backedOut` inspects the page without moving the focus, because the opener's focus is checked
 * after it.
 */
interface EscapableDialog {
  name: string;
  account?: string;
  // The account's cart before the journey.
  cart?: { productId: number; number: number }[];
  // Opens the dialog and gives it with the control that opened it.
  open: (page: Page) => Promise<{ dialog: Locator; opener: Locator }>;
  // What shows that Escape backed out rather than went ahead.
  backedOut: (page: Page) => Promise<void>;
}

const confirmation = (page: Page) => new AlertDialogPage(page).dialog;

const escapable: EscapableDialog[] = [
  {
    name: "the cart's removal confirmation",
    account: BUYER,
    cart: [{ productId: 3, number: 9 }],
    open: async (page) => {
      const cart = new CartPage(page);
      await cart.tabBar.open('购物车');
      // The locator is kept and returned, so the test can later ask whether this same button got
      // the focus back.
      const opener = cart.line(0).remove;
      await opener.click();
      await new AlertDialogPage(page).expectMessage('确认移除此商品？');
      return { dialog: confirmation(page), opener };
    },
    backedOut: async (page) => {
      // The line is still there, so Escape did not count as a confirmation.
      await expect(new CartPage(page).cards).toHaveCount(1);
    },
  },
  {
    name: 'the search history clearing confirmation',
    // The history needs an entry before it can be cleared: one search is sent, then the search
    // page is left and opened again to show the word with its clearing button.
    open: async (page) => {
      const home = new HomePage(page);
      await home.open();
      const search = new SearchPage(page);
      await search.open();
      await search.search('板蓝根');
      await search.back();
      await search.open();
      await search.clearHistory.click();
      await new AlertDialogPage(page).expectMessage('确认清空搜索历史？');
      return { dialog: confirmation(page), opener: search.clearHistory };
    },
    backedOut: async (page) => {
      // Given an array, `toHaveText` also checks the number of elements: exactly this one word
      // must remain.
      await expect(new SearchPage(page).historyWords).toHaveText(['板蓝根']);
    },
  },
  {
    name: "the product's quantity sheet",
    account: BUYER,
    // This row has no `cart`, so nothing is put in beforehand and a missing badge afterwards means
    // that nothing was added.
    open: async (page) => {
      const detail = new ProductDetailPage(page);
      await detail.open(2);
      await detail.expectShown();
      await detail.openSheet('add');
      return { dialog: detail.sheet, opener: detail.addToCart };
    },
    backedOut: async (page) => {
      await expect(new ProductDetailPage(page).cartBadge).toHaveCount(0);
    },
  },
];

test.describe('Escape in a 1280×720 window', () => {
  // Two of the rows sign in as the same buyer and one fills the cart; a server for each test keeps
  // that cart out of the others.
  test.use({ viewport: { width: 1280, height: 720 }, isolatedServer: true });

  for (const row of escapable) {
    test(`closes ${row.name} as its way out, and the focus goes back where it was`, async ({
      page,
      baseURL,
    }) => {
      if (row.account) {
        // A cart is filled just for a row that names an account; a row without one runs as a
        // guest.
        if (row.cart) await fillCart(baseURL ?? '', row.account, row.cart);
        await LoginPage.signIn(page, row.account);
      }
      const { dialog, opener } = await row.open(page);
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      // A count of zero requires the dialog to be gone from the page, not merely invisible.
      await expect(dialog).toHaveCount(0);
      await row.backedOut(page);
      // Checked last, once the dialog has been removed, and retried because the focus may return a
      // moment after that.
      await expect(opener).toBeFocused();
    });
  }
});
