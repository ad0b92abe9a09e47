import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// Metro's API proxy of `npm run dev`, between a stand-in for Metro and a stand-in for the reference server.
type Handler = (request: http.IncomingMessage, response: http.ServerResponse, next: () => void) => void;
/**
 * The script is loaded through require and typed by this cast alone, so a change to its exports
 * won't show up as a type error here.
 */
const { withApiProxy } = require(path.resolve(__dirname, '../../scripts/devApiProxy.cjs')) as {
  withApiProxy: (origin: string) => (metro: Handler) => Handler;
};

const servers: http.Server[] = [];
async function listen(handler: http.RequestListener): Promise<string> {
  const server = http.createServer(handler);
  servers.push(server);
  // Port 0 lets the system choose a free port. It is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

const metro: Handler = (_request, response) => {
  response.writeHead(200, { 'content-type': 'text/plain' });
  response.end('metro');
};

async function metroWithProxyTo(apiOrigin: string): Promise<string> {
  const handler = withApiProxy(apiOrigin)(metro);
  // A request that the proxy hands to next answers "next", which tells it apart from one that
  // reached Metro.
  return listen((request, response) => handler(request, response, () => response.end('next')));
}

describe("Metro's API proxy", () => {
  let metroUrl: string;
  beforeAll(async () => {
    // Replies only after the whole body has arrived. The 201 and the x-api header differ from
    // Metro's plain 200, so seeing them at the client proves that status and headers were passed
    // on.
    const api = await listen((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        response.writeHead(201, { 'content-type': 'application/json', 'x-api': 'yes' });
        response.end(
          JSON.stringify({ method: request.method, url: request.url, host: request.headers.host, body }),
        );
      });
    });
    metroUrl = await metroWithProxyTo(api);
  });

  test.each([
    ['GET', '/category/v1/category', undefined],
    ['POST', '/auth/v1/token?x=1', '{"mobile":"13800138000"}'],
    ['GET', '/assets/v1/product/44.svg', undefined],
    ['GET', '/sandbox/v1/cashier?sign=abc', undefined],
  ])('%s %s reaches the server as sent, headers and all', async (method, pathname, body) => {
    const answer = await fetch(`${metroUrl}${pathname}`, { method, body });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('x-api')).toBe('yes');
    // The expected host is Metro's address and not the API's, so the proxy must forward the Host
    // header unchanged.
    expect(await answer.json()).toEqual({
      method,
      url: pathname,
      host: new URL(metroUrl).host,
      body: body ?? '',
    });
  });

  // The assets case shows that the first path segment alone doesn't decide:
  // /assets/v1/product/44.svg goes to the API, while this one stays here.
  test.each(['/', '/index.bundle?platform=web', '/assets/?unstable_path=./src/icon.png', '/orders/12'])(
    '%s stays with Metro',
    async (pathname) => {
      expect(await (await fetch(`${metroUrl}${pathname}`)).text()).toBe('metro');
    },
  );

  test('an unreachable server answers 502 with a JSON error the app can read', async () => {
    // Opening a server and closing it again yields an address where nothing listens.
    const closed = await listen(() => undefined);
    // pop takes the server just added, so this must run before the next listen; it also keeps
    // afterAll from closing it a second time.
    await new Promise((resolve) => servers.pop()?.close(resolve));
    const orphan = await metroWithProxyTo(closed);
    const answer = await fetch(`${orphan}/cart/v1/cart`);
    expect(answer.status).toBe(502);
    expect(await answer.json()).toEqual({ code: 10500, message: expect.stringContaining('unreachable') });
  });
});
