/*
 * Checks the spawned test server from outside with plain fetch calls. One server, given a tiny web
 * build in a temp folder, is shared by the tests; the last test starts and stops a second one of
 * its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from './startTestServer';

describe('startTestServer', () => {
  let webRoot: string;
  let server: TestServer;

  beforeAll(async () => {
    // The build must be on disk, with its index and one script, before the server is started on
    // it.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
    fs.writeFileSync(
      path.join(webRoot, 'index.html'),
      '<!doctype html><title>Velmora</title><div id="root"></div>',
    );
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
    server = await startTestServer({ webRoot });
  }, 40_000);

  afterAll(async () => {
    // The server goes first, then the folder it serves from.
    await server?.stop();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  test('serves the API with dev endpoints on a loopback port', async () => {
    expect(server.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const unauthorised = await fetch(`${server.baseUrl}/account/v1/account`);
    expect(unauthorised.status).toBe(401);
    expect(await unauthorised.json()).toEqual({ code: 10408, message: expect.any(String) });
    const sms = await fetch(`${server.baseUrl}/dev/v1/sms?mobile=13800138000`);
    expect((await sms.json()).code).toBe(10409);
  });

  // '/orders/12' has no file behind it and still gets the index page, while an existing file comes
  // with its own type.
  test.each([
    ['/', 'text/html'],
    ['/orders/12', 'text/html'],
    ['/app.js', 'javascript'],
  ])('GET %s answers the web build (%s)', async (pathname, type) => {
    const response = await fetch(`${server.baseUrl}${pathname}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
  });

  test.each(['/cart/v1/unknown', '/missing.js'])('GET %s is a JSON 404, not the index', async (pathname) => {
    const response = await fetch(`${server.baseUrl}${pathname}`);
    expect(response.status).toBe(404);
    expect((await response.json()).code).toBe(10409);
  });

  test('each call gives an isolated server, and stop ends it', async () => {
    const other = await startTestServer();
    expect(other.baseUrl).not.toBe(server.baseUrl);
    await other.stop();
    // fetch rejects only when no HTTP answer arrives, so a rejection shows that the port is
    // closed; an error status would resolve.
    await expect(fetch(`${other.baseUrl}/region/v1/region`)).rejects.toThrow();
  }, 40_000);
});
