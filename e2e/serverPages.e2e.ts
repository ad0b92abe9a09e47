/*
 * Checks the pages that the server draws into HTML before the client takes over: home, product,
 * category and search links, and the plain shell served when drawing fails. Most tests take an
 * expected name from the API, then look for it in the raw HTML or in the opened page. Arrays
 * filled by page listeners carry the evidence: they are attached before the navigation they judge
 * and compared near the end, where an empty one means that nothing was asked again or nothing
 * mismatched.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, REFUSED_REQUEST, test } from './fixtures';
import { CategoryPage } from './pages/CategoryPage';
import { BUYER } from './pages/demoAccounts';
import { DrawnPage } from './pages/DrawnPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { SearchPage } from './pages/SearchPage';

// The home's own requests, which a page drawn with their answers does not send again.
const HOME_REQUEST = /^\/(banner|subject|division)\/v1\//;
// React's words (and its production error numbers) for markup that did not match the client's render.
const HYDRATION_TROUBLE = /hydrat|did not match|#41[89]|#42[35]/i;

/**
 * One narrow and one wide viewport; the guest test and the buyer test below both run once for
 * each.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The first home division's products, as a guest's API answer names them. */
async function homeProductNames(request: APIRequestContext): Promise<string[]> {
  // The same list the home shows first, so its first name can be searched for in the drawn page.
  const answer = await request.get('/division/v1/division?position=home&is_paged=true&page=1&limit=10');
  const { data } = (await answer.json()) as { data: { products: { name: string }[] }[] };
  // An empty division list throws here, which fails the calling test before it compares anything.
  return data[0].products.map((product) => product.name);
}

/** Console lines of any kind that speak of hydration. */
function watchHydration(page: Page): string[] {
  // The caller gets this array at once and the listeners keep adding to it, so call this before
  // the navigation and read the array after it.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (HYDRATION_TROUBLE.test(message.text())) lines.push(`${message.type()}: ${message.text()}`);
  });
  // Uncaught exceptions arrive as page errors and not as console messages, so they need a listener
  // of their own.
  page.on('pageerror', (error) => {
    if (HYDRATION_TROUBLE.test(error.message)) lines.push(`pageerror: ${error.message}`);
  });
  return lines;
}

function watchHomeRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only the path is matched, so any query counts; the full address is kept to make a failed
    // comparison readable.
    if (HOME_REQUEST.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return sent;
}

test.describe('the home drawn on the server', () => {
  test.use({ privacyAgreed: true });

  test('its HTML carries the first screen, the lead picture and nothing of an account, cacheable for guests', async ({
    request,
  }) => {
    const names = await homeProductNames(request);
    const { status, headers, html } = await DrawnPage.fetch(request, '/');
    expect(status).toBe(200);
    expect(DrawnPage.isDrawn(html)).toBe(true);
    // The words are looked for in the extracted text, while the checks on tags and secrets further
    // down use the raw HTML.
    const text = DrawnPage.textOf(html);
    expect(text).toContain('供货价');
    expect(text).toContain('登录后可见');
    expect(text).toContain(names[0]);
    // The pattern is anchored at both ends, so an added directive such as no-store would fail it.
    expect(headers['cache-control']).toMatch(/^public, max-age=\d+$/);
    // Vary tells a cache to keep answers for different viewport widths apart, so a phone's HTML is
    // not reused for a wide screen.
    expect(headers.vary).toMatch(/sec-ch-viewport-width/i);
    // With the g flag match returns the whole tags, or null when there are none; the empty array
    // turns that into a clear length failure.
    const lead = html.match(/<img[^>]*fetchpriority="high"[^>]*>/gi) ?? [];
    expect(lead).toHaveLength(1);
    // Width and height let the browser reserve the picture's space before it has loaded.
    expect(lead[0]).toMatch(/ width="\d+"/);
    expect(lead[0]).toMatch(/ height="\d+"/);
    expect(lead[0]).not.toMatch(/loading="lazy"/);
    // Testing the raw HTML also covers inline data and attributes, which a visitor would not see
    // as text.
    expect(html).not.toMatch(/access_token|refresh_token|captcha|Authorization/i);
  });

  test('without script the page shows the first screen', async ({ browser, baseURL, request }) => {
    const [name] = await homeProductNames(request);
    // Scripting can only be switched off when a context is created. The base address has to be
    // handed over too, or goto('/') could not be resolved.
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await expect(page.getByText(name).first()).toBeVisible();
    await expect(page.getByText('供货价：').first()).toBeVisible();
    await context.close();
  });

  for (const size of SIZES) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test("a guest's page hydrates without a warning, asks nothing again, then behaves as before", async ({
        page,
        request,
      }) => {
        const [name] = await homeProductNames(request);
        // Both watchers start before the home opens, so they also catch what is sent or logged
        // during the first load.
        const trouble = watchHydration(page);
        const homeRequests = watchHomeRequests(page);
        const drawn = new DrawnPage(page);
        const home = new HomePage(page);
        await home.open();
        expect(await drawn.hydrates()).toBe(true);
        await drawn.expectTakenOver('[data-testid="product-card"]');
        expect(await home.prices()).toContain('登录后可见');

        // The card is found by the name from the API, which ties the drawn list to the product
        // page that opens.
        await home.cards.filter({ hasText: name }).first().click();
        await new ProductDetailPage(page).expectShown(name);
        await page.goBack();
        await home.expectShown();
        await home.tabBar.open('分类');
        await new CategoryPage(page).expectShown();
        await home.tabBar.open('首页');
        await new SearchPage(page).open();

        // Compared only after the trip through product, category and search, so coming back to the
        // home must not send its requests either.
        expect(homeRequests).toEqual([]);
        expect(trouble).toEqual([]);
      });

      test.describe(() => {
        test.use({ signedInAs: BUYER });

        test("a buyer's reload keeps the drawn layout and fills in the prices without a shift", async ({
          page,
        }) => {
          const drawn = new DrawnPage(page);
          const home = new HomePage(page);
          // Both watchers are set before the reload, because the reloaded page is the one being
          // measured.
          await drawn.watchLayoutShifts();
          const trouble = watchHydration(page);
          await page.reload();
          await home.expectShown();
          expect(await drawn.hydrates()).toBe(true);
          // The buyer's prices may arrive after hydration, so the check is repeated until each
          // price starts with ¥ in place of the guest's text.
          await expect.poll(async () => (await home.prices()).every((price) => /^¥/.test(price))).toBe(true);
          // Read after the prices are in, so any movement they cause is part of the score.
          expect(await drawn.layoutShift()).toBeLessThanOrEqual(0.02);
          expect(trouble).toEqual([]);
        });
      });
    });
  }

  test('the HTML of / is the same for a guest and after a buyer signed in', async ({ page }) => {
    // page.request shares its cookies with the page, so the second fetch carries any cookie that
    // signing in has set. The separate request fixture would not show that.
    const asGuest = await DrawnPage.fetch(page.request, '/');
    await LoginPage.signIn(page, BUYER);
    const signedIn = await DrawnPage.fetch(page.request, '/');
    expect(DrawnPage.isDrawn(signedIn.html)).toBe(true);
    // Compares the whole HTML character by character, so even one account detail in it would fail.
    expect(signedIn.html).toBe(asGuest.html);
  });
});

test.describe('a product link drawn on the server', () => {
  test.use({ privacyAgreed: true });

  test('its HTML names the product, and the page hydrates without asking for it again', async ({
    page,
    request,
  }) => {
    const [name] = await homeProductNames(request);
    const cardLink = await DrawnPage.fetch(request, '/');
    // Takes the id of the first product in the data embedded in the home's HTML:
    // "products":[{"id":21 would give 21. Without a match the result is NaN, and the link built
    // from it names no product.
    const productId = Number(/"products":\[\{"id":(\d+)/.exec(cardLink.html)?.[1]);
    const path = `/ProductDetail?product_id=${productId}`;
    const { status, html } = await DrawnPage.fetch(request, path);
    expect(status).toBe(200);
    expect(DrawnPage.textOf(html)).toContain(name);
    expect(html).toMatch(/<img[^>]*fetchpriority="high"[^>]*>/i);

    const trouble = watchHydration(page);
    const productRequests: string[] = [];
    // Only requests of the page reach this listener; the fetches made above through the request
    // fixture are not counted.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.startsWith('/product/v1/product/')) productRequests.push(sent.url());
    });
    const detail = new ProductDetailPage(page);
    await detail.open(productId);
    await detail.expectShown(name);
    expect(await new DrawnPage(page).hydrates()).toBe(true);
    await new DrawnPage(page).expectTakenOver('[data-testid="product-detail"]');
    expect(productRequests).toEqual([]);
    expect(trouble).toEqual([]);
  });

  test("a signed-in buyer's product link shows the buyer's prices, asked for once", async ({
    page,
    request,
  }) => {
    const cardLink = await DrawnPage.fetch(request, '/');
    const productId = Number(/"products":\[\{"id":(\d+)/.exec(cardLink.html)?.[1]);
    // Signing in comes before the listener, so product requests made on the way are left out of
    // the count.
    await LoginPage.signIn(page, BUYER);
    const productRequests: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.startsWith('/product/v1/product/')) productRequests.push(sent.url());
    });
    const detail = new ProductDetailPage(page);
    await detail.open(productId);
    // Accepts ¥12 and ¥12.50 but not the guest's wording, so it waits until the buyer's price has
    // replaced it.
    await expect(detail.price).toHaveText(/^¥\d+(\.\d{2})?$/);
    // Exactly one: the shared HTML holds no buyer's prices, so one request is needed, and a second
    // would be a repeat. The guest test above expects none.
    expect(productRequests).toHaveLength(1);
  });

  test('a link to a missing product answers 404 and the app shows its own failure', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { status, html } = await DrawnPage.fetch(request, '/ProductDetail?product_id=99999999');
    expect(status).toBe(404);
    expect(DrawnPage.isDrawn(html)).toBe(false);
    // Declared before the page opens, since opening it is what causes the refused requests.
    consoleErrors.expect(REFUSED_REQUEST, 'the page and the product answer 404');
    await new ProductDetailPage(page).open(99999999);
    await expect(page.getByText('加载失败')).toBeVisible();
  });
});

test.describe('a category link drawn on the server', () => {
  test.use({ privacyAgreed: true });

  test('its HTML names the categories; the tab hydrates without asking again and opens the linked one', async ({
    page,
    request,
  }) => {
    const answer = await request.get('/category/v1/category');
    // Keeps the categories that are switched on and have products; the positions used below count
    // within this filtered list.
    const shown = (
      (await answer.json()) as { id: number; name: string; status: boolean; products: unknown[] }[]
    ).filter((category) => category.status && category.products.length > 0);
    // Linking to the second category leaves the first as a different one to switch to later.
    const linked = shown[1];
    const path = `/Category?category_id=${linked.id}`;
    const { status, html } = await DrawnPage.fetch(request, path);
    expect(status).toBe(200);
    const text = DrawnPage.textOf(html);
    for (const category of shown.slice(0, 3)) expect(text).toContain(category.name);

    const trouble = watchHydration(page);
    const categoryRequests: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/category/v1/category') categoryRequests.push(sent.url());
    });
    await page.goto(path);
    const tab = new CategoryPage(page);
    await tab.expectShown();
    expect(await new DrawnPage(page).hydrates()).toBe(true);
    await tab.expectActive(linked.name);
    await tab.title(shown[0].name).click();
    await tab.expectActive(shown[0].name);
    // Checked after the switch to another category, so changing the tab must not fetch the list
    // again.
    expect(categoryRequests).toEqual([]);
    expect(trouble).toEqual([]);
  });
});

test.describe('a search link drawn on the server', () => {
  test.use({ privacyAgreed: true });

  const word = '片';

  /** The first results for the word, as a guest's API answer names them. */
  async function resultNames(request: APIRequestContext): Promise<string[]> {
    // URLSearchParams encodes the word as UTF-8, so 片 is sent as %E7%89%87.
    const query = new URLSearchParams({ content: word, page: '1', limit: '10', is_paged: 'true' });
    const answer = await request.get(`/search/v1/search?${query}`);
    return ((await answer.json()) as { data: { name: string }[] }).data.map((product) => product.name);
  }

  test('its HTML holds the first results, shown without script', async ({ browser, baseURL, request }) => {
    const [first] = await resultNames(request);
    const { status, html } = await DrawnPage.fetch(request, SearchPage.linkTo(word));
    expect(status).toBe(200);
    const text = DrawnPage.textOf(html);
    expect(text).toContain(first);
    expect(text).toContain('登录后可见');
    expect(html).toMatch(/<img[^>]*fetchpriority="high"[^>]*>/i);

    const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(SearchPage.linkTo(word));
    await expect(page.getByText(first).first()).toBeVisible();
    await context.close();
  });

  test('the page hydrates without asking again, keeps the text, and a card opens its product', async ({
    page,
    request,
  }) => {
    const [first] = await resultNames(request);
    const trouble = watchHydration(page);
    // Separate from the API call above, which does not pass through the page.
    const searches: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/search/v1/search') searches.push(sent.url());
    });
    const search = new SearchPage(page);
    await page.goto(SearchPage.linkTo(word));
    await expect(search.cards.first()).toBeVisible();
    expect(await new DrawnPage(page).hydrates()).toBe(true);
    await new DrawnPage(page).expectTakenOver('[data-testid="search-results"]');
    // The word must still be in the field once the client has taken over the drawn markup.
    await expect(search.input).toHaveValue(word);

    await search.cards.filter({ hasText: first }).first().click();
    await new ProductDetailPage(page).expectShown(first);
    await page.goBack();
    await expect(search.cards.filter({ hasText: first }).first()).toBeVisible();
    // Covers the return from the product as well: going back must show the results without a new
    // search.
    expect(searches).toEqual([]);
    expect(trouble).toEqual([]);
  });
});

test.describe('when the server cannot draw the page', () => {
  // The fault is switched on in the server: each journey has one of its own.
  test.use({ isolatedServer: true, privacyAgreed: true });

  for (const fault of ['throw', 'slow'] as const) {
    test(`a renderer that ${fault === 'throw' ? 'throws' : 'waits on a slow database'} answers the plain shell, and the app works`, async ({
      page,
      request,
    }) => {
      // Switched on before the first fetch, as both that fetch and the browser's own visit must
      // meet the fault.
      await request.post('/dev/v1/render-fault', { data: { fault } });
      const { status, html } = await DrawnPage.fetch(request, '/');
      expect(status).toBe(200);
      expect(DrawnPage.isDrawn(html)).toBe(false);
      const home = new HomePage(page);
      await home.open();
      // The browser must report no hydration here: the client renders into the plain shell, and
      // the cards appear all the same.
      expect(await new DrawnPage(page).hydrates()).toBe(false);
      await expect(home.cards.first()).toBeVisible();
    });
  }
});
