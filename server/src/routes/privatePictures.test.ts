/*
 * Checks who can see uploaded qualification photos and drawn avatars, and for how long. A photo is
 * uploaded through a signed-up client, which yields a signed address; the tests then alter that
 * address, move the server clock, switch sessions or delete the account, and read the status that
 * comes back. The avatar test compares an unsigned path with the address handed to a salesman.
 * Pictures are read with plain fetch, so a request carries a token only where a test passes one.
 */
import type { TestClient } from '../../testing/client';
import { branchCertification, imageForm, PNG_BYTES, SALESMAN, signUp } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';

let server: InProcessServer;
// Each test gets its own server, because some advance the clock or delete an account and would
// disturb the next one.
beforeEach(async () => {
  server = await startInProcess();
});
afterEach(() => server.stop());

const MINUTE = 60_000;

async function uploadDocument(client: TestClient, type = 'positive_id'): Promise<URL> {
  const answer = await client.post('/image/v1/image', imageForm(type, PNG_BYTES));
  expect(answer.status).toBe(200);
  return new URL(answer.body.url);
}

/** Reads the whole answer, so no connection is left half-read when the server stops. */
async function fetchAs(url: URL | string, token?: string) {
  const answer = await fetch(url, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  const body = Buffer.from(await answer.arrayBuffer());
  return {
    status: answer.status,
    headers: answer.headers,
    body,
    // Parsed only on demand, since a successful answer holds picture bytes that are not JSON.
    json: () => JSON.parse(body.toString('utf8')),
  };
}

/** The address with one query field set to another value. */
function withField(url: URL, field: string, value: string): URL {
  // Works on a copy, so the address passed in stays valid for further use.
  const changed = new URL(url);
  changed.searchParams.set(field, value);
  return changed;
}

describe('qualification photos', () => {
  test('the signed address shows the photo, privately cached until it expires', async () => {
    const client = await signUp(server.client);
    const url = await uploadDocument(client);
    const expires = Number(url.searchParams.get('expires'));
    // The lifetime is measured on the server's clock, in milliseconds, and must lie between 15 and
    // 20 minutes.
    expect(expires - server.clock.now).toBeGreaterThanOrEqual(15 * MINUTE);
    expect(expires - server.clock.now).toBeLessThanOrEqual(20 * MINUTE);
    const served = await fetchAs(url);
    expect(served.status).toBe(200);
    expect(served.body.equals(PNG_BYTES)).toBe(true);
    // If the header is missing or has another form, the match gives undefined and Number turns it
    // into NaN, which fails the comparison below.
    const maxAge = Number(/^private, max-age=(\d+)$/.exec(served.headers.get('cache-control') ?? '')?.[1]);
    // max-age is in seconds and expires in milliseconds, hence the factor. A browser must not keep
    // the photo longer than its address is valid.
    expect(maxAge * 1000).toBeLessThanOrEqual(expires - server.clock.now);
  });

  // Each case changes one thing: the whole query is dropped, sig is replaced, expires is raised
  // under the old sig, or the first photo's query is put on the second photo's path. The last one
  // shows that a signature is bound to its path.
  test.each<[string, (url: URL, other: URL) => URL]>([
    ['without a signature', (url) => new URL(url.pathname, url)],
    ['with a forged signature', (url) => withField(url, 'sig', 'A'.repeat(43))],
    ['with a later expiry than signed', (url) => withField(url, 'expires', String(Date.now() + 3600_000))],
    ['with the signature of another photo', (url, other) => new URL(`${other.pathname}${url.search}`, url)],
  ])('an address %s answers 403 with 10444', async (_case, change) => {
    const client = await signUp(server.client);
    const url = await uploadDocument(client);
    const other = await uploadDocument(client, 'negative_id');
    const answer = await fetchAs(change(url, other));
    expect(answer.status).toBe(403);
    expect(answer.json()).toEqual({ code: 10444, message: '图片地址已失效，请刷新后再试' });
  });

  test('an expired address answers 403; the record read again hands out a fresh one', async () => {
    const client = await signUp(server.client);
    await client.post('/cert/v1/cert', await branchCertification(client, server.clock.now));
    const first = new URL((await client.get('/cert/v1/cert')).body.licenses[0].url);
    // One minute past the longest lifetime allowed above, so the address has expired wherever in
    // the 15 to 20 minute range it fell.
    server.clock.advance(21 * MINUTE);
    expect((await fetchAs(first)).status).toBe(403);
    const fresh = new URL((await client.get('/cert/v1/cert')).body.licenses[0].url);
    // The path stays the same across reads; only the query that grants access is renewed.
    expect(fresh.pathname).toBe(first.pathname);
    expect((await fetchAs(fresh)).status).toBe(200);
  });

  test("the owner's session shows the photo without a signature; another account's does not", async () => {
    const owner = await signUp(server.client);
    const stranger = await signUp(server.client);
    // Keeping only the path drops the signature, so the session token alone decides the two
    // answers below.
    const bare = new URL((await uploadDocument(owner)).pathname, server.baseUrl);
    expect((await fetchAs(bare, owner.token)).status).toBe(200);
    expect((await fetchAs(bare, stranger.token)).status).toBe(403);
  });

  test('nothing is shown once the account is deleted, even at a signed address', async () => {
    const client = await signUp(server.client);
    const url = await uploadDocument(client);
    expect((await client.delete('/account/v1/account')).status).toBe(200);
    // 404 and not 403: the signature has not expired, but there is no longer a photo to show.
    expect((await fetchAs(url)).status).toBe(404);
  });
});

describe('the drawn avatars', () => {
  const avatarPath = (id: number) => `/assets/v1/avatar/${id}.svg`;

  async function served(url: string) {
    const answer = await fetch(new URL(url, server.baseUrl));
    return {
      status: answer.status,
      type: answer.headers.get('content-type'),
      cache: answer.headers.get('cache-control'),
      body: await answer.text(),
    };
  }

  test('unsigned, an existing and a missing account id answer the same neutral picture', async () => {
    const salesman = server.client.as();
    await salesman.login(SALESMAN);
    const customers = (
      await salesman.get('/salesman/v1/account', { query: { is_paged: true, page: 1, limit: 20 } })
    ).body.data as { id: number; nickname: string; avatar: string }[];
    const drawn = customers.find((customer) => customer.avatar.includes('/assets/v1/avatar/'))!;
    const existing = await served(avatarPath(drawn.id));
    expect(existing.status).toBe(200);
    // Compares status, type, cache header and body together, so nothing in the answer reveals
    // whether the account id exists.
    expect(await served(avatarPath(987_654))).toEqual(existing);
    // Spreading splits the nickname by code point, so the first character stays whole even when it
    // takes two UTF-16 units.
    expect(existing.body).not.toContain([...drawn.nickname][0]);

    // The address the salesman was given shows the customer's own picture, to that browser only.
    const own = await served(drawn.avatar);
    expect(own.body).toContain([...drawn.nickname][0]);
    expect(own.cache).toMatch(/^private, max-age=\d+$/);
  });
});
