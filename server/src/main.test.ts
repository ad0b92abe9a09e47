/*
 * Checks how the server starts and how it refuses to. Bad settings and a taken port are tried by
 * running the real entry point in a child process, then reading its exit code and output. The two
 * web build cases start a test server instead and ask it for pages and API paths. Error texts are
 * compared in full, so rewording a message in the entry point means changing it here.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startTestServer } from '../testing/startTestServer';

const MAIN = path.join(__dirname, 'main.ts');

/**
 * Blocks until the child ends. A server that starts by mistake is killed after 30 seconds and
 * gives a null status, so the expectation of 1 fails before the test's own 40 second limit. The
 * caller's variables come last and override the defaults, which keep the database in memory.
 */
function runMain(env: Record<string, string>): { status: number | null; stdout: string; stderr: string } {
  const result = spawnSync(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, VELMORA_DB: ':memory:', VELMORA_UPLOADS: os.tmpdir(), ...env },
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

describe('starting the server', () => {
  test('a port already in use ends with one line naming PORT', async () => {
    const taken = net.createServer();
    // Port 0 lets the system pick a free port, which stays occupied while the child tries to take
    // it. The parent's event loop is blocked meanwhile, but the system keeps the port bound.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as net.AddressInfo;
    try {
      const result = runMain({ PORT: String(port), HOST: '127.0.0.1', VELMORA_WEB_ROOT: __dirname });
      expect(result.status).toBe(1);
      expect(result.stdout).toBe('');
      const lines = result.stderr.trim().split('\n');
      // Notes about the web build are set aside, so exactly one line about the failure must
      // remain.
      expect(lines.filter((line) => !line.startsWith('[web]'))).toEqual([
        `Velmora server failed to start: 127.0.0.1:${port} is already in use: set PORT to a free port (PORT=0 picks one)`,
      ]);
    } finally {
      taken.close();
    }
  }, 40_000);

  // One case for each way to fail: not a number, above the range, below it, and not whole. The
  // port is read before anything else in main, so stderr holds this line alone.
  test.each(['abc', '70000', '-1', '80.5'])(
    'PORT=%s is refused in one line',
    (value) => {
      const result = runMain({ PORT: value });
      expect(result.status).toBe(1);
      expect(result.stderr).toBe(
        `Velmora server failed to start: PORT must be a port number from 0 to 65535, not "${value}"\n`,
      );
    },
    40_000,
  );

  // The values fail by length (5 characters), by count (two numbers instead of three) and by a
  // zero where at least 1 is needed.
  test.each([
    [
      'VELMORA_URL_SECRET',
      'short',
      'VELMORA_URL_SECRET must be at least 32 characters long (or unset for a random one)',
    ],
    [
      'VELMORA_CAPTCHA_LIMITS',
      '10/30',
      'VELMORA_CAPTCHA_LIMITS must be three whole numbers as hour/day/minute, such as 10/30/60, not "10/30"',
    ],
    [
      'VELMORA_CAPTCHA_LIMITS',
      '10/0/60',
      'VELMORA_CAPTCHA_LIMITS must be three whole numbers as hour/day/minute, such as 10/30/60, not "10/0/60"',
    ],
  ])(
    '%s=%s is refused in one line',
    (name, value, message) => {
      const result = runMain({ PORT: '0', [name]: value });
      expect(result.status).toBe(1);
      expect(result.stderr).toBe(`Velmora server failed to start: ${message}\n`);
    },
    40_000,
  );

  test('without a web build it says so in its log and on the pages, while the API answers', async () => {
    const emptyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-no-build-'));
    const server = await startTestServer({ webRoot: emptyRoot });
    try {
      expect(server.log()).toContain(`[web] No web build in ${emptyRoot}: run "npm run build:web"`);
      // Paths that look like screens get 503 and an HTML notice, while /cart/v1/unknown below has
      // the shape of an API path and gets the JSON 404.
      for (const page of ['/', '/orders/12']) {
        const response = await fetch(`${server.baseUrl}${page}`);
        expect(response.status).toBe(503);
        expect(response.headers.get('content-type')).toContain('text/html');
        expect(await response.text()).toContain('npm run build:web');
      }
      const api = await fetch(`${server.baseUrl}/cart/v1/unknown`);
      expect(api.status).toBe(404);
      expect((await api.json()).code).toBe(10409);
      expect((await fetch(`${server.baseUrl}/region/v1/region`)).status).toBe(200);
    } finally {
      await server.stop();
      fs.rmSync(emptyRoot, { recursive: true, force: true });
    }
  }, 40_000);

  test('VELMORA_WEB_ROOT=none serves no web build and says nothing about it: every unknown path is an API 404', async () => {
    const server = await startTestServer({ webRoot: 'none' });
    try {
      expect(server.log()).not.toContain('[web]');
      // With hosting off, even / and a screen link get the API's JSON error, unlike the 503 page
      // of a missing build.
      for (const pathname of ['/', '/orders/12', '/cart/v1/unknown']) {
        const answer = await fetch(`${server.baseUrl}${pathname}`);
        expect(answer.status).toBe(404);
        expect((await answer.json()).code).toBe(10409);
      }
    } finally {
      await server.stop();
    }
  }, 40_000);
});
