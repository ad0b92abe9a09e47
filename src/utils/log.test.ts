import { AxiosError, AxiosHeaders } from 'axios';
import { log, redact } from './log';

const TOKEN = '9f8e7d6c5b4a39281706f5e4d3c2b1a09f8e7d6c5b4a39281706f5e4d3c2b1a0';

function logged(...values: unknown[]): string {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    log('tag', ...values);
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
    expect(output).not.toMatch(/"(abc|def)"/);
  });

  test('keeps what helps diagnosis', () => {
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
    expect(redact(value)).toEqual({ token: '[redacted]', self: '[circular]' });
    expect(value.token).toBe('abc');
  });
});
