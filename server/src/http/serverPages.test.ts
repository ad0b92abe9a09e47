/*
 * Runs a test server against a temporary web root holding a small shell and a hand-written
 * renderer bundle, then checks over HTTP whether an address answers a drawn page or the plain
 * shell. The fake renderer prints its window size, address and seed length into the HTML, so one
 * substring shows what the server handed it. The seed embedded in a page is compared with what the
 * public API answers a guest. One server and one web root serve the whole suite, so a test that
 * changes the files or the render fault restores them in a finally block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Holds each piece that pageOf replaces: a title, the end of the head, a noscript and the root.
 * The div nested in the root shows that the replacement runs to the root's own closing tag, not to
 * the first one it meets.
 */
const SHELL = `<!doctype html><html><head><title>Velmora</title></head><body><noscript>需要 JavaScript</noscript><div id="root"><div class="shell">shell</div></div><script src="/app.js" defer></script></body></html>`;

// A stand-in for the renderer bundle: it draws what it was asked for, so the answers show what reached it.
const RENDERER = `
exports.createRenderer = ({ width, height }) => ({
  render: async (url, seed) => ({
    html: '<div class="css-drawn">' + width + 'x' + height + ' ' + url + ' ' + JSON.stringify(seed).length + '</div>',
    head: '<style id="drawn-styles"></style>',
    title: '首页 - Velmora',
  }),
});
`;

let webRoot: string;
let server: TestServer;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pages-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), SHELL);
  fs.mkdirSync(path.join(webRoot, '.server'));
  fs.writeFileSync(path.join(webRoot, '.server', 'renderPage.cjs'), RENDERER);
  server = await startTestServer({ webRoot });
}, 40_000);

afterAll(async () => {
  // The optional call covers a start that failed and left server unassigned; the directory is then
  // still removed.
  await server?.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const get = (pathname: string, headers: Record<string, string> = {}) =>
  fetch(`${server.baseUrl}${pathname}`, { headers });

/**
 * The fault stays on for later requests until it is set to 'none', so a caller has to reset it.
 */
const setFault = (fault: string) =>
  fetch(`${server.baseUrl}/dev/v1/render-fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fault }),
  });

/** The data a drawn page came with. */
function pageData(html: string): { width: number; seed: Record<string, unknown> } {
  const json = /<script id="velmora-page" type="application\/json">([^<]*)<\/script>/.exec(html)?.[1];
  if (!json) throw new Error('the page carries no data');
  return JSON.parse(json) as { width: number; seed: Record<string, unknown> };
}

/**
 * Takes the first product of the first home division, so the tests depend on no fixed id, only on
 * the home list having a product.
 */
async function anyProductId(): Promise<number> {
  const answer = await get('/division/v1/division?position=home&is_paged=true&page=1&limit=1');
  const { data } = (await answer.json()) as { data: { products: { id: number }[] }[] };
  return data[0].products[0].id;
}

describe('pages drawn on the server', () => {
  test("the home comes drawn with a guest's answers, its head and title, cacheable and under the page policy", async () => {
    const answer = await get('/');
    const html = await answer.text();
    expect(answer.status).toBe(200);
    // No hint headers were sent, hence the default 390x844. The space after the slash ends the
    // address in the renderer's output, so nothing was appended to it.
    expect(html).toContain('<div id="root"><div class="css-drawn">390x844 / ');
    expect(html).not.toContain('class="shell"');
    expect(html).not.toContain('<noscript>');
    expect(html).toContain('<style id="drawn-styles"></style></head>');
    expect(html).toContain('<title>首页 - Velmora</title>');
    // The script stands after the root and has to survive the replacement, or the page could not
    // start its client code.
    expect(html).toContain('<script src="/app.js" defer></script>');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=60');
    expect(answer.headers.get('vary')).toMatch(/Sec-CH-Viewport-Width/);
    expect(answer.headers.get('accept-ch')).toMatch(/Sec-CH-Viewport-Width/);
    expect(answer.headers.get('content-security-policy')).toMatch(/script-src 'self'/);

    const { width, seed } = pageData(html);
    expect(width).toBe(390);
    const banners = await (await get('/banner/v1/banner')).json();
    const subjects = await (await get('/subject/v1/subject')).json();
    const divisions = await (
      await get('/division/v1/division?position=home&is_paged=true&page=1&limit=10')
    ).json();
    // These answers were fetched without a session, so equality shows that the seed is what a
    // guest gets, with the divisions limited to the first page of ten.
    expect(seed).toEqual({ home: { banners, subjects, divisions } });
  });

  test('the drawn page goes compressed to a client that takes it, the same page once unpacked', async () => {
    // Sent explicitly because fetch otherwise adds an Accept-Encoding of its own.
    const plain = await get('/', { 'accept-encoding': 'identity' });
    const packed = await get('/', { 'accept-encoding': 'br, gzip' });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(packed.headers.get('content-encoding')).toBe('br');
    // fetch unpacks the body itself, so both sides are compared as plain HTML.
    expect(await packed.text()).toBe(await plain.text());
  });

  // Each side is judged on its own and must be a whole number from 200 to 4096. "wide" is not a
  // number, -1 is too small and 100000 too large, so these fall back to 390 or 844; the last row
  // sends no height at all and gets 844 for that reason.
  test.each([
    ['a phone hint', { 'sec-ch-viewport-width': '412', 'sec-ch-viewport-height': '915' }, '412x915'],
    ['a desktop hint', { 'sec-ch-viewport-width': '1280', 'sec-ch-viewport-height': '800' }, '1280x800'],
    [
      'a hint that is no size',
      { 'sec-ch-viewport-width': 'wide', 'sec-ch-viewport-height': '-1' },
      '390x844',
    ],
    ['a hint beyond any screen', { 'sec-ch-viewport-width': '100000' }, '390x844'],
  ])('%s: drawn for that window', async (_case, headers, size) => {
    const html = await (await get('/', headers)).text();
    expect(html).toContain(`<div class="css-drawn">${size} / `);
    expect(pageData(html).width).toBe(Number(size.split('x')[0]));
  });

  test("a product link comes drawn with the product's guest answer; a missing product answers 404 with the shell", async () => {
    const id = await anyProductId();
    const drawn = await get(`/ProductDetail?product_id=${id}&from=share`);
    const html = await drawn.text();
    expect(drawn.status).toBe(200);
    // The space right after the id proves that from=share was dropped from the address before
    // drawing.
    expect(html).toContain(`<div class="css-drawn">390x844 /ProductDetail?product_id=${id} `);
    const product = await (await get(`/product/v1/product/${id}`)).json();
    expect(pageData(html).seed).toEqual({ product });

    // An id that no product has, a text that is no number and an empty value all end in the same
    // 404.
    for (const missing of ['99999999', 'abc', '']) {
      const answer = await get(`/ProductDetail?product_id=${missing}`);
      expect(answer.status).toBe(404);
      expect(await answer.text()).toBe(SHELL);
    }
  });

  test('a new build exported under the running server: the drawn pages take its shell and its renderer', async () => {
    // Drawing once first leaves a kept page for this address and size. The key of a kept page
    // includes the shell's stamp, so the rewritten shell below must miss it.
    expect(await (await get('/')).text()).toContain('src="/app.js"');
    const shell = path.join(webRoot, 'index.html');
    const bundle = path.join(webRoot, '.server', 'renderPage.cjs');
    try {
      fs.writeFileSync(shell, SHELL.replace('/app.js', '/app-next.js'));
      fs.writeFileSync(
        bundle,
        RENDERER.replace('\'<div class="css-drawn">\'', '\'<div class="css-drawn next">\''),
      );
      const html = await (await get('/')).text();
      expect(html).toContain('src="/app-next.js"');
      expect(html).not.toContain('src="/app.js"');
      // Only a renderer loaded from the rewritten bundle prints this class; a new shell alone
      // would not.
      expect(html).toContain('class="css-drawn next"');
    } finally {
      // Later tests compare answers with SHELL and look for the original class, so both files go
      // back even when an expectation fails.
      fs.writeFileSync(shell, SHELL);
      fs.writeFileSync(bundle, RENDERER);
    }
  });

  test("a search link comes drawn with the first page of a guest's results; a link without a text is not drawn", async () => {
    // The spaces around the character are deliberate: they must reach both the drawn address and
    // the seed untrimmed.
    const content = ' 片 ';
    const drawn = await get(`/Search?${new URLSearchParams({ content, from: 'share' })}`);
    const html = await drawn.text();
    expect(drawn.status).toBe(200);
    // The drawn address gains pageType, placed before content, and loses from; the order matters
    // because the text is compared literally.
    const path = `/Search?${new URLSearchParams({ pageType: 'list', content })}`;
    expect(html).toContain(`<div class="css-drawn">390x844 ${path} `);
    const results = await (
      await get(`/search/v1/search?${new URLSearchParams({ content, page: '1', limit: '10' })}`)
    ).json();
    // Guards the comparison below, which two empty result lists would also satisfy.
    expect(results.data.length).toBeGreaterThan(0);
    expect(pageData(html).seed).toEqual({ search: { content, results } });
  });

  test.each([
    ['another screen', '/Cart'],
    ['a search without a text', '/Search'],
    ['a search with an empty text', '/Search?content='],
    ['a search longer than the search takes', `/Search?content=${'药'.repeat(101)}`],
  ])('an address not drawn on the server answers the shell: %s', async (_case, address) => {
    // encodeURI escapes the Chinese text but leaves "?" and "=" as they are, so the query keeps
    // its shape.
    const answer = await get(encodeURI(address));
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(SHELL);
  });

  test.each(['throw', 'slow'])(
    'a renderer that fails (%s) answers the shell and logs one line; the next draws again',
    async (fault) => {
      // The log's text ends in a line break, so its last split element is the empty start of the
      // next line. Slicing from before - 1 begins there: "a\nb\n" splits into 3, and index 2 is
      // where the next line will appear.
      const before = server.log().split('\n').length;
      // "throw" fails before kept pages are looked up, so an address drawn earlier fails as well;
      // "slow" pauses 3000 ms against a budget of 2000 ms.
      await setFault(fault);
      try {
        const answer = await get('/');
        expect(answer.status).toBe(200);
        expect(await answer.text()).toBe(SHELL);
      } finally {
        await setFault('none');
      }
      const lines = server
        .log()
        .split('\n')
        .slice(before - 1)
        .filter((line) => line.startsWith('[render]'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[render\] \/ answered with the shell: /);
      expect(await (await get('/')).text()).toContain('class="css-drawn"');
    },
    15_000,
  );
});
