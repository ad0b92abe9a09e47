import { BUYER, PASSWORD, SALESMAN, UNCERTIFIED } from './fixtures';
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
    await server.client.as().login(UNCERTIFIED, PASSWORD),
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
