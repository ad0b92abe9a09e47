/*
 * Sends a running server requests it has to refuse and checks how it refuses them: the HTTP
 * status, the numeric code in the JSON body and the absence of internals in the text. One server
 * and one login token are made before the tests and shared by them, so a request accepted by
 * mistake could change what later rows meet. The API requests go through raw; the CORS preflights
 * call fetch themselves, as they carry no token.
 */
import { BUYER } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';

let server: InProcessServer;
let token: string;

beforeAll(async () => {
  server = await startInProcess();
  token = await server.client.as().login(BUYER);
});
afterAll(() => server.stop());

/**
 * The body goes out as the exact text given, which lets a row send broken JSON. An empty string
 * still counts as a body and gets its content type; only undefined leaves both out, as fetch
 * throws on a GET with a body. The answer stays unparsed so that its raw text can be searched.
 */
async function raw(method: string, path: string, body: string | undefined, contentType: string) {
  const response = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body !== undefined ? { 'content-type': contentType } : {}),
    },
    body,
  });
  const text = await response.text();
  return { status: response.status, text };
}

describe('bad input answers 10400, never a 500 or a stack trace', () => {
  // Rows fail at different stages: some are not JSON, others parse but hold wrong values. For
  // example, 1e400 parses to Infinity, and wholeNumberOf gives undefined for it, for "1.5" and for
  // a text of twenty digits, as its pattern stops at sixteen.
  test.each([
    ['POST', '/cart/v1/cart', '{"product_id":1,', 'application/json'],
    ['POST', '/cart/v1/cart', '[1,2,3]', 'application/json'],
    ['POST', '/cart/v1/cart', 'null', 'application/json'],
    ['POST', '/cart/v1/cart', '{"product_id":"1; DROP TABLE products","number":5}', 'application/json'],
    ['POST', '/cart/v1/cart', '{"product_id":1e400,"number":5}', 'application/json'],
    ['POST', '/cart/v1/cart', '{"__proto__":{"admin":true},"product_id":1,"number":2}', 'application/json'],
    ['PUT', '/cart/v1/cart/1', '{"product_id":1,"number":5,"checked":"yes"}', 'application/json'],
    ['PUT', '/cart/v1/cart/-1', '{"product_id":1,"number":5,"checked":1}', 'application/json'],
    [
      'PUT',
      '/cart/v1/cart/99999999999999999999',
      '{"product_id":1,"number":5,"checked":1}',
      'application/json',
    ],
    ['POST', '/order/v1/checkout', '{"cart_item_ids":"1,2","freight_type":"pickup"}', 'application/json'],
    [
      'POST',
      '/order/v1/checkout',
      '{"cart_item_ids":[{"id":1}],"freight_type":"pickup"}',
      'application/json',
    ],
    [
      'POST',
      '/order/v1/order',
      '{"cart_item_ids":[1],"freight_type":"pickup","message":' + JSON.stringify('长'.repeat(251)) + '}',
      'application/json',
    ],
    ['DELETE', '/order/v1/cancel', '{"order_id":"abc","serial_number":"1"}', 'application/json'],
    ['DELETE', '/order/v1/refund', '', 'application/json'],
    ['PUT', '/order/v1/confirm', '{"order_id":1}', 'application/json'],
    [
      'POST',
      '/order/v1/prepay',
      '{"order_id":1,"serial_number":"1","pay_method":["alipay"]}',
      'application/json',
    ],
    ['GET', '/order/v1/order?type=9', undefined, 'application/json'],
    ['GET', '/order/v1/order/1.5', undefined, 'application/json'],
    ['POST', '/auth/v1/token', '{"mobile":13800138000}x', 'application/json'],
    ['POST', '/auth/v1/signup', '{"mobile":"13800138009","password":"abcde"}', 'application/json'],
    ['POST', '/auth/v1/captcha', '{"type":"signup","mobile":"13800138009"}', 'application/json'],
    ['POST', '/address/v1/address', '{"consignee":"a"}', 'application/json'],
    [
      'POST',
      '/cert/v1/cert',
      '{"role_id":1,"organization_id":3,"region":"上海","licenses":[]}',
      'application/json',
    ],
    ['POST', '/collect/v1/collect', '{"product_id":0}', 'application/json'],
    ['POST', '/coupon/v1/coupon', '{"coupon_id":"first"}', 'application/json'],
    ['POST', '/feedback/v1/feedback', '{"type":"other","content":{"text":"0123456789"}}', 'application/json'],
    ['POST', '/cart/v1/cart', 'product_id=1&number=5', 'text/plain'],
    ['POST', '/sandbox/v1/cashier', 'sign=&action=steal', 'application/x-www-form-urlencoded'],
  ])('%s %s %s', async (method, path, body, contentType) => {
    const answer = await raw(method, path, body, contentType);
    expect(answer.status).toBe(400);
    const parsed = JSON.parse(answer.text);
    expect(parsed).toEqual({ code: 10400, message: expect.any(String) });
    // The message may be any string above, so a stack frame or module path inside it would pass
    // unless the text is searched.
    expect(answer.text).not.toMatch(/at .*\.ts:\d+|node_modules|stack/i);
  });

  test('a JSON body over 1 MB is refused with 10400', async () => {
    // 2 * 1024 * 1024 letters make the body about twice the limit. The expected status is 400, not
    // the 413 Fastify gives by default.
    const answer = await raw(
      'POST',
      '/feedback/v1/feedback',
      JSON.stringify({ type: 'other', content: 'x'.repeat(2 * 1024 * 1024) }),
      'application/json',
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).code).toBe(10400);
  });

  test('an unknown API path is a JSON 404 with 10409', async () => {
    // The path has the /name/v1 form and the method is POST, so it cannot be taken for a link to a
    // screen and answered with the index page.
    const answer = await raw('POST', '/cart/v1/nothing', '{}', 'application/json');
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text).code).toBe(10409);
  });
});

describe('dev CORS', () => {
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example.com', false],
    ['http://localhost.evil.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const preflight = await fetch(`${server.baseUrl}/cart/v1/cart`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,velmo,content-type',
      },
    });
    // A refused origin gets no such header, which reads as null. An allowed one is echoed exactly,
    // so a wildcard would fail here.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(preflight.headers.get('access-control-allow-headers')).toContain('velmo');
  });
});
