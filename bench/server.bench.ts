// npm run bench:server: throughput and tail latency of the busiest reference-server endpoints,
// against a spawned server with the full seed, on loopback. A benchmark, not a test: it reports.
import fs from 'node:fs';
import { TestClient } from '../server/testing/client';
import { startTestServer, type TestServer } from '../server/testing/startTestServer';
import { autocannon } from './autocannon';
import { FLOOD_ADDRESSES, floodHalfOpenUploads } from './halfOpenUploads';

const CONNECTIONS = 50;
const FLOOD_SOCKETS = 20_000;
/**
 * Limit of the upload flood in ms. The catalogue load beside it gets the same span, 60 s, and is
 * stopped early once the flood returns.
 */
const FLOOD_MAX_MS = 60_000;
const FLOOD_GOAL = { requestsPerSecond: 1000, p99Ms: 50 };
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const P99_AIM_MS = 20;

/**
 * auth only decides whether the token goes along; the velmo header is sent either way. path is
 * appended to the base URL as it stands, so its query must already be percent-encoded.
 */
interface Target {
  name: string;
  path: string;
  auth: boolean;
}

const TARGETS: Target[] = [
  { name: 'search', path: '/search/v1/search?content=%E7%89%87&page=1&limit=10&is_paged=true', auth: true },
  {
    name: 'division list',
    path: '/division/v1/division?position=home&page=2&limit=10&is_paged=true',
    auth: true,
  },
  { name: 'product info', path: '/product/v1/product/2', auth: true },
  { name: 'product info (guest)', path: '/product/v1/product/3', auth: false },
  { name: 'cart', path: '/cart/v1/cart', auth: true },
];

/**
 * Login and cart come first because the signed-in targets need them. The floods follow the table,
 * one after another, so none of them weighs on the per-endpoint figures.
 */
async function main(): Promise<void> {
  const server = await startTestServer();
  try {
    const client = new TestClient(server.baseUrl);
    const token = await client.login('13800138000');
    const products = (
      await client.get('/search/v1/search', { query: { content: '胶囊', page: 1, limit: 20 } })
    ).body.data as { id: number; stock: number }[];
    // Gives the cart endpoint lines to return: 5 each of at most eight found products, and only
    // those with more than 100 in stock.
    for (const product of products.filter((p) => p.stock > 100).slice(0, 8))
      await client.post('/cart/v1/cart', { product_id: product.id, number: 5 });

    console.log(
      `reference server ${server.baseUrl}: ${CONNECTIONS} connections, ${DURATION_S} s per endpoint, aim p99 < ${P99_AIM_MS} ms`,
    );
    console.log(
      'endpoint'.padEnd(24),
      'req/s'.padStart(9),
      'p50 ms'.padStart(8),
      'p99 ms'.padStart(8),
      'errors'.padStart(7),
      '',
    );
    // One endpoint at a time, so that the targets do not compete for the server.
    for (const target of TARGETS) {
      const result = await autocannon({
        url: `${server.baseUrl}${target.path}`,
        connections: CONNECTIONS,
        duration: DURATION_S,
        headers: target.auth ? { authorization: `Bearer ${token}`, velmo: 'visitor' } : { velmo: 'visitor' },
      });
      const failures = result.errors + result.non2xx + result.timeouts;
      console.log(
        target.name.padEnd(24),
        result.requests.average.toFixed(0).padStart(9),
        String(result.latency.p50).padStart(8),
        String(result.latency.p99).padStart(8),
        String(failures).padStart(7),
        result.latency.p99 < P99_AIM_MS ? '' : ' above aim',
      );
    }
    await categoryFlood(server.baseUrl);
    await searchTextFlood(server);
    await catalogueUnderUploadFlood(server.baseUrl, token);
  } finally {
    await server.stop();
  }
}

// Hostile guests: the heavy category tree must not starve the page everyone opens.
const FLOOD_CONNECTIONS = 50;
const KEPT_SHARE_GOAL = 0.5;

/**
 * Measures product detail alone, then under the flood, and compares the averages: 2000 req/s alone
 * and 1200 under the flood give a share of 0.6, printed as 60 %, which meets the goal of 0.5.
 */
async function categoryFlood(baseUrl: string): Promise<void> {
  // Shared by both runs, so that only the flood differs between them.
  const detail = {
    url: `${baseUrl}/product/v1/product/3`,
    connections: 10,
    duration: DURATION_S,
    headers: {},
  };
  const alone = await autocannon(detail);
  // The flood runs in a worker thread so that it does not slow the measuring side itself.
  const flood = autocannon({
    url: `${baseUrl}/category/v1/category`,
    connections: FLOOD_CONNECTIONS,
    duration: DURATION_S,
    headers: {},
    workers: 1,
  });
  // The flood was started without await and lasts the same DURATION_S, so the two runs overlap.
  const flooded = await autocannon(detail);
  // Waits for the flood to end, or its remaining requests would run into the next measurement.
  await flood;
  const share = flooded.requests.average / alone.requests.average;
  console.log(
    `${FLOOD_CONNECTIONS} guest connections on the category catalogue: product detail keeps ${(share * 100).toFixed(0)} % of its throughput alone (${flooded.requests.average.toFixed(0)} of ${alone.requests.average.toFixed(0)} req/s), goal >= ${KEPT_SHARE_GOAL * 100} %${share >= KEPT_SHARE_GOAL ? '' : ' MISSED'}`,
  );
}

// Distinct search texts (names' fragments in whitespace variants) must not grow the server without bound.
const SEARCH_TEXTS = 10_000;
/**
 * Checked before each request, so requests already under way at the deadline still finish.
 */
const SEARCH_FLOOD_LIMIT_MS = 120_000;
const SEARCH_PARALLEL = 16;
const RSS_GROWTH_GOAL_MB = 300;

/**
 * Reads the resident memory of another process from Linux's /proc, where VmRSS is in kB: 307200
 * becomes 300 MB. Without a VmRSS line the answer is 0.
 */
function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/**
 * Collects the fragments of 1 to 3 characters of every name ("abcd" gives 4 + 3 + 2 = 9), then
 * cycles through them with one more space on both sides per pass. With a pool of 4000, text 8500
 * is fragment 500 between two spaces on each side. The names must yield at least one fragment,
 * since an empty pool makes the repeat count infinite.
 */
function searchTexts(names: string[]): string[] {
  const fragments = new Set<string>();
  for (const name of names)
    for (let length = 1; length <= 3; length++)
      for (let start = 0; start + length <= name.length; start++)
        fragments.add(name.slice(start, start + length));
  const pool = [...fragments];
  return Array.from({ length: SEARCH_TEXTS }, (_, i) => {
    const pad = ' '.repeat(Math.floor(i / pool.length));
    return `${pad}${pool[i % pool.length]}${pad}`;
  });
}

async function searchTextFlood(server: TestServer): Promise<void> {
  const tree = (await (await fetch(`${server.baseUrl}/category/v1/category`)).json()) as {
    products: { name: string }[];
  }[];
  const texts = searchTexts(tree.flatMap((category) => category.products.map((product) => product.name)));
  // Taken after the category request and the building of the texts, so that growth counts from the
  // first search.
  const before = rssMb(server.pid);
  const deadline = Date.now() + SEARCH_FLOOD_LIMIT_MS;
  // Shared by all workers. The bounds check and the increment run with no await between them, so
  // no text is taken twice.
  let next = 0;
  const worker = async () => {
    while (next < texts.length && Date.now() < deadline) {
      const query = new URLSearchParams({ content: texts[next++], page: '1', limit: '100' });
      // Reads the body to its end, so a worker sends its next search only after the whole answer
      // has arrived.
      await (await fetch(`${server.baseUrl}/search/v1/search?${query}`)).arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: SEARCH_PARALLEL }, worker));
  const growth = rssMb(server.pid) - before;
  console.log(
    `RSS after ${Math.min(next, texts.length).toLocaleString('en')} distinct search texts: ${growth.toFixed(0)} MB above start (${before.toFixed(0)} MB), goal <= ${RSS_GROWTH_GOAL_MB} MB${growth <= RSS_GROWTH_GOAL_MB ? '' : ' MISSED'}`,
  );
}

// Half-sent uploads must not crowd out the catalogue: the server answers a guest's head at once and
// caps the signed-in ones, so product pages keep their pace meanwhile.
async function catalogueUnderUploadFlood(baseUrl: string, token: string): Promise<void> {
  // Not awaited here: the load has to run while the uploads are opened.
  const load = autocannon({
    url: `${baseUrl}/product/v1/product/3`,
    connections: 10,
    duration: FLOOD_MAX_MS / 1000,
    headers: { velmo: 'visitor' },
  });
  const flood = await floodHalfOpenUploads({
    baseUrl,
    total: FLOOD_SOCKETS,
    inFlight: 2000,
    token,
    maxMs: FLOOD_MAX_MS,
  });
  // Ends the load together with the flood. Left to run out its 60 s, it would mix undisturbed
  // seconds into the average and the p99.
  load.stop();
  const result = await load;
  const met =
    result.requests.average >= FLOOD_GOAL.requestsPerSecond && result.latency.p99 <= FLOOD_GOAL.p99Ms;
  console.log(
    `catalogue under ${flood.opened} half-open uploads from ${FLOOD_ADDRESSES.join(' and ')} (${(flood.ms / 1000).toFixed(1)} s):`,
    `${result.requests.average.toFixed(0)} req/s, p99 ${result.latency.p99} ms;`,
    `goal >= ${FLOOD_GOAL.requestsPerSecond} req/s, p99 <= ${FLOOD_GOAL.p99Ms} ms${met ? '' : ' (missed)'}`,
  );
}

// Only a thrown error gives exit code 1; a missed goal is just printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
