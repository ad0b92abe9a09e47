/*
 * Sends malformed, oversized and slow input to a server started in this process and checks that it
 * is refused with 10400 or loses its connection, while input at the limits is taken. The tests
 * share one server, two login tokens and two lists of routes, all filled in `beforeAll`. The lists
 * come from the server's own route registration, so the paging table and the schema check are held
 * against the routes that really exist. Raw sockets and hand-built forms stand in where a normal
 * client would not send such input.
 */
import http from 'node:http';
import net from 'node:net';
import { BUYER, PNG_BYTES, SALESMAN, imageForm } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { bodyTimeoutFor } from './bodyTimeout';

let server: InProcessServer;
let buyer: string;
let salesman: string;
// Routes whose query names page or limit, as the server registers them.
const pagedRoutes: string[] = [];
// Every input schema of every route, by route.
const inputSchemas: [string, unknown][] = [];

beforeAll(async () => {
  // `onRoute` runs as routes are registered during the start, so both lists are complete once this
  // resolves. The 300 ms body time-out keeps the trickling test short.
  server = await startInProcess({
    bodyTimeouts: { bodyMs: 300, uploadMs: 600_000 },
    onRoute: ({ method, url, schema }) => {
      // A route may lack a schema, or have one for just some of its inputs; the parts present are
      // listed separately under the same route name.
      for (const part of [schema?.querystring, schema?.body, schema?.params])
        if (part) inputSchemas.push([`${[method].flat().join(',')} ${url}`, part]);
      const query = schema?.querystring as { properties?: Record<string, unknown> } | undefined;
      if (!query?.properties || !('page' in query.properties || 'limit' in query.properties)) return;
      // `method` may be one name or a list, hence `flat`. HEAD is left out because Fastify can
      // register it alongside a GET, which would list the same endpoint twice.
      for (const one of [method].flat()) if (one !== 'HEAD') pagedRoutes.push(`${one} ${url}`);
    },
  });
  buyer = await server.client.as().login(BUYER);
  salesman = await server.client.as().login(SALESMAN);
});
afterAll(() => server.stop());

/**
 * Both are checked because many other refusals, such as 10410 for short stock, also answer with
 * HTTP 400.
 */
const expectBadRequest = (answer: { status: number; body: { code?: number } }) => {
  expect(answer.status).toBe(400);
  expect(answer.body.code).toBe(10400);
};

describe('device on login, sign-up and refresh', () => {
  const login = (device: unknown) =>
    server.client.post('/auth/v1/token', { mobile: BUYER, password: 'Velmora2026', device });

  // Nine fields and 201 characters are each one past what the next table shows to be accepted,
  // eight and 200, so the two tables together pin both limits.
  test.each<[string, unknown]>([
    ['a text', 'android'],
    ['a list', [{ did: 'x' }]],
    ['null', null],
    ['nine fields', Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`f${i}`, 'x']))],
    ['a field of 201 characters', { did: 'x'.repeat(201) }],
    ['a number field', { did: 'x', app_version: 7 }],
    ['a nested object', { did: { id: 'x' } }],
  ])('%s is refused', async (_name, device) => {
    expectBadRequest(await login(device));
    // A refusal over the captcha would carry 10407 and one over the login 10408. Getting 10400
    // shows that the form of the input was what got refused.
    expectBadRequest(
      await server.client.post('/auth/v1/signup', {
        mobile: '15500000001',
        password: 'abcde',
        captcha: '0000',
        device,
      }),
    );
    expectBadRequest(
      await server.client.put('/auth/v1/token', { refresh_token: 'r', device }, { token: buyer }),
    );
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['the four fields the app sends', { did: 'd', type: 'android', model: 'Pixel', app_version: '1.0 (1)' }],
    [
      'eight fields of 200 characters',
      Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`f${i}`, 'x'.repeat(200)])),
    ],
  ])('%s is taken', async (_name, device) => {
    expect((await login(device)).status).toBe(200);
  });
});

describe('JSON bodies', () => {
  test('a body nested 100,000 levels deep is 10400, and the server goes on answering', async () => {
    // Written as text, since building and serialising an object this deep would itself recurse. At
    // about 200 KB it is past `JSON_BODY_LIMIT` as well as `JSON_DEPTH_LIMIT`; either refusal ends
    // as 10400.
    const body = `{"product_id":${'['.repeat(100_000)}${']'.repeat(100_000)},"number":1}`;
    const deep = await fetch(`${server.baseUrl}/cart/v1/cart`, {
      method: 'POST',
      headers: { authorization: `Bearer ${buyer}`, 'content-type': 'application/json' },
      body,
    });
    expect(deep.status).toBe(400);
    expect((await deep.json()).code).toBe(10400);
    // An ordinary request with the same token shows that the process survived.
    expect((await server.client.get('/cart/v1/cart', { token: buyer })).status).toBe(200);
  });

  test('a body over 64 KB is 10400; depth within the limit passes the parser', async () => {
    // The content alone is 65 KB, 1 KB over the limit. Fastify raises a 413 for it, which the
    // error handler turns into 400 with 10400.
    expectBadRequest(
      await server.client.post(
        '/feedback/v1/feedback',
        { type: 'other', content: 'x'.repeat(65 * 1024) },
        { token: buyer },
      ),
    );
    // Nested but shallow enough: the schema, not the parser, refuses it.
    const nested = await server.client.post(
      '/cart/v1/cart',
      { product_id: [[[[1]]]], number: 1 },
      { token: buyer },
    );
    expectBadRequest(nested);
    // Both refusals carry 10400, so just the message tells them apart: the depth check's contains
    // 嵌套 (nesting). This body is five levels deep, one object and four arrays, against a limit of
    // 32.
    expect(nested.body.message).not.toContain('嵌套');
  });
});

// Every paged endpoint by its route, with a request that reaches it and the token it needs.
const PAGED: Record<string, [path: string, token: () => string | undefined]> = {
  'GET /search/v1/search': ['/search/v1/search?content=', () => undefined],
  'GET /division/v1/division': ['/division/v1/division?position=home', () => undefined],
  'GET /division/v1/division/:id': ['/division/v1/division/1', () => undefined],
  'GET /subject/v1/subject/:id': ['/subject/v1/subject/1', () => undefined],
  'GET /address/v1/address': ['/address/v1/address', () => buyer],
  'GET /collect/v1/collect': ['/collect/v1/collect', () => buyer],
  'GET /order/v1/order': ['/order/v1/order?type=0', () => buyer],
  'GET /invoice/v1/invoice': ['/invoice/v1/invoice', () => buyer],
  'GET /credit/v1/bill': ['/credit/v1/bill', () => buyer],
  'GET /trace/v1/records': ['/trace/v1/records?start=2026-01-01&end=2026-01-02', () => buyer],
  'GET /order/v1/frequent': ['/order/v1/frequent', () => buyer],
  'GET /message/v1/message': ['/message/v1/message', () => buyer],
  'GET /salesman/v1/account': ['/salesman/v1/account', () => salesman],
  'GET /salesman/v1/account/order': ['/salesman/v1/account/order?account_id=', () => salesman],
};

test('the table holds every route that takes page or limit', () => {
  // A new paged route fails here until it gets a row in the table, and a row whose route is gone
  // fails too. Sorting both sides makes the order of registration irrelevant.
  expect(pagedRoutes.sort()).toEqual(Object.keys(PAGED).sort());
});

// The cases are built while the file loads, before `beforeAll` has run. That is why they come from
// the written table and not from `pagedRoutes`, and why the token is a function: `buyer` and
// `salesman` are still unset at this point.
describe.each(Object.values(PAGED))('paging of %s', (path, token) => {
  // The salesman's first customer, for the path that names one.
  const full = async () =>
    path.endsWith('=')
      ? `${path}${(await server.client.get('/salesman/v1/account', { token: salesman })).body.data[0].id}`
      : path;
  // `full` adds the customer's id to a path that ends in `=`. The search path ends so too, and
  // there the id merely serves as search text.
  const get = async (query: string) => {
    // A path that already has a query is continued with `&`, as in
    // `/order/v1/order?type=0&page=0`; the others start one with `?`.
    const base = await full();
    return server.client.get(`${base}${base.includes('?') ? '&' : '?'}${query}`, { token: token() });
  };

  // Several of these would pass a plain `Number()`: `0x10` gives 16, `%205%20` decodes to " 5 "
  // and gives 5, and `1e400` overflows to Infinity.
  test.each(['Infinity', '1e400', '-1', '0', '1.5', 'abc', '0x10', '%205%20', 'true'])(
    'page or limit %s is 10400',
    async (value) => {
      // Sent one at a time, so a route that checks just one of the two parameters still fails.
      expectBadRequest(await get(`page=${value}`));
      expectBadRequest(await get(`limit=${value}`));
    },
  );

  test('a limit above 100 is 10400; 100 and integer text are taken', async () => {
    // 101 and 100 lie on either side of the bound.
    expectBadRequest(await get('limit=101'));
    expect((await get('page=2&limit=100')).status).toBe(200);
  });
});

// Subschemas of a JSON schema with the plain numeric types, whose coercion takes true, [3], "0x10" and " 5 ".
function coercedNumbers(schema: unknown, at: string): string[] {
  // Collects the path of each offending subschema, so a failure names the place: an integer `n`
  // under `GET /x` gives `GET /x.properties.n`. Lists are walked by index. A property that is
  // itself called `type` does no harm, as its value is an object and not a type name.
  if (!schema || typeof schema !== 'object') return [];
  const own = 'type' in schema && ['integer', 'number'].includes(String(schema.type)) ? [at] : [];
  return [...own, ...Object.entries(schema).flatMap(([key, value]) => coercedNumbers(value, `${at}.${key}`))];
}

describe('identifiers and quantities', () => {
  test('no route takes a number through the plain numeric schema types', () => {
    // Guards the next check, which would pass on an empty list if `onRoute` had collected nothing.
    expect(inputSchemas.length).toBeGreaterThan(40);
    expect(inputSchemas.flatMap(([route, schema]) => coercedNumbers(schema, route))).toEqual([]);
  });

  // `Number()` would make true 1, [3] 3, "1e1" 10, and both "" and null 0, so a lax reading would
  // act on a product or quantity the caller never named.
  test.each<[string, unknown]>([
    ['true', true],
    ['[3]', [3]],
    ['"0x10"', '0x10'],
    ['" 5 "', ' 5 '],
    ['1.5', 1.5],
    ['"1e1"', '1e1'],
    ['""', ''],
    ['null', null],
  ])('%s is 10400 as a product id or a quantity', async (_name, value) => {
    // The other field is a valid 1 in both cart calls, so the refusal can only be due to the value
    // under test.
    expectBadRequest(
      await server.client.post('/cart/v1/cart', { product_id: value, number: 1 }, { token: buyer }),
    );
    expectBadRequest(
      await server.client.post('/cart/v1/cart', { product_id: 1, number: value }, { token: buyer }),
    );
    expectBadRequest(
      await server.client.post('/collect/v1/collect', { product_id: value }, { token: buyer }),
    );
  });

  test('integer text is taken as its number', async () => {
    const added = await server.client.post(
      '/cart/v1/cart',
      { product_id: '1', number: '10' },
      { token: buyer },
    );
    expect(added.status).toBe(200);
    // Path parameters arrive as text, so this is the same rule on another input: `1` is taken and
    // `0x1` below is not.
    expect((await server.client.get('/product/v1/product/1')).status).toBe(200);
    expectBadRequest(await server.client.get('/product/v1/product/0x1'));
    expectBadRequest(
      await server.client.get('/salesman/v1/account/order?account_id=true', { token: salesman }),
    );
  });
});

describe('uploads', () => {
  // Method, path and the form's `type` field; the avatar route is sent none.
  const UPLOADS: [string, string, string | undefined][] = [
    ['PUT', '/account/v1/avatar', undefined],
    ['POST', '/image/v1/image', 'medical'],
  ];

  // Takes the body as finished bytes, so a test can send a broken form. The boundary in the header
  // is set apart from the one in the bytes; they agree by default and differ when a test passes
  // another.
  async function sendForm(method: string, path: string, body: Buffer, boundary = 'XyZ') {
    const answer = await fetch(`${server.baseUrl}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${buyer}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body: new Uint8Array(body),
    });
    return { status: answer.status, body: (await answer.json()) as { code?: number } };
  }

  // Ends right after the picture's bytes, with no closing boundary: used alone it is a truncated
  // form, and the caller adds the `--XyZ--` line to complete it. Without a type the first buffer
  // is empty.
  const part = (type: string | undefined) =>
    Buffer.concat([
      Buffer.from(type ? `--XyZ\r\nContent-Disposition: form-data; name="type"\r\n\r\n${type}\r\n` : ''),
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      PNG_BYTES,
    ]);

  test.each(UPLOADS)('%s %s: truncated or malformed forms are 10400', async (method, path, type) => {
    // Cut off before the closing boundary.
    expectBadRequest(await sendForm(method, path, part(type)));
    // A boundary the body never uses.
    expectBadRequest(
      await sendForm(method, path, Buffer.concat([part(type), Buffer.from('\r\n--XyZ--\r\n')]), 'other'),
    );
    // Headers of a part that never end.
    expectBadRequest(
      await sendForm(method, path, Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="file"')),
    );
    // The whole form, as a check that the cases above fail for their fault alone.
    const whole = await fetch(`${server.baseUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${buyer}` },
      body: imageForm(type, PNG_BYTES),
    });
    expect(whole.status).toBe(200);
  });

  test('a picture larger than the JSON limit still uploads', async () => {
    // The zero bytes after the picture bring the form past 200 KB, over three times the 64 KB
    // allowed for JSON.
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(200 * 1024)]);
    const answer = await fetch(`${server.baseUrl}/image/v1/image`, {
      method: 'POST',
      headers: { authorization: `Bearer ${buyer}` },
      body: imageForm('medical', big),
    });
    expect(answer.status).toBe(200);
  });
});

describe('bodies that trickle in', () => {
  test('uploads get the longer time-out; requests without a body get none', () => {
    // Values that merely tell the two time-outs apart; the function returns one of them and starts
    // no timer.
    const timeouts = { bodyMs: 1, uploadMs: 2 };
    expect(bodyTimeoutFor({ 'content-length': '10', 'content-type': 'application/json' }, timeouts)).toBe(1);
    expect(
      bodyTimeoutFor(
        { 'transfer-encoding': 'chunked', 'content-type': 'multipart/form-data; boundary=x' },
        timeouts,
      ),
    ).toBe(2);
    expect(bodyTimeoutFor({}, timeouts)).toBeNull();
    // A declared length of 0 counts as no body, just like a missing header. The chunked case above
    // has no length at all and still counts as having one.
    expect(bodyTimeoutFor({ 'content-length': '0' }, timeouts)).toBeNull();
  });

  test('a JSON body that stops arriving loses its connection after the time-out', async () => {
    const url = new URL(server.baseUrl);
    const socket = net.connect(Number(url.port), url.hostname);
    // Listened for before anything is written, so the close cannot be missed.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // The server destroys its end, which may show up here as a reset; an `error` event without a
    // listener would be thrown and fail the test.
    socket.on('error', () => undefined);
    // Announces 100 bytes but sends five, then stays silent, so the request never completes.
    socket.write(
      'POST /cart/v1/cart HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"pro',
    );
    // Resolves when the server cuts the connection, after about 300 ms. If it did not, the test
    // would hang here until the runner's own time limit.
    await closed;
    expect(socket.destroyed).toBe(true);
    expect((await server.client.get('/banner/v1/banner')).status).toBe(200);
  });

  test('an upload that pauses longer than the JSON time-out still arrives', async () => {
    const form = Buffer.concat([
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="type"\r\n\r\nmedical\r\n' +
          '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      PNG_BYTES,
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    // Uses `http.request` because it lets the test choose when each piece of the body is written.
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(`${server.baseUrl}/image/v1/image`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${buyer}`,
          'content-type': 'multipart/form-data; boundary=XyZ',
          'content-length': String(form.length),
        },
      });
      request.on('response', (response) => {
        // Discards the answer's body, as unread data would hold up the connection; just the status
        // matters.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      request.on('error', reject);
      // The first 40 bytes end inside the headers of the first part, so the parser is left waiting
      // in the middle of the form. The 600 ms pause exceeds `bodyMs` but is far below `uploadMs`.
      request.write(form.subarray(0, 40));
      // Twice the JSON body time-out of this server.
      setTimeout(() => request.end(form.subarray(40)), 600);
    });
    expect(status).toBe(200);
  });
});

describe('picture addresses', () => {
  // Connects to the real server but names another host in the header, as the URL and the Host
  // header are given separately.
  const getWithHost = (host: string) =>
    new Promise<string>((resolve, reject) => {
      const url = `${server.baseUrl}/banner/v1/banner`;
      http
        .get(url, { headers: { host } }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        })
        .on('error', reject);
    });

  test('follow the listening address, not the Host header', async () => {
    const text = await getWithHost('evil.example.com');
    // The opening quote and the slash tie the match to the start of an address in the JSON, not to
    // a mention of the origin elsewhere.
    expect(text).toContain(`"${server.baseUrl}/`);
    expect(text).not.toContain('evil.example.com');
  });

  test('follow VELMORA_PUBLIC_URL when it is set', async () => {
    // Needs a server of its own, since `installPublicOrigin` reads the setting once at
    // installation.
    const other = await startInProcess({ publicUrl: 'https://shop.example.com' });
    try {
      // Turned back into text so that one search covers addresses at any depth of the answer.
      const text = JSON.stringify((await other.client.get('/banner/v1/banner')).body);
      expect(text).toContain('"https://shop.example.com/');
      expect(text).not.toContain(other.baseUrl);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open after the
      // test.
      await other.stop();
    }
  });
});
