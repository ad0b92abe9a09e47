/*
 * Runs a live test server over a small throwaway web build and checks what travels on the wire:
 * encodings, cache headers, page policy and refusals. The setup writes the sample files, runs the
 * real compression script on them, adds the dot-files and then starts the server; the tests share
 * that one folder and server. Requests go through a raw GET that leaves bodies compressed, and a
 * decoder turns them back into text to compare with the source files. A test that changes the
 * folder has to put it back, because later ones compare answers with the same samples.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { IMMUTABLE } from './web';

/**
 * Thirty-two hex digits, the length the server's pattern for hashed asset names asks for. The icon
 * counts as hashed by this part of its name, the bundle already by its _expo/static folder.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Keys are paths inside the build folder, and sizes are chosen around the 1 KB limit for
 * compressed copies: the padding alone gives the index 1,600 bytes, the bundle has 10,000, while
 * the svg stays far below. The icon holds raw bytes, so a text conversion on the way would show.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>Velmora</title><div id="root"></div>${'<!-- padding -->'.repeat(100)}`,
  [`_expo/static/js/web/index-${HASH}.js`]: `console.log("app");\n`.repeat(500),
  [`assets/src/assets/common/icon.${HASH}@2x.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
};
const script = `/_expo/static/js/web/index-${HASH}.js`;
// Left in the build folder by mistake: never served.
const DOT_FILES = ['.env', '.git/config', 'assets/.secret.png'];
const DOT_CONTENT = 'API_KEY=do-not-serve';
/**
 * Resolved from this folder rather than the working directory, so the tests find the script
 * wherever they are started.
 */
const COMPRESS = path.resolve(__dirname, '../../../scripts/compressWebBuild.mjs');
/**
 * Runs synchronously and throws when the script exits with an error, so a failed compression stops
 * the setup or the test that called it.
 */
const compressWebBuild = (root: string) => execFileSync(process.execPath, [COMPRESS, root]);

let webRoot: string;
let server: TestServer;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, name), content);
  }
  compressWebBuild(webRoot);
  for (const name of DOT_FILES) {
    fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, name), DOT_CONTENT);
  }
  // The index must be on disk before this call: the server looks for it once while starting and
  // otherwise answers pages with its "no web build" notice.
  server = await startTestServer({ webRoot });
}, 40_000);

afterAll(async () => {
  // The server is unset if the setup failed before starting it; the optional call lets the folder
  // still be removed.
  await server?.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/** A raw GET: node's http leaves the body as sent, so the encoding on the wire is what we read. */
function get(pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Without an accepted encoding no such header is sent at all, which is how the plain answers
      // are asked for.
      const request = http.get(
        `${server.baseUrl}${pathname}`,
        { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Chunks are joined as bytes before any decoding, since a compressed body or a
          // multi-byte character may be split between two of them.
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      request.on('error', reject);
    },
  );
}

/**
 * Decompression throws on bytes that are not in the named format, so a content-encoding header
 * that does not fit its body fails the test.
 */
const decode = (body: Buffer, encoding: string | undefined): string =>
  (encoding === 'br'
    ? zlib.brotliDecompressSync(body)
    : encoding === 'gzip'
      ? zlib.gunzipSync(body)
      : body
  ).toString('utf8');

describe('the compressed copies made at build time', () => {
  test('text files above 1 KB get brotli and gzip copies; pictures and tiny files do not', () => {
    // Both lists are sorted because the order of a recursive directory listing is not part of what
    // is checked.
    const written = fs
      .readdirSync(webRoot, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.(br|gz)$/.test(name))
      .sort();
    expect(written).toEqual(
      ['index.html.br', 'index.html.gz', `${script.slice(1)}.br`, `${script.slice(1)}.gz`].sort(),
    );
  });

  test('a second run replaces the copies of a changed file', () => {
    const index = path.join(webRoot, 'index.html');
    const original = fs.readFileSync(index, 'utf8');
    try {
      // Only the first "Velmora", the one in the title, is replaced. That is enough to make an old
      // brotli copy recognisable.
      fs.writeFileSync(index, original.replace('Velmora', 'Velmora 2'));
      compressWebBuild(webRoot);
      expect(zlib.brotliDecompressSync(fs.readFileSync(`${index}.br`)).toString()).toContain('Velmora 2');
    } finally {
      // The source and its copies are both restored, even after a failed expectation: the serving
      // tests below expect the original index, compressed or not.
      fs.writeFileSync(index, original);
      compressWebBuild(webRoot);
    }
  });
});

describe('serving the web build', () => {
  // Each row gives a label, the path, the Accept-Encoding sent, the encoding expected back, the
  // cache header and the decoded content. Brotli wins even when gzip is listed first. /orders/12
  // is no file, so the not-found handler answers it with the index, and the svg comes plain
  // despite "br" because it has no copy.
  test.each([
    ['the bundle', script, 'br, gzip', 'br', IMMUTABLE, files[script.slice(1)]],
    ['the bundle', script, 'gzip', 'gzip', IMMUTABLE, files[script.slice(1)]],
    ['the bundle', script, undefined, undefined, IMMUTABLE, files[script.slice(1)]],
    ['the index', '/', 'gzip, deflate, br', 'br', 'no-cache', files['index.html']],
    ['the index', '/index.html', 'gzip', 'gzip', 'no-cache', files['index.html']],
    ['a screen link', '/orders/12', 'br', 'br', 'no-cache', files['index.html']],
    ['a screen link', '/orders/12', undefined, undefined, 'no-cache', files['index.html']],
    ['a tiny file', '/favicon.svg', 'br', undefined, 'no-cache', files['favicon.svg']],
  ])(
    '%s at %s, Accept-Encoding %s: encoding %s, %s',
    async (_what, pathname, accept, encoding, cache, content) => {
      const answer = await get(pathname, accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      // The type must be that of the original file, not one derived from the .br or .gz copy that
      // was sent.
      expect(answer.headers['content-type']).toMatch(/^(text\/html|application\/javascript|image\/svg\+xml)/);
      expect(decode(answer.body, encoding)).toBe(content);
    },
  );

  // /.git/config and /.env have no extension in the eyes of path.extname, so without the server's
  // check for dot segments they would pass for screen links and get the index with status 200.
  test.each(DOT_FILES)('the dot-file %s answers 404, neither its content nor the index', async (name) => {
    const answer = await get(`/${name}`);
    expect(answer.status).toBe(404);
    expect(answer.body.toString('utf8')).not.toMatch(/do-not-serve|<title>Velmora/);
  });

  test('a hashed picture is sent as it is and cached for good', async () => {
    const pathname = `/assets/src/assets/common/icon.${HASH}@2x.png`;
    const answer = await get(pathname, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    // Compared byte for byte with toEqual, as the two buffers are different objects.
    expect(answer.body).toEqual(files[pathname.slice(1)]);
  });

  test('JSON answers are compressed for clients that accept it, and plain for the others', async () => {
    const compressed = await get('/category/v1/category', 'gzip, br');
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(compressed.headers.vary).toContain('accept-encoding');
    const plain = await get('/category/v1/category');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Parsed values are compared first, so the size check below measures compression and not a
    // shorter answer.
    expect(JSON.parse(decode(compressed.body, 'br'))).toEqual(JSON.parse(plain.body.toString('utf8')));
    expect(compressed.body.length).toBeLessThan(plain.body.length / 4);
  });
});

describe('the page policy', () => {
  test.each(['/', '/index.html', '/orders/12'])(
    '%s allows only the build own scripts, no framing, and names the API origin',
    async (pathname) => {
      const answer = await get(pathname, 'br');
      const policy = String(answer.headers['content-security-policy']);
      // The space after the name keeps a longer directive with the same beginning from matching. A
      // missing directive gives undefined, which fails the comparison.
      const directive = (name: string) =>
        policy
          .split(';')
          .map((part) => part.trim())
          .find((part) => part.startsWith(`${name} `));
      expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
      expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
      // An exact match: adding a source to connect-src in the policy means changing this line too.
      // For img-src only the API origin is checked, among its other sources.
      expect(directive('connect-src')).toBe(`connect-src 'self' blob: ${server.baseUrl}`);
      expect(directive('img-src')).toContain(server.baseUrl);
      expect(directive('object-src')).toBe("object-src 'none'");
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  test('API answers carry the referrer policy too', async () => {
    const answer = await get('/category/v1/category');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});
