/*
 * Walks one new account through a whole purchase, over HTTP only, using the answers of earlier
 * steps as input to later ones. The token from the login makes the client for the rest, the cart's
 * line ids feed checkout and order, and the order's id and serial number feed the payment. The
 * steps therefore depend on their order and live in a single test. Each API answer passes through
 * ok, so the first refused request stops the run with its status and body.
 */
import { TestClient } from './client';
import { PNG_BYTES, imageForm } from './fixtures';
import { startTestServer, type TestServer } from './startTestServer';

// A client script end to end, against a spawned server: sign up, qualify, browse, fill the cart,
// check out, pay at the sandbox cashier and find the order paid.
let server: TestServer;
// The 40 seconds exceed the 30 that startTestServer allows itself, so a slow start fails with its
// own message and stderr instead of a bare hook timeout.
beforeAll(async () => {
  server = await startTestServer();
}, 40_000);
// `server` is still undefined if the start failed; the optional call keeps a second error from
// covering the first.
afterAll(() => server?.stop());

/**
 * Returns the answer it was given with its type intact, so a call can be wrapped in place and
 * `.body` read straight away.
 */
const ok = <T extends { status: number; body: unknown }>(answer: T): T => {
  if (answer.status !== 200)
    throw new Error(`unexpected answer ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer;
};

test('sign up, buy and pay in the sandbox', async () => {
  const guest = new TestClient(server.baseUrl);
  const mobile = '17712345678';
  const device = {
    did: '0b3c1f2e-7a4d-4c1e-9f0a-3b2c1d4e5f60',
    type: 'android',
    model: 'Pixel8',
    app_version: '1.0.0 (1)',
  };

  // Sign up with the captcha from the dev SMS endpoint, then log in.
  ok(await guest.get('/auth/v1/captcha', { query: { type: 'signup', mobile } }));
  // The request above must come first: it asks for the captcha that this one reads back for the
  // same mobile.
  const { captcha } = ok(await guest.get('/dev/v1/sms', { query: { mobile } })).body;
  ok(await guest.post('/auth/v1/captcha', { type: 'signup', mobile, captcha }));
  ok(await guest.post('/auth/v1/signup', { mobile, password: 'pharma1', captcha, device }));
  const tokenInfo = ok(await guest.post('/auth/v1/token', { mobile, password: 'pharma1', device })).body;
  // A second client carries the access token; `guest` stays without one.
  const me = new TestClient(server.baseUrl, tokenInfo.access_token);
  expect(ok(await me.get('/account/v1/account')).body).toMatchObject({ mobile, status: 0 });

  // Qualify as a branch office; the reviewer is the dev endpoint.
  const roles = ok(await me.get('/role/v1/role')).body;
  const organizations = ok(await me.get('/organization/v1/organization')).body;
  // Returns the stored picture's url, which the licences below refer to.
  const uploadAs = async (type: string) =>
    ok(await me.post('/image/v1/image', imageForm(type, PNG_BYTES))).body.url as string;
  const year = 365 * 24 * 3600 * 1000;
  ok(
    await me.post('/cert/v1/cert', {
      name: '康宁药房有限公司',
      role_id: roles.find((role: { status: boolean }) => role.status).id,
      organization_id: organizations.find((o: { type: string }) => o.type === 'branch').id,
      region: { province: '广东省', city: '广州市', county: '天河区', code: '440106' },
      licenses: [
        {
          type: 'business',
          url: await uploadAs('business'),
          expired_at: Date.now() + year,
          social_code: '91440106MA5D000001',
        },
        { type: 'drug', url: await uploadAs('drug'), expired_at: Date.now() + year },
        { type: 'purchase', url: await uploadAs('purchase') },
      ],
    }),
  );
  // The qualification is expected to wait at status 0 until the approval below, after which the
  // account's own status goes from 0 to 1.
  expect(ok(await me.get('/cert/v1/cert')).body.status).toBe(0);
  ok(await me.post('/dev/v1/cert/approve', { mobile }));
  expect(ok(await me.get('/account/v1/account')).body.status).toBe(1);

  // Browse: home page pieces, a division, a search, a product.
  expect(ok(await me.get('/banner/v1/banner')).body.length).toBeGreaterThan(0);
  expect(ok(await me.get('/subject/v1/subject')).body.length).toBe(2);
  const home = ok(
    await me.get('/division/v1/division', {
      query: { position: 'home', page: 1, limit: 10, is_paged: true },
    }),
  ).body;
  const division = ok(
    await me.get(`/division/v1/division/${home.data[0].id}`, {
      query: { is_paged: true, limit: 10, page: 1 },
    }),
  ).body;
  const results = ok(
    await me.get('/search/v1/search', { query: { content: '维生素', page: 1, limit: 10, is_paged: true } }),
  ).body;
  // The second pick needs more than 50 in stock, well above the 8 ordered below. The first is
  // simply the first product of the home division.
  const picks = [division.data[0], results.data.find((p: { stock: number }) => p.stock > 50)];
  const product = ok(await me.get(`/product/v1/product/${picks[0].id}`)).body;
  expect(product.price).toEqual(expect.any(Number));

  // Fill the cart and pick an address.
  ok(await me.post('/cart/v1/cart', { product_id: picks[0].id, number: 5 }));
  const cart = ok(await me.post('/cart/v1/cart', { product_id: picks[1].id, number: 8 })).body;
  // The two posts must end up as two separate cart lines; the second answer already holds the
  // whole cart.
  expect(cart.carts).toHaveLength(2);
  const regions = ok(await me.get('/region/v1/region')).body;
  // The region tree is walked by code, province to city to county: 440000, then 440100, then
  // 440106. The address takes its names from the tree, so they agree with the code.
  const guangdong = regions.find((p: { code: string }) => p.code === '440000');
  const guangzhou = guangdong.children.find((c: { code: string }) => c.code === '440100');
  const tianhe = guangzhou.children.find((c: { code: string }) => c.code === '440106');
  ok(
    await me.post('/address/v1/address', {
      consignee: '陈店长',
      mobile: '13612345678',
      province: guangdong.name,
      city: guangzhou.name,
      county: tianhe.name,
      code: tianhe.code,
      detail: '天河路100号',
      is_default: 1,
    }),
  );

  // Check out with express and a claimed coupon, then submit.
  const claimable = ok(await me.get('/coupon/v1/coupon', { query: { status: 0 } })).body;
  // A coupon with a minimum of 0 applies whatever the cart adds up to, so the test does not depend
  // on the prices of the picks.
  const free = claimable.find((c: { min: number }) => c.min === 0);
  const claimed = ok(await me.post('/coupon/v1/coupon', { coupon_id: free.id })).body;
  const ids = cart.carts
    .filter((line: { checked: number }) => line.checked)
    .map((line: { id: number }) => line.id);
  // This first checkout, with pickup, serves to learn the address the server proposes; its id goes
  // into the express checkout.
  const first = ok(await me.post('/order/v1/checkout', { cart_item_ids: ids, freight_type: 'pickup' })).body;
  const checkout = ok(
    await me.post('/order/v1/checkout', {
      cart_item_ids: ids,
      freight_type: 'express',
      address_id: first.address.id,
      coupon_id: free.id,
      account_coupon_id: claimed.account_coupon_id,
    }),
  ).body;
  // With example sums of 10000 for products, 800 for freight and 500 for the coupon, the price to
  // pay must be 10300.
  expect(checkout.actual_price).toBe(checkout.product_price + checkout.freight_price - checkout.coupon_price);
  // Repeats the choices of the checkout, since the order is sent as a full body of its own and not
  // as a reference to that checkout.
  const submitted = ok(
    await me.post('/order/v1/order', {
      address_id: checkout.address.id,
      freight_type: 'express',
      cart_item_ids: ids,
      message: '工作日送货',
      coupon_id: free.id,
      account_coupon_id: claimed.account_coupon_id,
    }),
  ).body;
  // Both lines were ordered, so submitting must have emptied the cart.
  expect(ok(await me.get('/cart/v1/cart')).body.carts).toEqual([]);

  // Prepay with Alipay and press "确认付款" at the sandbox cashier.
  const prepay = ok(
    await me.post('/order/v1/prepay', {
      order_id: submitted.order_id,
      serial_number: submitted.serial_number,
      pay_method: 'alipay',
    }),
  ).body;
  // Encoding keeps characters such as '+' or '&' in the sign from being read as query syntax.
  const cashier = await fetch(`${server.baseUrl}/sandbox/v1/cashier?sign=${encodeURIComponent(prepay.sign)}`);
  const html = await cashier.text();
  expect(html).toContain(submitted.serial_number);
  // Captures the form's action and its hidden sign, and matches only if the pay button follows
  // them, so a page without that button gives null.
  const form =
    /<form method="post" action="([^"]+)">[\s\S]*?name="sign" value="([^"]+)"[\s\S]*?name="action" value="pay">确认付款<\/button>/.exec(
      html,
    );
  expect(form).not.toBeNull();
  const [, action, sign] = form as RegExpExecArray;
  // Posts what a browser would send on pressing the button. The base url lets the form's action be
  // a relative path.
  const paid = await fetch(new URL(action, server.baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sign, action: 'pay' }).toString(),
  });
  expect(paid.status).toBe(200);

  // Back in the app: the order is paid and listed as awaiting shipment.
  const order = ok(await me.get(`/order/v1/order/${submitted.order_id}`)).body;
  // 201 is the order's own status in the body, not an HTTP status, which `ok` already held to 200.
  expect(order).toMatchObject({
    status: 201,
    actual_price: checkout.actual_price,
    pay_at: expect.any(Number),
  });
  const unshipped = ok(
    await me.get('/order/v1/order', { query: { type: 2, page: 1, limit: 10, is_paged: true } }),
  ).body;
  // Exact equality on a new account: the paid order is there and nothing else is.
  expect(unshipped.data.map((entry: { id: number }) => entry.id)).toEqual([submitted.order_id]);
  expect(ok(await me.get('/order/v1/count')).body).toContainEqual({ type: 'pay', count: 1 });
}, 30_000);
