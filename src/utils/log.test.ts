/*
 * Checks log and redact against a spied console: credentials must be missing from the serialized
 * output, the useful parts of a failure must remain, and a production build must write only
 * failure tags, as warnings. The redaction cases share one AxiosError that carries the token in
 * its request headers and again in its response's config. The production group overwrites the
 * global `__DEV__`, which log reads on each call, so no module reload is needed, and afterEach
 * puts the old value back.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { log, redact } from './log';

/**
 * Its 64 unbroken characters exceed the 32 at which redactText replaces a run, even without a
 * Bearer prefix.
 */
const TOKEN = '9f8e7d6c5b4a39281706f5e4d3c2b1a09f8e7d6c5b4a39281706f5e4d3c2b1a0';

function logged(...values: unknown[]): string {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    log('tag', ...values);
    // The calls are serialized before the finally block runs, because mockRestore also clears what
    // the spy recorded.
    return JSON.stringify(spy.mock.calls);
  } finally {
    spy.mockRestore();
  }
}

describe('log redaction', () => {
  const failure = new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    {
      headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}`, velmo: 'visitor' }),
      method: 'get',
      url: '/account/v1/account',
    },
    undefined,
    {
      status: 401,
      statusText: 'Unauthorized',
      data: { code: 10408, message: '登录已失效' },
      headers: {},
      config: { headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }) },
    },
  );

  test.each<[string, unknown]>([
    ['a Bearer value in a text', `sending Authorization: Bearer ${TOKEN}`],
    ['a bare token text', TOKEN],
    ['a headers object', { headers: { Authorization: `Bearer abc` } }],
    ['an Authorization field', { Authorization: 'Bearer abc' }],
    ['token info', { tokenInfo: { access_token: 'abc', refresh_token: 'def' } }],
    ['token fields in a list', [{ access_token: 'abc' }]],
    ['an axios failure', failure],
    ['a failure inside an object', { error: failure }],
  ])('%s', (_name, value) => {
    const output = logged(value);
    expect(output).not.toContain(TOKEN);
    expect(output).not.toMatch(/Bearer (?!\[redacted\])/);
    // These values are too short for the 32-character rule, so it is their key names that must get
    // them replaced.
    expect(output).not.toMatch(/"(abc|def)"/);
  });

  test('keeps what helps diagnosis', () => {
    // The url survives because its 19 characters stay below the 32-character run. The error's own
    // name, message and code are left unchecked here.
    expect(redact(failure)).toEqual(
      expect.objectContaining({
        method: 'get',
        url: '/account/v1/account',
        status: 401,
        body: { code: 10408, message: '登录已失效' },
      }),
    );
    expect(logged('init-token', { mobile: '13800138000', active: true })).toContain('13800138000');
  });

  test('copes with cycles and leaves the input untouched', () => {
    const value: Record<string, unknown> = { token: 'abc' };
    value.self = value;
    // redactValue marks an object as seen before walking its fields, so self meets that mark
    // instead of recursing.
    expect(redact(value)).toEqual({ token: '[redacted]', self: '[circular]' });
    expect(value.token).toBe('abc');
  });
});

describe('log in a production build', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  // The tag decides, not the value: init-user carries an Error yet stays silent, while error-code
  // carries a number and warns.
  test.each([
    ['screen-size', 'the window', false],
    ['init-user', new Error('Unlogin'), false],
    ['init-token', { active: undefined }, false],
    ['err', new Error('broken'), true],
    ['init-region-err', new Error('offline'), true],
    ['login-error', 'x', true],
    ['error-code', 10500, true],
    ['check all error', 'x', true],
    ['清除失败', 'x', true],
    ['wx=-regis', new Error('no WeChat'), true],
  ])('"[%s]" %#: warned in production: %s', (tag, value, warned) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log(tag, value);
    expect(lines).not.toHaveBeenCalled();
    expect(warnings.mock.calls.map(([first]) => first)).toEqual(warned ? [`[${tag}]`] : []);
  });

  test('development builds and tests write every diagnostic line', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('screen-size', 390);
    expect(lines).toHaveBeenCalledWith('[screen-size]', 390);
  });
});
