/*
 * Drives the token, captcha, sign-up, password, mobile and account routes through an in-process
 * server and checks the HTTP status and the numeric code in the body. One server and one clock
 * serve the whole file, so accounts, sent captchas and clock advances carry over from test to
 * test. Tests that create an account therefore use a number of their own. Their usual path is to
 * ask for a captcha, verify it, sign up with it and then log in, because sign-up refuses a captcha
 * that was not verified first.
 */
import { startInProcess, type InProcessServer } from '../../testing/inProcess';

let server: InProcessServer;
beforeAll(async () => {
  server = await startInProcess();
});
afterAll(() => server.stop());

/**
 * Optional in the login, refresh and sign-up bodies: several tests below leave it out and still
 * succeed.
 */
const device = { did: 'd-1', type: 'android', model: 'Pixel', app_version: '1.0.0 (1)' };

describe('login and tokens', () => {
  test('login answers a token pair that opens the account and validates as a bare Bearer token', async () => {
    const { client } = server;
    const login = await client.post('/auth/v1/token', {
      mobile: '13800138000',
      password: 'Velmora2026',
      device,
    });
    expect(login.status).toBe(200);
    // toEqual compares the whole body, so an added or missing field fails here. The 43 characters
    // are the length of 32 bytes in base64url without padding.
    expect(login.body).toEqual({
      access_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      refresh_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      expire_time: expect.any(Number),
      token_type: 'Bearer',
    });
    // Compared with the server's own clock, which the tests can move, so expire_time is a moment
    // on that clock and not a number of seconds left.
    expect(login.body.expire_time).toBeGreaterThan(server.clock.now);
    const info = await client.get('/account/v1/account', { token: login.body.access_token });
    expect(info.status).toBe(200);
    expect(info.body).toMatchObject({
      mobile: '13800138000',
      nickname: '示例药房',
      status: 1,
      role: 'buyer',
      avatar: '',
    });
    expect(typeof info.body.created_at).toBe('number');
  });

  // The malformed number passes the schema, which asks for a string of 1 to 32 characters, and is
  // stopped by the mobile check in the handler. The last two rows fail the schema itself, hence
  // 10400: a missing password and an object where a string is required.
  test.each([
    ['unregistered number', { mobile: '13000000000', password: 'Velmora2026' }, 400, 10404],
    ['wrong password', { mobile: '13800138000', password: 'nope-nope' }, 400, 10405],
    ['malformed number', { mobile: '2380013800', password: 'Velmora2026' }, 400, 10401],
    ['missing password', { mobile: '13800138000' }, 400, 10400],
    ['password of wrong type', { mobile: '13800138000', password: { $gt: '' } }, 400, 10400],
  ])('login with %s is refused', async (_name, body, status, code) => {
    const answer = await server.client.post('/auth/v1/token', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code, message: expect.any(String) });
  });

  // The unknown token has 26 + 10 + 7 = 43 characters, the same form as an issued one, so its
  // shape cannot be the reason for the refusal.
  test.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer abcdefghijklmnopqrstuvwxyz0123456789ABCDEFG'],
    ['a malformed header', 'Token xyz'],
  ])('account info with %s answers 10408 with HTTP 401', async (_name, authorization) => {
    // An undefined value leaves the header out altogether instead of sending it empty.
    const answer = await server.client.get('/account/v1/account', {
      headers: authorization ? { authorization } : {},
    });
    expect(answer.status).toBe(401);
    expect(answer.body.code).toBe(10408);
  });

  test('logout revokes the token; refresh swaps the pair and kills the old one', async () => {
    const { client } = server;
    const first = (
      await client.post('/auth/v1/token', { mobile: '13800138000', password: 'Velmora2026', device })
    ).body;
    // The refresh sends both halves of the pair: the refresh token in the body and the access
    // token as the Bearer header.
    const refreshed = await client.put(
      '/auth/v1/token',
      { refresh_token: first.refresh_token, device },
      { token: first.access_token },
    );
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.access_token).not.toBe(first.access_token);
    // The first access token is refused although no time has passed on the clock, so it is the
    // refresh that ended it and not its lifetime.
    expect((await client.get('/account/v1/account', { token: first.access_token })).status).toBe(401);
    // The refresh token is single-use.
    expect(
      (await client.put('/auth/v1/token', { refresh_token: first.refresh_token, device })).body.code,
    ).toBe(10408);

    const token = refreshed.body.access_token;
    expect((await client.delete('/auth/v1/token', undefined, { token })).status).toBe(200);
    expect((await client.get('/account/v1/account', { token })).body.code).toBe(10408);
    // A second logout is refused like any other request with a revoked token, since the route
    // needs a live session before it revokes one.
    expect((await client.delete('/auth/v1/token', undefined, { token })).body.code).toBe(10408);
  });

  // Both tokens are valid by themselves and belong to different accounts, so the mismatch is what
  // gets the request refused.
  test('a refresh token cannot be paired with another session access token', async () => {
    const { client } = server;
    const a = (await client.post('/auth/v1/token', { mobile: '13800138000', password: 'Velmora2026' })).body;
    const b = (await client.post('/auth/v1/token', { mobile: '13800138001', password: 'Velmora2026' })).body;
    const answer = await client.put(
      '/auth/v1/token',
      { refresh_token: a.refresh_token },
      { token: b.access_token },
    );
    expect(answer.body.code).toBe(10408);
  });

  test('an access token expires after its lifetime', async () => {
    const token = await server.client.as().login('13800138001');
    // 31 days are 2,678,400,000 ms, so this shows that the lifetime is no longer than that. The
    // clock is not set back afterwards: the tests below run 31 days later.
    server.clock.advance(31 * 24 * 3600 * 1000);
    expect((await server.client.get('/account/v1/account', { token })).body.code).toBe(10408);
  });
});

describe('captchas and sign-up', () => {
  test('sign-up needs a verified captcha, then the new account logs in', async () => {
    const { client } = server;
    const mobile = '15000000001';
    const captcha = await client.captcha('signup', mobile);
    expect(captcha).toMatch(/^\d{4}$/);

    // Not yet verified.
    const early = await client.post('/auth/v1/signup', { mobile, password: 'abcde', captcha, device });
    expect(early.body.code).toBe(10407);

    // Makes sure that the guess differs from the real captcha: 0000 becomes 0001, and any other
    // value is answered with 0000.
    const wrong = captcha === '0000' ? '0001' : '0000';
    expect(
      (await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha: wrong })).body.code,
    ).toBe(10407);
    expect((await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha })).status).toBe(200);
    // Four characters are refused and five are accepted below. The route checks the password
    // before the captcha, so this refusal does not use the captcha up and the next request can
    // sign up with it.
    expect(
      (await client.post('/auth/v1/signup', { mobile, password: 'abcd', captcha, device })).body.code,
    ).toBe(10402);
    const signup = await client.post('/auth/v1/signup', { mobile, password: 'abcde', captcha, device });
    expect(signup.status).toBe(200);
    // The captcha is spent: it is refused before the number's account is even looked at.
    expect(
      (await client.post('/auth/v1/signup', { mobile: '15000000001', password: 'abcde', captcha })).body.code,
    ).toBe(10407);

    const token = await client.as().login(mobile, 'abcde');
    const info = await client.get('/account/v1/account', { token });
    // A new account starts with status 0, whereas the account used in the first test has status 1.
    expect(info.body).toMatchObject({ mobile, status: 0, role: 'buyer' });
  });

  // The seven-digit number is short but within the schema's 1 to 32 characters, so it is the
  // mobile check that answers 10401. The unknown type is stopped by the schema. The last two types
  // need a signed-in account.
  test.each([
    ['a malformed number', { type: 'signup', mobile: '1500000' }, 10401],
    ['an unknown type', { type: 'login', mobile: '15000000098' }, 10400],
    ['reset_pwd without a token', { type: 'reset_pwd', mobile: '13800138000' }, 10408],
    ['change_mobile without a token', { type: 'change_mobile', mobile: '15000000097' }, 10408],
  ])('asking a captcha for %s is refused', async (_name, query, code) => {
    const answer = await server.client.get('/auth/v1/captcha', { query });
    expect(answer.body.code).toBe(code);
    // Of the codes in this table, 10408 goes with HTTP 401 and the others with 400.
    expect(answer.status).toBe(code === 10408 ? 401 : 400);
  });

  test('one captcha per number and type per minute; a captcha lasts ten minutes', async () => {
    const { client, clock } = server;
    const mobile = '15000000002';
    const first = await client.captcha('signup', mobile);
    // The second request falls in the same minute as the first, because the clock stands still
    // between them.
    expect((await client.get('/auth/v1/captcha', { query: { type: 'signup', mobile } })).body.code).toBe(
      10406,
    );
    // 61 seconds are enough to leave the minute of the first send.
    clock.advance(61_000);
    const second = await client.captcha('signup', mobile);
    // Ends up 600,001 ms after the second send, one past the ten minutes. Even the right captcha
    // is now answered like a wrong one.
    clock.advance(10 * 60_000 + 1);
    expect(
      (await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha: second })).body.code,
    ).toBe(10407);
    expect(first).toMatch(/^\d{4}$/);
  });

  test('five wrong tries kill a captcha', async () => {
    const { client } = server;
    const mobile = '15000000003';
    const captcha = await client.captcha('signup', mobile);
    const wrong = captcha === '1111' ? '2222' : '1111';
    // Five wrong tries use the captcha up, so the right code on the sixth gets 10407. That is
    // still below the ten wrong guesses a day after which a number is answered with 10429.
    for (let i = 0; i < 5; i++)
      await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha: wrong });
    expect((await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha })).body.code).toBe(
      10407,
    );
  });
});

describe('password and mobile resets', () => {
  test('a forgotten password is reset with a captcha under the reset rules, ending old sessions', async () => {
    const { client } = server;
    const mobile = '15000000010';
    const signup = await client.captcha('signup', mobile);
    await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha: signup });
    await client.post('/auth/v1/signup', { mobile, password: 'first1', captcha: signup });
    // Logs in before the reset so that there is a live session for the reset to end.
    const oldToken = await client.as().login(mobile, 'first1');

    const captcha = await client.captcha('forget_pwd', mobile);
    // Each of these lacks something that better123 has: short1 has just six characters,
    // onlyletters has no digit and 12345678 has no letter. They are refused before the captcha is
    // checked, so the same captcha still works for the reset below, without a separate verify
    // step.
    for (const weak of ['short1', 'onlyletters', '12345678']) {
      expect(
        (await client.post('/auth/v1/password', { type: 'forget_pwd', mobile, captcha, password: weak })).body
          .code,
      ).toBe(10402);
    }
    expect(
      (await client.post('/auth/v1/password', { type: 'forget_pwd', mobile, captcha, password: 'better123' }))
        .status,
    ).toBe(200);
    expect((await client.get('/account/v1/account', { token: oldToken })).body.code).toBe(10408);
    await client.as().login(mobile, 'better123');
    // 10405 and not 10404: the account is still there, but its old password no longer opens it.
    expect((await client.post('/auth/v1/token', { mobile, password: 'first1' })).body.code).toBe(10405);
  });

  test('reset_pwd is only for the signed-in account own number', async () => {
    const { client } = server;
    const token = await client.as().login('13800138001');
    // This number is well-formed and registered, so 10401 comes from comparing its account with
    // the one signed in.
    const foreign = await client.get('/auth/v1/captcha', {
      query: { type: 'reset_pwd', mobile: '13800138000' },
      token,
    });
    expect(foreign.body.code).toBe(10401);
    const own = await client.get('/auth/v1/captcha', {
      query: { type: 'reset_pwd', mobile: '13800138001' },
      token,
    });
    expect(own.status).toBe(200);
  });

  test('change_mobile moves the account to a new, unregistered number', async () => {
    const { client } = server;
    const mobile = '15000000020';
    const signup = await client.captcha('signup', mobile);
    await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha: signup });
    await client.post('/auth/v1/signup', { mobile, password: 'first1', captcha: signup });
    // The inner client has no token and is used to log in; the outer one carries the resulting
    // session on every call made through user.
    const user = client.as(await client.as().login(mobile, 'first1'));

    // A registered number gets its captcha too; only the right captcha hears that it is taken.
    await user.get('/auth/v1/captcha', { query: { type: 'change_mobile', mobile: '13800138000' } });
    const taken = (await user.get('/dev/v1/sms', { query: { mobile: '13800138000' } })).body.captcha;
    // Both requests are sent, in this order, while the array is built. The first verifies the
    // captcha without spending it, so the second also gets as far as hearing that the number is
    // taken.
    for (const answer of [
      await user.post('/auth/v1/captcha', { type: 'change_mobile', mobile: '13800138000', captcha: taken }),
      await user.post('/auth/v1/mobile', { mobile: '13800138000', captcha: taken }),
    ])
      expect(answer.body.code).toBe(10403);
    await user.get('/auth/v1/captcha', { query: { type: 'change_mobile', mobile: '15000000021' } });
    const captcha = (await user.get('/dev/v1/sms', { query: { mobile: '15000000021' } })).body.captcha;
    expect(
      (await user.post('/auth/v1/captcha', { type: 'change_mobile', mobile: '15000000021', captcha })).status,
    ).toBe(200);
    expect((await user.post('/auth/v1/mobile', { mobile: '15000000021', captcha })).status).toBe(200);
    // The session from before the change still works and now shows the new number, since moving
    // the mobile does not revoke tokens.
    expect((await user.get('/account/v1/account')).body.mobile).toBe('15000000021');
    await client.as().login('15000000021', 'first1');
  });

  test('deleting the account revokes its tokens and frees the number', async () => {
    const { client } = server;
    const mobile = '15000000030';
    const signup = await client.captcha('signup', mobile);
    await client.post('/auth/v1/captcha', { type: 'signup', mobile, captcha: signup });
    await client.post('/auth/v1/signup', { mobile, password: 'first1', captcha: signup });
    const token = await client.as().login(mobile, 'first1');
    expect((await client.delete('/account/v1/account', undefined, { token })).status).toBe(200);
    expect((await client.get('/account/v1/account', { token })).body.code).toBe(10408);
    // 10404 instead of 10405 shows that the number has no account any more, rather than one that
    // refuses the password.
    expect((await client.post('/auth/v1/token', { mobile, password: 'first1' })).body.code).toBe(10404);
  });
});
