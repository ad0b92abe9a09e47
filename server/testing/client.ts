// A tiny JSON client for server tests: every call answers { status, body } and never throws on 4xx/5xx.
// Answers are loosely typed on purpose: the tests check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/**
 * One reply, whatever its status. T is only a cast and isn't checked: body is undefined for an
 * empty reply and plain text when the reply isn't JSON.
 */
export interface Answer<T = Json> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  /**
   * Replaces the client's own token for this one call.
   */
  token?: string;
  body?: unknown;
  query?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
}

/**
 * Holds a base address and at most one token. All requests go through call; the verb helpers only
 * fill in its arguments, and login changes the token that later calls send.
 */
export class TestClient {
  constructor(
    readonly baseUrl: string,
    public token?: string,
  ) {}

  url(path: string, query?: CallOptions['query']): string {
    const url = new URL(path, this.baseUrl);
    // Undefined values are left out, but false and 0 are sent as the texts "false" and "0".
    for (const [key, value] of Object.entries(query ?? {}))
      if (value !== undefined) url.searchParams.set(key, String(value));
    return url.toString();
  }

  async call<T = Json>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...options.headers };
    // Only null or undefined falls back to the client's token, so an empty string in the options
    // sends the call without an Authorization header.
    const token = options.token ?? this.token;
    if (token) headers.authorization = `Bearer ${token}`;
    let body: BodyInit | undefined;
    // No content type is set for a form, because fetch must add it together with the multipart
    // boundary.
    if (options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(this.url(path, options.query), { method, headers, body });
    // Read as text first, since a response body can be consumed only once and may not be JSON.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed as T, headers: response.headers };
  }

  get = <T = Json>(path: string, options?: CallOptions) => this.call<T>('GET', path, options);
  /**
   * body is spread last, so the argument replaces any body given in options.
   */
  post = <T = Json>(path: string, body?: unknown, options?: CallOptions) =>
    this.call<T>('POST', path, { ...options, body });
  put = <T = Json>(path: string, body?: unknown, options?: CallOptions) =>
    this.call<T>('PUT', path, { ...options, body });
  delete = <T = Json>(path: string, body?: unknown, options?: CallOptions) =>
    this.call<T>('DELETE', path, { ...options, body });

  /** Logs in and keeps the access token for later calls. */
  async login(mobile: string, password = 'Velmora2026'): Promise<string> {
    const answer = await this.post('/auth/v1/token', {
      mobile,
      password,
      device: { did: 'test', type: 'android', model: 'jest', app_version: '1.0.0' },
    });
    // A failed login throws here, before the token is replaced, so a test stops at the cause and
    // not at a later refused call.
    if (answer.status !== 200) throw new Error(`login ${mobile} failed: ${JSON.stringify(answer.body)}`);
    this.token = answer.body.access_token;
    return answer.body.access_token;
  }

  /**
   * The token is not inherited: called without one, it gives a guest client for the same server.
   */
  as(token?: string): TestClient {
    return new TestClient(this.baseUrl, token);
  }

  /** Requests a captcha and reads it back from the dev SMS endpoint. */
  async captcha(type: string, mobile: string): Promise<string> {
    const sent = await this.get('/auth/v1/captcha', { query: { type, mobile } });
    if (sent.status !== 200)
      throw new Error(`captcha ${type} ${mobile} failed: ${JSON.stringify(sent.body)}`);
    // Works only after the request above, which makes the server issue the code that is read back
    // here.
    const read = await this.get('/dev/v1/sms', { query: { mobile } });
    return read.body.captcha;
  }
}
