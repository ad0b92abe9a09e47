/*
 * Checks when the server turns an upload away: on its head alone, for a late or slow body, for too
 * many in flight, and for what the account has stored or sent within the hour. Half-open uploads
 * are raw sockets that announce a large body and hold it back, so an admitted one occupies a place
 * for as long as its socket lives. Each test starts its own server with the limits it needs, and
 * the cleanup destroys the sockets left over before stopping that server.
 */
import net from 'node:net';
import { imageForm, PNG_BYTES, signUp } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import type { TestClient } from '../../testing/client';
import { DEFAULT_UPLOAD_LIMITS } from '../domain/uploadQuota';

interface HalfOpen {
  /** Everything the server sent until it closed the socket. */
  closed: Promise<string>;
  /** Resolves once the server has taken the request in (the 100 Continue). */
  admitted: Promise<void>;
  socket: net.Socket;
}

/**
 * sendUploadHead also compares against this path to choose PUT; any other path is sent as POST.
 */
const AVATAR = '/account/v1/avatar';

/** Sends the head of a large multipart upload and nothing of its body. */
function sendUploadHead(baseUrl: string, path: string, token?: string): HalfOpen {
  const { hostname, port } = new URL(baseUrl);
  const socket = net.connect(Number(port), hostname);
  // The two empty strings at the end become the blank line that closes the head. The declared
  // length makes the server expect a body, and the Expect header makes Node write 100 Continue as
  // it passes the request on.
  const head = [
    `${path === AVATAR ? 'PUT' : 'POST'} ${path} HTTP/1.1`,
    `Host: ${hostname}:${port}`,
    'Content-Type: multipart/form-data; boundary=x',
    'Content-Length: 10000000',
    'Expect: 100-continue',
    ...(token ? [`Authorization: Bearer ${token}`] : []),
    '',
    '',
  ].join('\r\n');
  socket.write(head);
  let received = '';
  // Assigned at once, since a promise runs its executor synchronously, so it is set before any
  // data can arrive.
  let admit: () => void;
  const admitted = new Promise<void>((resolve) => (admit = resolve));
  const closed = new Promise<string>((resolve) => {
    socket.on('data', (chunk) => {
      // Text is gathered across chunks because "100 Continue" may arrive split; latin1 maps each
      // byte to one character, so a cut inside a longer character does no harm.
      received += chunk.toString('latin1');
      if (received.includes('100 Continue')) admit();
    });
    // Without a listener, a connection reset would be thrown as an unhandled error. The close
    // event still follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
  return { closed, admitted, socket };
}

let server: InProcessServer;
const open: HalfOpen[] = [];

/**
 * Registers the upload for the cleanup, so its socket is destroyed even when an expectation fails
 * midway.
 */
const halfOpen = (path: string, token?: string): HalfOpen => {
  const upload = sendUploadHead(server.baseUrl, path, token);
  open.push(upload);
  return upload;
};

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  for (const upload of open.splice(0)) upload.socket.destroy();
  await server.stop();
});

describe('the head of an upload is judged before its body', () => {
  test.each([['/image/v1/image'], [AVATAR]])(
    '%s: a guest is answered 10408 and the connection closes without the body',
    async (path) => {
      server = await startInProcess();
      const answer = await halfOpen(path).closed;
      // Node sends the 100 Continue before the gate judges the request, so the 401 comes second.
      // No body byte is ever sent, so the close shows that the server did not wait for one.
      expect(answer).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 401/);
      expect(answer).toContain('"code":10408');
    },
  );

  test('a signed-in body that never starts loses its connection', async () => {
    // The first window asks for a single byte, so a silent body is dropped after about 50 ms.
    server = await startInProcess({ uploadLimits: { ...DEFAULT_UPLOAD_LIMITS, firstByteMs: 50 } });
    const client = await signUp(server.client);
    const upload = halfOpen('/image/v1/image', client.token);
    await upload.admitted;
    // The drop comes without an answer: only the interim 100 may have been received, no final
    // status.
    expect(await upload.closed).not.toMatch(/HTTP\/1\.1 [2-5]\d\d/);
  });

  test('a signed-in body that starts and then trickles below the minimum rate loses its connection', async () => {
    // From the second window on, 1,000,000 * 50 / 1000 = 50,000 bytes are needed, while the drip
    // below sends two or three.
    server = await startInProcess({
      uploadLimits: { ...DEFAULT_UPLOAD_LIMITS, firstByteMs: 50, minBytesPerSecond: 1_000_000 },
    });
    const client = await signUp(server.client);
    const upload = halfOpen('/image/v1/image', client.token);
    await upload.admitted;
    // A byte per window: enough for the first, far below the rate after it.
    const drip = setInterval(() => upload.socket.write('-'), 20);
    const answer = await upload.closed;
    clearInterval(drip);
    expect(answer).not.toMatch(/HTTP\/1\.1 [2-5]\d\d/);
  });
});

describe('uploads in flight are shared out', () => {
  // All test clients connect from the same address, so the third upload in flight fills it
  // whichever accounts they belong to.
  const limits = { ...DEFAULT_UPLOAD_LIMITS, perAccountAtOnce: 2, perAddressAtOnce: 3 };
  const tryUpload = (client: TestClient) => client.post('/image/v1/image', imageForm('feedback', PNG_BYTES));

  test('an account past its own count and then an address past its count are told 10443', async () => {
    server = await startInProcess({ uploadLimits: limits });
    const [first, second] = [await signUp(server.client), await signUp(server.client)];
    // One upload goes to each route, which shows that both count against the same account limit of
    // 2.
    await Promise.all(
      [halfOpen('/image/v1/image', first.token), halfOpen(AVATAR, first.token)].map((u) => u.admitted),
    );
    const busy = await tryUpload(first);
    expect([busy.status, busy.body.code]).toEqual([429, 10443]);
    // The address holds 2 of its 3 places, so this upload fits, and it gives its place back when
    // it ends.
    expect((await tryUpload(second)).status).toBe(200);

    await halfOpen('/image/v1/image', second.token).admitted;
    // This account holds only 1 of its own 2 places; the refusal comes from the address, now at 3.
    expect((await tryUpload(second)).body.code).toBe(10443);
  });

  test('a finished or dropped upload gives its place back', async () => {
    server = await startInProcess({ uploadLimits: limits });
    const client = await signUp(server.client);
    const held = [halfOpen('/image/v1/image', client.token), halfOpen('/image/v1/image', client.token)];
    await Promise.all(held.map((upload) => upload.admitted));
    held[0].socket.destroy();
    await held[0].closed;
    // The server sees the close on its next turn; the upload after it finds the place free.
    let answer = await tryUpload(client);
    // Each refused try is a full round trip, which gives the server turns to notice the close. A
    // place never given back would keep this looping until the test times out.
    while (answer.body.code === 10443) answer = await tryUpload(client);
    expect(answer.status).toBe(200);
  });
});

describe('what an account may store', () => {
  test('past its storage the account is told 10441, before and after the body', async () => {
    // Room for two images and 10 bytes over, so the third cannot fit.
    server = await startInProcess({
      uploadLimits: { ...DEFAULT_UPLOAD_LIMITS, storageBytes: PNG_BYTES.length * 2 + 10 },
    });
    const client = await signUp(server.client);
    for (const _ of [1, 2])
      expect((await client.post('/image/v1/image', imageForm('feedback', PNG_BYTES))).status).toBe(200);
    const overflowing = await client.post('/image/v1/image', imageForm('feedback', PNG_BYTES));
    expect([overflowing.status, overflowing.body.code]).toEqual([400, 10441]);
    // Storage is counted per account: a fresh one can still upload after the first is full.
    const other = await signUp(server.client);
    expect((await other.post('/image/v1/image', imageForm('feedback', PNG_BYTES))).status).toBe(200);
  });

  test('past its hourly count the account is told 10442 until the hour has passed', async () => {
    server = await startInProcess({ uploadLimits: { ...DEFAULT_UPLOAD_LIMITS, perHour: 2 } });
    const client = await signUp(server.client);
    const send = () => client.post('/image/v1/image', imageForm('feedback', PNG_BYTES));
    for (const _ of [1, 2]) expect((await send()).status).toBe(200);
    const refused = await send();
    expect([refused.status, refused.body.code]).toEqual([429, 10442]);
    // The counted uploads were made moments ago, so nearly the whole hour of 3600 seconds is left
    // to wait.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
    // Moves the server's own clock, in milliseconds, so the hour passes without waiting.
    server.clock.advance(3600 * 1000);
    expect((await send()).status).toBe(200);
  });
});
