/*
 * Exercises the shop's read routes over HTTP against one in-process server: lists, search, product
 * detail, pictures, regions, texts and the answer cache. Two clients share that server, a guest
 * and a signed-in buyer, so the same address can be read with and without prices. The cache suite
 * also uses a raw HTTP helper, because it has to see the compressed bytes and the headers as sent.
 * Most tests only read the seed data, but the final one withdraws a product, so a test placed
 * after it would meet a changed catalogue.
 */
import http from 'node:http';
import zlib from 'node:zlib';
import { BUYER } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { expectPagesInSequence } from '../../testing/lists';
import type { TestClient } from '../../testing/client';
import { SEED_FACTS } from '../db/seed/products';
import { SEARCH_TEXT_MAX } from './search';

/**
 * Assigned in beforeAll, after the test tables have been evaluated. The tables therefore hold
 * paths and plain values, and the server is read inside the test bodies.
 */
let server: InProcessServer;
let guest: TestClient;
let buyer: TestClient;

beforeAll(async () => {
  server = await startInProcess();
  guest = server.client;
  // The buyer logs in on a client of its own. The guest must stay without a session, or the checks
  // that prices are absent would fail.
  buyer = guest.as();
  await buyer.login(BUYER);
});
afterAll(() => server.stop());

/**
 * Pictures must come as full addresses on the loopback origin the client used. The port is left
 * open, and a bare path such as "/assets/..." does not match.
 */
const absolute = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//);

describe('catalogue lists', () => {
  test('categories: at least twelve shown, a hidden one sent with a false status, products with pictures', async () => {
    const { status, body } = await guest.get('/category/v1/category');
    expect(status).toBe(200);
    // Shown means active and not empty, so a category without products does not count towards the
    // twelve.
    const shown = body.filter(
      (category: { status: boolean; products: unknown[] }) => category.status && category.products.length > 0,
    );
    expect(shown.length).toBeGreaterThanOrEqual(12);
    expect(body.some((category: { status: boolean }) => category.status === false)).toBe(true);
    // toEqual refuses extra fields, so a price slipping into the category tree would fail here.
    // toMatchObject, used for the banners, would let it pass.
    expect(shown[0].products[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      url: absolute,
      expired_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // The sum runs over the whole body, hidden categories included, not just over the shown ones.
    const total = body.reduce(
      (sum: number, category: { products: unknown[] }) => sum + category.products.length,
      0,
    );
    expect(total).toBeGreaterThanOrEqual(2000);
  });

  test('banners of all four types, plus an inactive one', async () => {
    const { body } = await guest.get('/banner/v1/banner');
    // Inactive banners are dropped before the types are collected. Comparing sets ignores order
    // and repeats, yet fails on a missing type as well as on a fifth one.
    const types = new Set(
      body
        .filter((banner: { status: boolean }) => banner.status)
        .map((banner: { type: string }) => banner.type),
    );
    expect(types).toEqual(new Set(['product', 'division', 'subject', 'category']));
    expect(body.some((banner: { status: boolean }) => !banner.status)).toBe(true);
    expect(body[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      url: absolute,
      value_id: expect.any(Number),
    });
  });

  test('subjects: a button group with group and subject targets, a card group, inactive items', async () => {
    const { body } = await guest.get('/subject/v1/subject');
    // An array comparison, so the button group has to come before the card group.
    expect(body.map((group: { type: string }) => group.type)).toEqual(['button', 'card']);
    const items = body.flatMap((group: { data: unknown[] }) => group.data);
    expect(new Set(items.map((item: { goto: { type: string } }) => item.goto.type))).toEqual(
      new Set(['group', 'subject']),
    );
    expect(items.some((item: { status: boolean }) => !item.status)).toBe(true);
    // Follows the link the way a client would: the target value of a group item becomes the last
    // part of the division group address, which must then answer with divisions.
    const group = items.find((item: { goto: { type: string } }) => item.goto.type === 'group');
    const divisions = await guest.get(`/division/v1/${group.goto.value}`);
    expect(divisions.status).toBe(200);
    expect(divisions.body.length).toBeGreaterThan(0);
    expect(divisions.body[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      url: absolute,
    });

    // The status is asked for as well, because an inactive item with a subject target could come
    // first in the list.
    const subject = items.find(
      (item: { goto: { type: string }; status: boolean }) => item.goto.type === 'subject' && item.status,
    );
    const first = await guest.get(`/subject/v1/subject/${subject.id}`, {
      query: { is_paged: true, limit: 10, page: 1 },
    });
    // A total above the page size, next to exactly ten rows, shows that total counts the whole
    // subject and not the page.
    expect(first.body.total).toBeGreaterThan(10);
    expect(first.body.data).toHaveLength(10);
  });

  test('home divisions page through at least 35 divisions', async () => {
    const seen: number[] = [];
    // Infinity lets the first pass run before the total is known. With a total of 35, pages 1 to 4
    // are read (offsets 0, 10, 20 and 30), and page 5 is not, since 40 is not below 35.
    let total = Infinity;
    for (let page = 1; (page - 1) * 10 < total; page++) {
      const { body } = await guest.get('/division/v1/division', {
        query: { position: 'home', page, limit: 10, is_paged: true },
      });
      total = body.total;
      seen.push(...body.data.map((division: { id: number }) => division.id));
    }
    expect(total).toBeGreaterThanOrEqual(35);
    // A division repeated on two pages makes the set smaller than the total, and so does one that
    // falls between pages. Equality rules out both without knowing the ids.
    expect(new Set(seen).size).toBe(total);
  });

  test('a division page has name, brief and paged products; guests see no price, buyers do', async () => {
    const list = await guest.get('/division/v1/division', {
      query: { position: 'home', page: 1, limit: 1, is_paged: true },
    });
    const id = list.body.data[0].id;
    const asGuest = await guest.get(`/division/v1/division/${id}`, {
      query: { is_paged: true, limit: 10, page: 1 },
    });
    expect(asGuest.body).toMatchObject({
      name: expect.any(String),
      brief: expect.any(String),
      total: expect.any(Number),
    });
    expect(asGuest.body.data[0]).not.toHaveProperty('price');
    // The buyer reads page 2 where the guest read page 1, so the division needs more than ten
    // products. The last check of this test compares the first ids of the two pages to prove that
    // the page number moves the window.
    const asBuyer = await buyer.get(`/division/v1/division/${id}`, {
      query: { is_paged: true, limit: 10, page: 2 },
    });
    expect(asBuyer.body.data[0]).toMatchObject({
      price: expect.any(Number),
      manufacturer: expect.any(String),
      specification: expect.any(String),
    });
    expect(asBuyer.body.data[0].id).not.toBe(asGuest.body.data[0].id);
  });

  test('search matches name, manufacturer and specification, pages with total, and treats LIKE wildcards literally', async () => {
    const byName = await buyer.get('/search/v1/search', {
      query: { content: '阿莫西林', page: 1, limit: 10, is_paged: true },
    });
    expect(byName.body.total).toBeGreaterThan(10);
    expect(byName.body.data.every((product: { name: string }) => product.name.includes('阿莫西林'))).toBe(
      true,
    );
    // The manufacturer is taken from a real result, so the test does not depend on a particular
    // name in the seed data.
    const maker = byName.body.data[0].manufacturer;
    const byMaker = await buyer.get('/search/v1/search', { query: { content: maker, page: 1, limit: 5 } });
    expect(
      byMaker.body.data.every((product: { manufacturer: string }) => product.manufacturer === maker),
    ).toBe(true);
    // The strength is searched as stored text, with its full stop and asterisk as plain
    // characters.
    const bySpec = await buyer.get('/search/v1/search', {
      query: { content: '0.25g*24粒', page: 1, limit: 5 },
    });
    expect(bySpec.body.total).toBeGreaterThan(0);
    // LIKE wildcards are plain characters: "_" is in no product, "%" only in strengths such as "2%*5g".
    expect(
      (await buyer.get('/search/v1/search', { query: { content: '_', page: 1, limit: 5 } })).body.total,
    ).toBe(0);
    // Were "%" a wildcard, it would match anything, and products without the sign would turn up
    // among these 50. Name and specification are joined because the match may lie in either.
    const percent = await buyer.get('/search/v1/search', { query: { content: '%', page: 1, limit: 50 } });
    expect(
      percent.body.data.every((product: { specification: string; name: string }) =>
        `${product.name}${product.specification}`.includes('%'),
      ),
    ).toBe(true);
  });

  test('a whole approval number or barcode, as typed, finds that product only; the detail carries both', async () => {
    const detail = (await buyer.get('/product/v1/product/2')).body;
    expect(detail.approval_number).toMatch(/^国药准字[HZS]\d{8}$/);
    expect(detail.barcode).toMatch(/^\d{13}$/);
    // Turns each digit into its full-width form, as a Chinese input method can type it: "6"
    // becomes the character at 0xff10 + 6 = 0xff16. The search has to find the product by these as
    // well.
    const typedDigits = detail.barcode.replace(/\d/g, (d: string) => String.fromCharCode(0xff10 + Number(d)));
    // Three ways of typing: the approval number in full, the same without its four leading Chinese
    // characters and in lower case ("H" plus eight digits becomes "h" plus the digits), and the
    // barcode in full-width digits.
    for (const content of [
      detail.approval_number,
      detail.approval_number.slice(4).toLowerCase(),
      typedDigits,
    ]) {
      const found = await buyer.get('/search/v1/search', { query: { content, page: 1, limit: 10 } });
      // Compared with the complete list of ids, so a second product that merely resembles the
      // number would fail the test.
      expect(found.body.data.map((product: { id: number }) => product.id)).toEqual([2]);
    }
  });

  // The page size differs per row, and the empty text stands for browsing without a search term,
  // which lists what is on sale instead of being refused.
  test.each([
    ['a name', '阿莫西林', 5],
    ['a common character', '片', 20],
    ['no text (everything on sale)', '', 50],
  ])('search for %s: page 2 holds the next results', async (_name, content, limit) => {
    await expectPagesInSequence(buyer, '/search/v1/search', { content }, limit);
  });

  test('search accepts a text of the longest length, in characters rather than bytes', async () => {
    // Four characters plus SEARCH_TEXT_MAX - 4 more give exactly the limit. Each of them takes
    // three bytes in UTF-8, so a limit counted in bytes would refuse this text. The table of
    // errors below tries one character over the limit.
    const longest = `阿莫西林${'药'.repeat(SEARCH_TEXT_MAX - 4)}`;
    const answer = await buyer.get('/search/v1/search', { query: { content: longest, page: 1, limit: 10 } });
    expect(answer.status).toBe(200);
    // No product matches, and that is an ordinary answer with an empty page, not a 404.
    expect(answer.body).toEqual({ total: 0, data: [] });
  });

  test('product information with gallery, detail, dates, retail price, gain and margin', async () => {
    const asBuyer = await buyer.get('/product/v1/product/2');
    expect(asBuyer.body).toMatchObject({
      id: 2,
      name: expect.any(String),
      brief: expect.any(String),
      url: absolute,
      detail: expect.stringContaining('<p>'),
      stock: expect.any(Number),
      sales_volume: expect.any(Number),
      price: expect.any(Number),
      retail_price: expect.any(Number),
      gain: expect.any(Number),
      gross_margin: expect.any(Number),
      produced_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      expired_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      collected: expect.any(Boolean),
    });
    expect(asBuyer.body.gallery.length).toBeGreaterThan(0);
    // Pictures inside the detail HTML must not keep a root-relative source, which a client on
    // another origin would resolve against itself.
    expect(asBuyer.body.detail).not.toContain('src="/');
    // The price is in hundredths of the unit used by retail_price and gain. A price of 1250 with a
    // retail price of 15.8 gives a gain of 15.8 - 12.5 = 3.3. The comparison allows for
    // floating-point error at two decimals.
    expect(asBuyer.body.gain).toBeCloseTo(asBuyer.body.retail_price - asBuyer.body.price / 100, 2);
    const asGuest = await guest.get('/product/v1/product/2');
    expect(asGuest.body).not.toHaveProperty('price');
    // The gain is withheld together with the price, since retail price minus gain would give the
    // price away.
    expect(asGuest.body).not.toHaveProperty('gain');
    expect(asGuest.body.collected).toBe(false);
  });

  // Two kinds of failure are kept apart: a well-formed id that names nothing answers 404 with
  // 10409, while a value that breaks the rules of a parameter answers 400 with 10400.
  test.each([
    ['an unknown product', '/product/v1/product/999999', 404, 10409],
    ['a product id that is not a number', '/product/v1/product/x1', 400, 10400],
    ['an unknown division', '/division/v1/division/999999', 404, 10409],
    ['an unknown division group', '/division/v1/999999', 404, 10409],
    ['an unknown subject', '/subject/v1/subject/999999', 404, 10409],
    ['a page below 1', '/search/v1/search?content=a&page=0&limit=10', 400, 10400],
    ['a page size above 100', '/division/v1/division?position=home&page=1&limit=1000', 400, 10400],
    ['a non-boolean is_paged', '/division/v1/division?position=home&is_paged=maybe', 400, 10400],
    ['an overlong search text', `/search/v1/search?content=${'药'.repeat(SEARCH_TEXT_MAX + 1)}`, 400, 10400],
  ])('%s answers %i/%i', async (_name, path, status, code) => {
    const answer = await guest.get(path);
    expect(answer.status).toBe(status);
    // The body must consist of code and message and nothing more, so internal details cannot leak
    // into an error unnoticed.
    expect(answer.body).toEqual({ code, message: expect.any(String) });
  });

  test('a withdrawn product still opens, marked withdrawn', async () => {
    // The seed constant serves as a product id here, so the product with that id has to be a
    // withdrawn one in the seed data.
    const { body } = await buyer.get(`/product/v1/product/${SEED_FACTS.withdrawnEvery}`);
    expect(body.status).toBe(0);
  });
});

describe('pictures, regions and platform texts', () => {
  test.each([
    '/assets/v1/product/2.svg',
    '/assets/v1/product/2-2.svg',
    '/assets/v1/banner/1.svg',
    '/assets/v1/subject/1.svg',
    '/assets/v1/subject/9-card.svg',
    '/assets/v1/division/1.svg',
    '/assets/v1/qualify/platform-1.svg',
  ])('%s is a locally drawn SVG', async (path) => {
    const answer = await guest.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('image/svg+xml');
    expect(answer.body).toMatch(/^<svg /);
    // The lookahead lets the SVG namespace address through and fails on any other absolute link,
    // so a picture cannot depend on another host.
    expect(answer.body).not.toMatch(/https?:\/\/(?!www\.w3\.org)/);
  });

  // The slash is written as %2F so that the URL parser leaves the ".." alone and it reaches the
  // server within one path segment. The last row is a correctly formed upload name with no file
  // behind it, which must answer like the malformed ones.
  test.each([
    '/assets/v1/product/999999.svg',
    '/assets/v1/product/..%2F..%2Fetc.svg',
    '/assets/v1/banner/1.png',
    '/uploads/v1/..%2Fsecret',
    '/uploads/v1/0123456789abcdef0123456789abcdef.png',
  ])('%s is not found', async (path) => {
    const answer = await guest.get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe(10409);
  });

  test('the region tree holds every mainland province with real codes, three levels deep', async () => {
    const { body } = await guest.get('/region/v1/region');
    expect(body).toHaveLength(31);
    expect(body.find((province: { code: string }) => province.code === '440000').name).toBe('广东省');
    expect(body.some((province: { code: string }) => province.code === '710000')).toBe(false);
    // A province without cities, or a city without counties, would leave a region picker with an
    // empty column, so each branch is walked.
    for (const province of body) {
      expect(province.children.length).toBeGreaterThan(0);
      for (const city of province.children) expect(city.children.length).toBeGreaterThan(0);
    }
    const shanghai = body.find((province: { code: string }) => province.code === '310000');
    // A municipality keeps the three levels too: its districts hang under a city entry, here the
    // first child of 310000, and not directly under the province.
    expect(
      shanghai.children[0].children.find((county: { code: string }) => county.code === '310115').name,
    ).toBe('浦东新区');
  });

  test('service configuration, agreements, common questions and the platform qualification', async () => {
    const config = await guest.get('/service/v1/service');
    expect(config.body).toEqual({
      mobile: expect.stringMatching(/\d/),
      about_us: expect.stringContaining('<'),
    });
    const agreement = await guest.get('/service/v1/agreement');
    expect(agreement.body).toEqual({
      private: expect.stringContaining('隐私'),
      agreement: expect.stringContaining('协议'),
    });
    const issues = await guest.get('/issue/v1/issue');
    expect(issues.body.filter((issue: { status: boolean }) => issue.status).length).toBeGreaterThanOrEqual(
      12,
    );
    expect(issues.body.some((issue: { status: boolean }) => !issue.status)).toBe(true);
    // The first entry has to be an active one, since its status is compared with true.
    expect(issues.body[0]).toEqual({
      id: expect.any(Number),
      question: expect.any(String),
      answer: expect.any(String),
      status: true,
    });
    // The platform's own qualification needs no id. For a product, an unknown id answers 10409,
    // whereas an unknown type is a bad parameter and answers 10400.
    const platform = await guest.get('/qualify/v1/qualify', { query: { type: 'platform' } });
    expect(platform.body.status).toBe(1);
    expect(platform.body.gallery.length).toBeGreaterThan(0);
    expect(platform.body.gallery[0]).toEqual(absolute);
    expect(
      (await guest.get('/qualify/v1/qualify', { query: { type: 'product', id: 999999 } })).body.code,
    ).toBe(10409);
    expect((await guest.get('/qualify/v1/qualify', { query: { type: 'shop' } })).body.code).toBe(10400);
  });
});

/** The raw answer, not decoded, with its Content-Encoding. */
function rawGet(path: string, acceptEncoding: string | undefined, extra: Record<string, string> = {}) {
  return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
    (resolve, reject) => {
      // With undefined the header is left out altogether, which differs from sending an empty one.
      // node:http adds no Accept-Encoding of its own and does not decompress, unlike fetch.
      const headers = acceptEncoding === undefined ? extra : { ...extra, 'accept-encoding': acceptEncoding };
      http
        .get(`${server.baseUrl}${path}`, { headers }, (response) => {
          // The chunks stay buffers until the end, because turning them into text one by one would
          // corrupt compressed data and split multi-byte characters.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              vary: response.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

/**
 * Keyed by the Content-Encoding name, so the expected encoding of a row selects its decoder
 * directly.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};

describe('catalogue cache', () => {
  // "br;q=0" forbids Brotli, so gzip wins although its own weight is just 0.5. A bare "*" is
  // answered with gzip, and a request without the header gets plain JSON.
  test.each([
    ['/category/v1/category', 'gzip, deflate, br', 'br'],
    ['/category/v1/category', 'gzip', 'gzip'],
    ['/category/v1/category', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['/category/v1/category', undefined, undefined],
    ['/region/v1/region', 'br', 'br'],
    ['/division/v1/division?position=home&page=1&limit=10', '*', 'gzip'],
  ])('%s with Accept-Encoding %s goes out as %s, the same JSON', async (path, accept, expected) => {
    const plain = await rawGet(path, undefined);
    const answer = await rawGet(path, accept);
    // Vary is expected on the uncompressed answer too. Without it, a shared cache could hand the
    // plain copy to clients that accept compression, or the reverse.
    expect([answer.encoding, answer.vary]).toEqual([expected, 'accept-encoding']);
    const body = expected ? decoders[expected](answer.body) : answer.body;
    expect(JSON.parse(body.toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  test('a cross-origin answer (dev) varies on the origin and the encoding both', async () => {
    const answer = await rawGet('/category/v1/category', 'br', { origin: 'http://localhost:8081' });
    // The CORS value is already on the reply when sendAnswer runs, so it must append to that
    // header. Overwriting it would lose Origin.
    expect(answer.vary).toBe('Origin, accept-encoding');
  });

  test('search texts that differ only in surrounding spaces or case share one cached answer', async () => {
    const search = (content: string) =>
      guest.get('/search/v1/search', { query: { content, page: 1, limit: 50 } });
    const first = await search('Mg');
    // Measured after the first search has filled the cache. Equal bodies alone would not prove
    // sharing, as separately built answers would be equal too. An unchanged byte count shows that
    // no further entry was added.
    const held = server.cachedBytes();
    for (const content of [' Mg', 'mg ', '\tMG\n', '   mg   '])
      expect((await search(content)).body).toEqual(first.body);
    expect(server.cachedBytes()).toBe(held);
  });

  test('the category tree is built once, and rebuilt when a product leaves the shelf', async () => {
    const tree = (await guest.get('/category/v1/category')).body as { products: { id: number }[] }[];
    const held = server.cachedBytes();
    // The cache must hold at least this whole tree, which shows that the answer was really kept
    // and that the next comparison means something.
    expect(held).toBeGreaterThan(JSON.stringify(tree).length);
    await guest.get('/category/v1/category');
    expect(server.cachedBytes()).toBe(held);

    const leaving = tree.flatMap((category) => category.products)[0].id;
    // The later request comes from the same origin and so uses the same cache key. The withdrawal
    // itself must therefore make the stored tree invalid, or the old one would be sent again.
    expect((await guest.post(`/dev/v1/products/${leaving}/withdraw`)).status).toBe(200);
    const after = (await guest.get('/category/v1/category')).body as { products: { id: number }[] }[];
    expect(after.flatMap((category) => category.products).map((product) => product.id)).not.toContain(
      leaving,
    );
  });
});
