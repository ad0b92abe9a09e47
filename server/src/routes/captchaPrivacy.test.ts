/*
 * Checks that captcha answers do not tell a stranger whether a number has an account, and that
 * sends are limited per client address and over all addresses together. Every test runs against a
 * new server, so counts start from zero: the first group starts it in beforeEach, the second
 * inside each test with lowered limits, and afterEach stops it. Requests from a chosen address use
 * Node's http module, the others the test client.
 */
import http from 'node:http';
import { BUYER, freshMobile, PASSWORD } from '../../testing/fixtures';
import { startInProcess, TEST_CAPTCHA_SEND_LIMITS, type InProcessServer } from '../../testing/inProcess';

let server: InProcessServer;
afterEach(() => server.stop());

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A captcha request from a chosen loopback address, answered as { status, code }. */
function askFrom(address: string, type: string, mobile: string): Promise<{ status: number; code?: number }> {
  const url = new URL(`/auth/v1/captcha?type=${type}&mobile=${mobile}`, server.baseUrl);
  return new Promise((resolve, reject) => {
    http
      .get(url.toString(), { localAddress: address }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        // A successful send answers an empty object, so code is undefined, as SENT expects.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, code: (JSON.parse(text) as { code?: number }).code }),
        );
      })
      .on('error', reject);
  });
}

const TOO_MANY = { status: 429, code: 10429 };
const SENT = { status: 200, code: undefined };

describe('what the captcha answers tell about a number', () => {
  beforeEach(async () => {
    server = await startInProcess();
  });

  /** Everything a stranger can see of a captcha flow for one number, up to the wrong captcha. */
  async function strangerView(type: 'signup' | 'forget_pwd', mobile: string) {
    const { client } = server;
    const ask = () => client.get('/auth/v1/captcha', { query: { type, mobile } });
    const first = await ask();
    // Sent within the same minute as the first, so it shows the 10406 answer too.
    const again = await ask();
    const guess = await client.post('/auth/v1/captcha', { type, mobile, captcha: '0000' });
    // Both passwords are strong enough for their route, so the request is refused because of the
    // captcha and not the password.
    const write =
      type === 'signup'
        ? await client.post('/auth/v1/signup', { mobile, password: 'secret1', captcha: '0000' })
        : await client.post('/auth/v1/password', { type, mobile, captcha: '0000', password: 'Secret123' });
    // Keeps the full bodies, so a difference in the message would show as well as one in the code.
    return [first, again, guess, write].map((answer) => [answer.status, answer.body]);
  }

  test.each([['signup'], ['forget_pwd']] as const)(
    '%s: a registered and a free number get the same answers',
    async (type) => {
      const registered = await strangerView(type, BUYER);
      const free = await strangerView(type, freshMobile());
      expect(free).toEqual(registered);
      expect(registered[0]).toEqual([200, {}]);
      // Equal answers could also come from two flows that fail alike, so the registered number's
      // codes are pinned too: too soon for the repeat, then a wrong captcha on both routes.
      expect(registered.slice(1).map(([, body]) => body.code)).toEqual([10406, 10407, 10407]);
    },
  );

  test('a forgotten password texts a registered number only; sign-up texts any number', async () => {
    const { client } = server;
    const free = freshMobile();
    for (const [type, mobile] of [
      ['forget_pwd', BUYER],
      ['forget_pwd', free],
      ['signup', '13800138001'],
    ])
      await client.get('/auth/v1/captcha', { query: { type, mobile } });
    // The dev SMS route answers 404 for a number that was sent nothing. The captcha request itself
    // does not show the difference.
    const texted = async (mobile: string) => (await client.get('/dev/v1/sms', { query: { mobile } })).status;
    expect([await texted(BUYER), await texted(free), await texted('13800138001')]).toEqual([200, 404, 200]);
  });

  test('sign-up says "registered" only after the right captcha', async () => {
    const { client } = server;
    const captcha = await client.captcha('signup', BUYER);
    const verified = await client.post('/auth/v1/captcha', { type: 'signup', mobile: BUYER, captcha });
    expect(verified.body).toEqual({ code: 10403, message: '手机号已注册' });
    // The verification above answered 10403 and yet the captcha counts as verified; otherwise
    // sign-up would answer 10407 here.
    const signup = await client.post('/auth/v1/signup', { mobile: BUYER, password: 'secret1', captcha });
    expect(signup.body.code).toBe(10403);
    // The refused sign-up has not replaced the existing account's password.
    await client.as().login(BUYER, PASSWORD);
  });
});

describe('captcha sends per client address and in total', () => {
  test('an address is held to its hourly and daily counts, whatever the numbers; another address is not', async () => {
    server = await startInProcess({
      captchaSendLimits: { ...TEST_CAPTCHA_SEND_LIMITS, perAddressHour: 3, perAddressDay: 5 },
    });
    for (let i = 0; i < 3; i++) expect(await askFrom('127.0.0.1', 'signup', freshMobile())).toEqual(SENT);
    // Another type and a registered number, but the same address, which has already used its three
    // sends.
    expect(await askFrom('127.0.0.1', 'forget_pwd', BUYER)).toEqual(TOO_MANY);
    expect(await askFrom('127.0.0.2', 'signup', freshMobile())).toEqual(SENT);

    server.clock.advance(HOUR);
    // A new hour allows sends again, and these two bring the day to 3 + 2 = 5. The next one is
    // refused by the daily count, as the hour has seen just two.
    for (let i = 0; i < 2; i++) expect(await askFrom('127.0.0.1', 'signup', freshMobile())).toEqual(SENT);
    expect(await askFrom('127.0.0.1', 'signup', freshMobile())).toEqual(TOO_MANY);
    server.clock.advance(5 * HOUR);
    expect(await askFrom('127.0.0.1', 'signup', freshMobile())).toEqual(TOO_MANY);
    // Now 1 + 5 + 19 = 25 hours after the first three sends and 24 after the last two, so none of
    // the five counts any more.
    server.clock.advance(19 * HOUR);
    expect(await askFrom('127.0.0.1', 'signup', freshMobile())).toEqual(SENT);
  });

  test('all addresses together are held to the count per minute', async () => {
    server = await startInProcess({ captchaSendLimits: { ...TEST_CAPTCHA_SEND_LIMITS, allPerMinute: 3 } });
    for (const address of ['127.0.0.1', '127.0.0.2', '127.0.0.3'])
      expect(await askFrom(address, 'signup', freshMobile())).toEqual(SENT);
    // This address has sent nothing yet, so it is the shared count that refuses it.
    expect(await askFrom('127.0.0.4', 'signup', freshMobile())).toEqual(TOO_MANY);
    server.clock.advance(MINUTE);
    expect(await askFrom('127.0.0.4', 'signup', freshMobile())).toEqual(SENT);
  });
});
