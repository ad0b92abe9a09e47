/*
 * Checks the limits on captcha sends, captcha guesses and logins, whose refusal is HTTP 429 with
 * code 10429. The tests share one server with its clock and counters, so their order matters:
 * several end by moving the clock on, so that their failures no longer count in the next one.
 * Waits are simulated by advancing that clock, up to the last millisecond where the exact edge
 * matters. Logins from a second client address are sent with Node's http module.
 */
import http from 'node:http';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';

let server: InProcessServer;
beforeAll(async () => {
  server = await startInProcess();
});
afterAll(() => server.stop());

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const BUYER = '13800138000';

/**
 * The helpers read server when they are called, not when they are defined, so they can stand here
 * before beforeAll has assigned it.
 */
const ask = (type: string, mobile: string) =>
  server.client.get('/auth/v1/captcha', { query: { type, mobile } });
const check = (type: string, mobile: string, captcha: string) =>
  server.client.post('/auth/v1/captcha', { type, mobile, captcha });
const login = (mobile: string, password: string, headers?: Record<string, string>) =>
  server.client.post('/auth/v1/token', { mobile, password }, { headers });
const SALESMAN = '13900139000';

/** A login sent from another loopback address (the server sees it as another client). */
function loginFrom(localAddress: string, mobile: string, password: string) {
  const body = JSON.stringify({ mobile, password });
  return new Promise<{ code?: number }>((resolve, reject) => {
    const request = http.request(
      `${server.baseUrl}/auth/v1/token`,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        // A successful login becomes an empty object, so its code is undefined; a refusal resolves
        // with its JSON body and does not reject.
        response.on('end', () => resolve(response.statusCode === 200 ? {} : JSON.parse(text)));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const wrongFor = (captcha: string) => (captcha === '0000' ? '0001' : '0000');

function expectTooMany(answer: { status: number; body: { code: number; message: string } }): void {
  expect(answer.status).toBe(429);
  expect(answer.body).toEqual({ code: 10429, message: '操作过于频繁，请稍后再试' });
}

describe('captcha sends', () => {
  test('five sends per number and type an hour, then 429 until the hour of the first is over', async () => {
    const mobile = '15100000001';
    for (let i = 0; i < 5; i++) {
      expect((await ask('signup', mobile)).status).toBe(200);
      // One millisecond more than a minute gets past the limit of one captcha a minute, which
      // would answer 10406 instead.
      server.clock.advance(MINUTE + 1);
    }
    const refused = await ask('signup', mobile);
    expectTooMany(refused);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another type for the same number has its own count.
    expect((await ask('forget_pwd', BUYER)).status).toBe(200);
    // The loop has used 5 × 60,001 = 300,005 ms, so this stops at 3,599,999 ms after the first
    // send, just inside the hour. The 2 ms below lead out of it. The last request succeeds because
    // the two refusals were not counted as sends.
    server.clock.advance(HOUR - 5 * (MINUTE + 1) - 1);
    expectTooMany(await ask('signup', mobile));
    server.clock.advance(2);
    expect((await ask('signup', mobile)).status).toBe(200);
  });

  test('ten sends per number and type a day, even when spread over the hours', async () => {
    const mobile = '15100000002';
    for (let i = 0; i < 10; i++) {
      expect((await ask('signup', mobile)).status).toBe(200);
      // An hour between sends keeps the hourly count far below five, so the daily count is what
      // refuses the eleventh.
      server.clock.advance(HOUR);
    }
    expectTooMany(await ask('signup', mobile));
    // 10 + 14 hours make 24 since the first send, which then no longer counts.
    server.clock.advance(14 * HOUR);
    expect((await ask('signup', mobile)).status).toBe(200);
  });
});

describe('captcha guesses', () => {
  test('ten wrong guesses a day per number across captchas and types, then even the right code is refused', async () => {
    const mobile = '15100000003';
    let captcha = await server.client.captcha('signup', mobile);
    for (let i = 0; i < 10; i++) {
      // A new captcha every four guesses, on alternating routes: the count follows the number.
      if (i === 4) {
        server.clock.advance(MINUTE + 1);
        captcha = await server.client.captcha('signup', mobile);
      }
      // Guesses 0 to 3 go against the first captcha and 4 to 9 against the second, even ones by
      // the verify route and odd ones by sign-up. The sign-up password is long enough to pass, so
      // the request gets as far as the captcha.
      const answer =
        i % 2 === 0
          ? await check('signup', mobile, wrongFor(captcha))
          : await server.client.post('/auth/v1/signup', {
              mobile,
              password: 'abcde',
              captcha: wrongFor(captcha),
            });
      expect(answer.body.code).toBe(10407);
    }
    expectTooMany(await check('signup', mobile, captcha));
    // After a day the wrong guesses have lapsed, and a new captcha can be verified again.
    server.clock.advance(24 * HOUR);
    captcha = await server.client.captcha('signup', mobile);
    expect((await check('signup', mobile, captcha)).status).toBe(200);
  });

  test('wrong guesses at a password reset stay counted although the reset rolls back', async () => {
    const captcha = await server.client.captcha('forget_pwd', '13800138001');
    // The route checks the captcha before it opens its transaction, so a wrong guess stops there
    // and nothing of the reset is written. The eleventh request carries the right captcha and must
    // still meet the count.
    for (let i = 0; i < 10; i++) {
      const answer = await server.client.post('/auth/v1/password', {
        type: 'forget_pwd',
        mobile: '13800138001',
        captcha: wrongFor(captcha),
        password: 'better123',
      });
      expect(answer.body.code).toBe(10407);
    }
    expectTooMany(
      await server.client.post('/auth/v1/password', {
        type: 'forget_pwd',
        mobile: '13800138001',
        captcha,
        password: 'better123',
      }),
    );
    // Moves a day on so that the guesses counted here do not reach into later tests.
    server.clock.advance(24 * HOUR);
  });
});

describe('login throttling', () => {
  test('wrong passwords from one address make it wait before trying that number again, longer each time', async () => {
    for (let i = 0; i < 5; i++) expect((await login(BUYER, 'wrong-one')).body.code).toBe(10405);
    // Each round tries the right password during the wait, again 1 ms before its end, and then
    // fails once more when it is over. That failure starts a wait twice as long: 30, 60, then 120
    // seconds.
    for (const waitMs of [30_000, 60_000, 120_000]) {
      const refused = await login(BUYER, 'Velmora2026');
      expectTooMany(refused);
      // The header is in seconds, so a wait of 30,000 ms is announced as 30.
      expect(Number(refused.headers.get('retry-after'))).toBe(waitMs / 1000);
      server.clock.advance(waitMs - 1);
      expectTooMany(await login(BUYER, 'Velmora2026'));
      server.clock.advance(1);
      expect((await login(BUYER, 'wrong-one')).body.code).toBe(10405);
    }
    // The third round's failure doubles the wait again, to 240 seconds. Once that is over, the
    // right password logs in.
    server.clock.advance(240_000);
    expect((await login(BUYER, 'Velmora2026')).status).toBe(200);
  });

  test("a stranger's wrong passwords do not keep the owner out", async () => {
    for (let i = 0; i < 5; i++)
      expect((await loginFrom('127.0.0.2', SALESMAN, 'wrong-one')).code).toBe(10405);
    expect((await loginFrom('127.0.0.2', SALESMAN, 'Velmora2026')).code).toBe(10429);
    server.clock.advance(30_000);
    expect((await loginFrom('127.0.0.2', SALESMAN, 'wrong-one')).code).toBe(10405);
    expect((await loginFrom('127.0.0.2', SALESMAN, 'Velmora2026')).code).toBe(10429);
    expect((await login(SALESMAN, 'Velmora2026')).status).toBe(200);
    server.clock.advance(HOUR);
  });

  test('a right password clears the count: four wrong, one right, four wrong still logs in', async () => {
    // Four failures are one short of the five that start a wait. Had the successful login not
    // cleared them, the second four would make eight and the last login would be refused.
    for (let i = 0; i < 4; i++) await login(BUYER, 'wrong-one');
    expect((await login(BUYER, 'Velmora2026')).status).toBe(200);
    for (let i = 0; i < 4; i++) await login(BUYER, 'wrong-one');
    expect((await login(BUYER, 'Velmora2026')).status).toBe(200);
  });

  test('failures older than 15 minutes no longer count', async () => {
    for (let i = 0; i < 4; i++) await login('13900139000', 'wrong-one');
    server.clock.advance(15 * MINUTE + 1);
    // This would be the fifth failure if the four old ones still counted, and the login after it
    // would have to wait.
    expect((await login('13900139000', 'wrong-one')).body.code).toBe(10405);
    expect((await login('13900139000', 'Velmora2026')).status).toBe(200);
  });

  test('thirty failures from one address within 15 minutes lock the address for every number, whatever it claims to forward', async () => {
    // Leaves the failures of the earlier tests behind, so that the count for this address starts
    // from nothing.
    server.clock.advance(HOUR);
    // Two wrong passwords for each demo number (below their own limit) and unknown numbers for the rest.
    const numbers = [BUYER, '13800138001', '13900139000'];
    // 3 × 2 + 23 = 29 failures, one below the limit of thirty.
    const attempts = [
      ...numbers.flatMap((mobile) => [mobile, mobile]),
      ...Array.from({ length: 23 }, (_, i) => `1520000${String(i).padStart(4, '0')}`),
    ];
    // A forwarded-for header naming another client each time does not split the count.
    for (const [i, mobile] of attempts.entries()) {
      const answer = await login(mobile, 'wrong-one', { 'x-forwarded-for': `203.0.113.${i}` });
      expect([10404, 10405]).toContain(answer.body.code);
    }
    // A right password is still accepted at 29 and does not clear the count of the address: the
    // wrong one on the next line is the thirtieth and locks it.
    expect((await login('13800138001', 'Velmora2026')).status).toBe(200);
    expect((await login(BUYER, 'wrong-one')).body.code).toBe(10405);
    expectTooMany(await login(BUYER, 'Velmora2026'));
    // A number without an account is refused in the same way, so the lock does not depend on the
    // number.
    expectTooMany(await login('15200009999', 'whatever'));
    server.clock.advance(15 * MINUTE);
    expect((await login(BUYER, 'Velmora2026')).status).toBe(200);
  });
});
