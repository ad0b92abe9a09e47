import { DEFAULT_UPLOAD_LIMITS } from '../src/domain/uploadQuota';
import { BUYER, imageForm, PASSWORD, PNG_BYTES, SALESMAN, signUp } from './fixtures';
import { requestGenerator, type Route } from './fuzzRequests';
import { startInProcess, type InProcessServer } from './inProcess';

// A few thousand generated requests over every route, from guests, bad tokens and other accounts: none
// may answer 500 or more, the server must keep answering, and the demo buyer's data must stay as it was.
const SEED = 20261224;
const REQUESTS = 3000;
const PARALLEL = 8;

const routes: Route[] = [];
let server: InProcessServer;

beforeAll(async () => {
  server = await startInProcess({
    // Tight limits, so generated requests meet the refusals of uploads and captchas as well.
    uploadLimits: {
      ...DEFAULT_UPLOAD_LIMITS,
      firstByteMs: 500,
      perAccountAtOnce: 1,
      perAddressAtOnce: 2,
      storageBytes: 4 * PNG_BYTES.length,
      perHour: 10,
    },
    captchaSendLimits: { perAddressHour: 10, perAddressDay: 20, allPerMinute: 15 },
    onRoute: (route) => {
      for (const method of [route.method].flat()) {
        // Dev endpoints ship and withdraw on anyone's behalf by design; HEAD and OPTIONS mirror GET and CORS.
        if (method === 'HEAD' || method === 'OPTIONS' || route.url.startsWith('/dev/')) continue;
        routes.push({ method, url: route.url });
      }
    },
  });
});
afterAll(() => server.stop());

async function buyerData(token: string) {
  const get = async (path: string) => (await server.client.get(path, { token })).body;
  return {
    cart: await get('/cart/v1/cart'),
    orders: await get('/order/v1/order?type=0&is_paged=false'),
    addresses: await get('/address/v1/address?is_paged=false'),
    favourites: await get('/collect/v1/collect?page=1&limit=100'),
  };
}

test(`${REQUESTS} generated requests: no answer of 500 or more, and the demo buyer's data untouched`, async () => {
  expect(routes.length).toBeGreaterThan(40);
  const buyer = await server.client.as().login(BUYER);
  const before = await buyerData(buyer);
  expect(before.cart).toBeDefined();
  const tokens = [
    null,
    'not-a-token',
    'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFG',
    // Another buyer of its own: generated requests may delete or re-number it, and the burst below needs
    // the seeded one.
    (await signUp(server.client)).token ?? null,
    await server.client.as().login(SALESMAN, PASSWORD),
  ];
  const next = requestGenerator(routes, tokens, SEED);
  const failures: string[] = [];
  let sent = 0;
  const worker = async () => {
    while (sent < REQUESTS) {
      sent += 1;
      const request = next();
      try {
        const answer = await fetch(`${server.baseUrl}${request.path}`, {
          method: request.method,
          headers: request.headers,
          body: request.body,
        });
        await answer.arrayBuffer();
        if (answer.status >= 500) failures.push(`${answer.status} ${request.method} ${request.path}`);
      } catch (error) {
        failures.push(`no answer (${String(error)}) ${request.method} ${request.path}`);
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));

  expect(failures).toEqual([]);
  expect((await server.client.get('/banner/v1/banner')).status).toBe(200);
  expect(await buyerData(buyer)).toEqual(before);
}, 60_000);

test('bursts past the upload and captcha limits are refused with their own codes, never 500', async () => {
  // A fresh account: the generated requests above may have deleted the seeded ones they held tokens of.
  const token = (await signUp(server.client)).token;
  const uploaded = await server.client.post('/image/v1/image', imageForm('feedback', PNG_BYTES), { token });
  const picture = new URL(uploaded.body.url ?? `${server.baseUrl}/uploads/v1/${'0'.repeat(32)}.png`);
  // Generated queries (expires, sig and the rest) on the picture addresses: the path "/" leaves just them.
  const nextOnRoot = requestGenerator([{ method: 'GET', url: '/' }], [null], SEED);
  const fuzzedQuery = () => nextOnRoot().path.slice(1);
  const requests: { path: string; init: RequestInit }[] = [];
  for (let i = 0; i < 30; i++) {
    requests.push(
      {
        path: '/image/v1/image',
        init: {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body: imageForm('feedback', PNG_BYTES),
        },
      },
      { path: `/auth/v1/captcha?type=signup&mobile=1770000${String(i).padStart(4, '0')}`, init: {} },
      { path: `${picture.pathname}${fuzzedQuery()}`, init: {} },
      { path: `/assets/v1/avatar/${i}.svg${fuzzedQuery()}`, init: {} },
    );
  }
  const answers = await Promise.all(
    requests.map(async ({ path, init }) => {
      const answer = await fetch(`${server.baseUrl}${path}`, init);
      const text = await answer.text();
      return { status: answer.status, code: /"code":(\d+)/.exec(text)?.[1] };
    }),
  );
  expect(answers.filter((answer) => answer.status >= 500)).toEqual([]);
  const codes = new Set(answers.map((answer) => answer.code).filter(Boolean));
  expect(
    [...codes].filter(
      (code) => !['10441', '10442', '10443', '10429', '10406', '10444', '10400'].includes(code!),
    ),
  ).toEqual([]);
  // Four pictures fill the account's storage here, and ten sends an address's hour.
  expect(codes).toContain('10441');
  expect(codes).toContain('10429');
});
