import { expect, test } from './fixtures';
import { CategoryPage } from './pages/CategoryPage';
import { HomePage } from './pages/HomePage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { DrawnPage } from './pages/DrawnPage';
import { ProductDetailPage } from './pages/ProductDetailPage';

// The page's Content-Security-Policy: the app runs under it with a clean console (any refusal of its own
// scripts, styles, pictures or requests would be a console error), and a script slipped into the page is not run.
test('the app works under its content security policy, which refuses an injected inline script', async ({
  page,
  consoleErrors,
}) => {
  const answer = await page.goto('/');
  const policy = answer?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  expect(answer?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');

  await new PrivacyDialog(page).agree();
  const home = new HomePage(page);
  await home.expectShown();
  await expect(home.cards.first()).toBeVisible();
  await home.tabBar.open('分类');
  await new CategoryPage(page).expectShown();

  consoleErrors.expect(/Content Security Policy/, 'the inline script injected below');
  const ran = await page.evaluate(() => {
    const marker = window as unknown as { injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.body.appendChild(script);
    return marker.injected === true;
  });
  expect(ran).toBe(false);
});

// Server HTML (here a product description) with every way markup can name a remote address: rendering it
// asks the API's own origin for its picture and nothing of any other host.
test.describe(() => {
  test.use({ privacyAgreed: true });

  test('rendering server HTML makes no request outside the app', async ({ page, baseURL }) => {
    const own = new URL(baseURL ?? '').origin;
    const foreign: string[] = [];
    await page.route(
      (url) => url.origin !== own,
      (route) => {
        foreign.push(route.request().url());
        return route.abort();
      },
    );
    const tracker = 'https://tracker.example';
    // The product's own picture, from the API origin, stands for the pictures that may load.
    const markup = (ownPicture: string) =>
      [
        '<p>说明书全文</p>',
        `<img src="${ownPicture}" alt="own">`,
        `<img src="${tracker}/a.gif">`,
        `<img src="//tracker.example/b.gif" srcset="${tracker}/c.gif 2x">`,
        `<picture><source srcset="${tracker}/d.webp"><img src="${tracker}/e.gif"></picture>`,
        `<p style="background-image: url(${tracker}/f.gif)">背景</p>`,
        `<video poster="${tracker}/g.jpg" src="${tracker}/h.mp4"></video><audio src="${tracker}/i.mp3"></audio>`,
        `<iframe src="${tracker}/j.html"></iframe><link rel="stylesheet" href="${tracker}/k.css">`,
        `<object data="${tracker}/l.swf"></object><embed src="${tracker}/m.swf"><input type="image" src="${tracker}/n.gif">`,
      ].join('');
    let ownPicture = '';
    await page.route(/\/product\/v1\/product\/2$/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      ownPicture = `${body.url}?in-description`;
      return route.fulfill({ response, json: { ...body, detail: markup(ownPicture) } });
    });
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });

    // The product asked for by the client (a page the server drew would come with it, unchanged).
    await DrawnPage.serveShell(page);
    const product = new ProductDetailPage(page);
    await product.open(2);
    await product.expectShown();
    await expect(page.getByText('说明书全文')).toBeVisible();
    expect(ownPicture.startsWith(own)).toBe(true);
    await expect.poll(() => pictures.includes(ownPicture)).toBe(true);
    expect(foreign).toEqual([]);
  });
});
