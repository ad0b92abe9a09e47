/*
 * Pins the method, address and body that the listed API calls put on the wire, by running them
 * against a recording proxy. One recorder serves all tests: it starts before the first, has its
 * log emptied before each and stops after the last. The table rows go through sent, which makes
 * the call and reduces the one logged request to three fields for comparison. The other cases read
 * the log directly, because they expect two requests or none.
 */
import { startRecordingProxy, type RecordingProxy } from '../testing/http';
import { AuthApi } from './authApi';
import { QualifyApi } from './qualifyApi';
import { ServiceApi } from './serviceApi';

/**
 * Unset until beforeAll has finished, so read it only inside hooks and test bodies; the test
 * tables are built earlier, while the file loads.
 */
let recorder: RecordingProxy;

// The answer depends on the exact request.url, query included and method left out: the POST of a
// login and the PUT of a refresh both get the token record, while the cert address with a query
// would fall through to the empty object.
beforeAll(async () => {
  // An empty object for every request; the token endpoint must answer a token record to succeed.
  recorder = await startRecordingProxy((request) => ({
    body:
      request.url === '/auth/v1/token'
        ? { access_token: 'a', refresh_token: 'r', expire_time: 1 }
        : request.url === '/cert/v1/cert'
          ? { status: 0 }
          : {},
  }));
});

afterAll(() => recorder.stop());

beforeEach(() => {
  // Setting the length empties the array in place, so recorder.requests stays the same object.
  // Without this, requests would add up across tests and the count of one in sent would fail from
  // the second row on.
  recorder.requests.length = 0;
});

/**
 * Runs one call and returns what went over the wire. A call that rejects fails the test before any
 * comparison, so the proxy's answer has to satisfy the call too. Headers are left out of the
 * result, so the rows do not check where the "Bearer t" of refresh and mobileReset ends up.
 */
async function sent(call: () => Promise<unknown>) {
  await call();
  // A call that sends a second request fails here, and so does one that settles without sending;
  // the destructuring below can therefore rely on an entry.
  expect(recorder.requests).toHaveLength(1);
  const [request] = recorder.requests;
  // An empty or absent body becomes undefined instead of reaching JSON.parse, which throws on
  // empty text. Parsing also keeps key order out of the comparison.
  return {
    method: request.method,
    url: request.url,
    body: request.body ? JSON.parse(request.body) : undefined,
  };
}

/**
 * Serves as both input and expected body in the add and edit rows. The add row sends a copy with
 * extra: 'x' and still expects this object, so the call must drop the unlisted field. The literal
 * 1 is kept because a plain number would not fit the 0 | 1 of AddressFields.
 */
const address = {
  consignee: '张三',
  mobile: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  code: '330106',
  detail: '文三路 1 号',
  is_default: 1 as const,
};

describe('endpoint requests', () => {
  // Each call is wrapped in a function so that nothing is sent before its test runs. Addresses are
  // compared as text, so the order of query parameters counts: division info given only page 2
  // must yield is_paged=true&limit=10&page=2. The identifier '../account' must arrive as
  // ..%2Faccount, since encodeURIComponent escapes the slash but leaves dots alone. Coupon 4
  // without an account_coupon_id must be gone from the checkout body, in line with couponPair,
  // which gives null for half a pair.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['cart list', () => ServiceApi.cart.list(), 'GET', '/cart/v1/cart', undefined],
    [
      'cart buy now',
      () => ServiceApi.cart.buy(7, 5),
      'POST',
      '/cart/v1/buynow',
      { product_id: 7, number: 5 },
    ],
    ['cart add', () => ServiceApi.cart.add(7, 6), 'POST', '/cart/v1/cart', { product_id: 7, number: 6 }],
    [
      'cart edit',
      () => ServiceApi.cart.edit(3, 7, 8, 0),
      'PUT',
      '/cart/v1/cart/3',
      { product_id: 7, number: 8, checked: 0 },
    ],
    ['cart remove', () => ServiceApi.cart.remove(3), 'DELETE', '/cart/v1/cart/3', undefined],
    ['cart check all', () => ServiceApi.cart.checkAll(1), 'PUT', '/cart/v1/cart', { check_all: 1 }],
    ['cert status', () => ServiceApi.cert.status(), 'GET', '/cert/v1/cert', undefined],
    ['roles', () => ServiceApi.cert.getRoleList(), 'GET', '/role/v1/role', undefined],
    [
      'organizations',
      () => ServiceApi.cert.getOrganizationList(),
      'GET',
      '/organization/v1/organization',
      undefined,
    ],
    ['coupon list', () => ServiceApi.coupon.list(-2), 'GET', '/coupon/v1/coupon?status=-2', undefined],
    ['coupon claim', () => ServiceApi.coupon.collect(4), 'POST', '/coupon/v1/coupon', { coupon_id: 4 }],
    [
      'address list',
      () => ServiceApi.address.list(1, 10),
      'GET',
      '/address/v1/address?is_paged=false&page=1&limit=10',
      undefined,
    ],
    [
      'address add',
      () => ServiceApi.address.add({ ...address, extra: 'x' } as never),
      'POST',
      '/address/v1/address',
      address,
    ],
    ['address edit', () => ServiceApi.address.edit(9, address), 'PUT', '/address/v1/address/9', address],
    ['address remove', () => ServiceApi.address.remove(9), 'DELETE', '/address/v1/address/9', undefined],
    ['issues', () => ServiceApi.issue.list(), 'GET', '/issue/v1/issue', undefined],
    [
      'feedback',
      () => ServiceApi.service.feedback({ type: 'bug', mobile: '', content: '0123456789', urls: [] }),
      'POST',
      '/feedback/v1/feedback',
      { type: 'bug', mobile: '', content: '0123456789', urls: [] },
    ],
    ['service config', () => ServiceApi.service.config(), 'GET', '/service/v1/service', undefined],
    ['regions', () => ServiceApi.region.list(), 'GET', '/region/v1/region', undefined],
    ['categories', () => ServiceApi.category.list(), 'GET', '/category/v1/category', undefined],
    [
      'search',
      () => ServiceApi.search.search({ content: '阿莫西林', page: 2, limit: 10 }),
      'GET',
      `/search/v1/search?content=${encodeURIComponent('阿莫西林')}&page=2&limit=10&is_paged=true`,
      undefined,
    ],
    [
      'favourites',
      () => ServiceApi.collection.list(1, 10),
      'GET',
      '/collect/v1/collect?page=1&limit=10',
      undefined,
    ],
    ['collect', () => ServiceApi.collection.collect(7), 'POST', '/collect/v1/collect', { product_id: 7 }],
    [
      'un-collect is the same request',
      () => ServiceApi.collection.remove(7),
      'POST',
      '/collect/v1/collect',
      { product_id: 7 },
    ],
    ['favourites cleared', () => ServiceApi.collection.clear(), 'DELETE', '/collect/v1/collect', undefined],
    ['division group', () => ServiceApi.division.divisions(12), 'GET', '/division/v1/12', undefined],
    [
      'home divisions',
      () => ServiceApi.division.list({ position: 'home', page: 1, limit: 10, is_paged: true }),
      'GET',
      '/division/v1/division?position=home&page=1&limit=10&is_paged=true',
      undefined,
    ],
    [
      'division page',
      () => ServiceApi.division.info(5, { page: 2 }),
      'GET',
      '/division/v1/division/5?is_paged=true&limit=10&page=2',
      undefined,
    ],
    ['subjects', () => ServiceApi.subject.list(), 'GET', '/subject/v1/subject', undefined],
    [
      'subject page',
      () => ServiceApi.subject.info(6, { is_paged: true, limit: 10, page: 1 }),
      'GET',
      '/subject/v1/subject/6?is_paged=true&limit=10&page=1',
      undefined,
    ],
    ['banners', () => ServiceApi.banner.list(), 'GET', '/banner/v1/banner', undefined],
    ['product', () => ServiceApi.product.info(7), 'GET', '/product/v1/product/7', undefined],
    [
      'an odd identifier stays one path segment',
      // A text that slipped past the types still stays inside its segment.
      () => ServiceApi.product.info('../account' as unknown as number),
      'GET',
      '/product/v1/product/..%2Faccount',
      undefined,
    ],
    [
      'checkout without optional fields',
      () => ServiceApi.order.checkout({ cart_item_ids: [1, 2], freight_type: 'pickup' }),
      'POST',
      '/order/v1/checkout',
      { cart_item_ids: [1, 2], freight_type: 'pickup' },
    ],
    [
      'checkout with a half coupon pair',
      () =>
        ServiceApi.order.checkout({
          cart_item_ids: [1],
          freight_type: 'express',
          address_id: 3,
          coupon_id: 4,
        }),
      'POST',
      '/order/v1/checkout',
      { cart_item_ids: [1], freight_type: 'express', address_id: 3 },
    ],
    [
      'checkout with everything',
      () =>
        ServiceApi.order.checkout({
          cart_item_ids: [1],
          freight_type: 'express',
          address_id: 3,
          coupon_id: 4,
          account_coupon_id: 40,
        }),
      'POST',
      '/order/v1/checkout',
      { cart_item_ids: [1], freight_type: 'express', address_id: 3, coupon_id: 4, account_coupon_id: 40 },
    ],
    [
      'submit',
      () =>
        ServiceApi.order.submit({ address_id: 3, freight_type: 'pickup', cart_item_ids: [1], message: '' }),
      'POST',
      '/order/v1/order',
      { address_id: 3, freight_type: 'pickup', cart_item_ids: [1], message: '' },
    ],
    [
      'order list',
      () => ServiceApi.order.list({ type: 0, page: 1, limit: 10, is_paged: true }),
      'GET',
      '/order/v1/order?type=0&page=1&limit=10&is_paged=true',
      undefined,
    ],
    ['order info', () => ServiceApi.order.info(11), 'GET', '/order/v1/order/11', undefined],
    [
      'prepay',
      () => ServiceApi.order.prepay({ order_id: 11, serial_number: 'S1', pay_method: 'wx' }),
      'POST',
      '/order/v1/prepay',
      { order_id: 11, serial_number: 'S1', pay_method: 'wx' },
    ],
    [
      'cancel carries a JSON body on DELETE',
      () => ServiceApi.order.cancel({ order_id: 11, serial_number: 'S1' }),
      'DELETE',
      '/order/v1/cancel',
      { order_id: 11, serial_number: 'S1' },
    ],
    ['order delete', () => ServiceApi.order.remove(11), 'DELETE', '/order/v1/order/11', undefined],
    [
      'receipt',
      () => ServiceApi.order.receive({ order_id: 11, serial_number: 'S1' }),
      'PUT',
      '/order/v1/confirm',
      { order_id: 11, serial_number: 'S1' },
    ],
    [
      'refund',
      () => ServiceApi.order.refund({ order_id: 11, serial_number: 'S1' }),
      'DELETE',
      '/order/v1/refund',
      { order_id: 11, serial_number: 'S1' },
    ],
    ['order counts', () => ServiceApi.order.count(), 'GET', '/order/v1/count', undefined],
    ['turnover', () => ServiceApi.salesman.turnover(), 'GET', '/salesman/v1/turnover', undefined],
    [
      'customers without a search',
      () => ServiceApi.salesman.customers({ is_paged: true, page: 1, limit: 20 }),
      'GET',
      '/salesman/v1/account?is_paged=true&page=1&limit=20',
      undefined,
    ],
    [
      'customers with a search',
      () => ServiceApi.salesman.customers({ is_paged: true, page: 1, limit: 20, search: '药' }),
      'GET',
      `/salesman/v1/account?is_paged=true&page=1&limit=20&search=${encodeURIComponent('药')}`,
      undefined,
    ],
    [
      'customer orders',
      () => ServiceApi.salesman.orders({ is_paged: true, page: 1, limit: 10, account_id: 8, type: 3 }),
      'GET',
      '/salesman/v1/account/order?is_paged=true&page=1&limit=10&account_id=8&type=3',
      undefined,
    ],
    ['account', () => ServiceApi.user.info(), 'GET', '/account/v1/account', undefined],
    ['account deletion', () => ServiceApi.user.signout(), 'DELETE', '/account/v1/account', undefined],
    [
      'product qualification',
      () => QualifyApi.product(7),
      'GET',
      '/qualify/v1/qualify?type=product&id=7',
      undefined,
    ],
    [
      'platform qualification',
      () => QualifyApi.platform(),
      'GET',
      '/qualify/v1/qualify?type=platform',
      undefined,
    ],
    ['agreement', () => AuthApi.agreement(), 'GET', '/service/v1/agreement', undefined],
    [
      'login',
      () => AuthApi.login('13800138000', 'pw', {}),
      'POST',
      '/auth/v1/token',
      { mobile: '13800138000', password: 'pw', device: {} },
    ],
    [
      'refresh',
      () => AuthApi.refresh('Bearer t', 'r', {}),
      'PUT',
      '/auth/v1/token',
      { refresh_token: 'r', device: {} },
    ],
    [
      'sign-up',
      () => AuthApi.signup('13800138009', 'pw', '123456', {}),
      'POST',
      '/auth/v1/signup',
      { mobile: '13800138009', password: 'pw', captcha: '123456', device: {} },
    ],
    [
      'mobile reset',
      () => AuthApi.mobileReset('13800138009', '123456', 'Bearer t'),
      'POST',
      '/auth/v1/mobile',
      { mobile: '13800138009', captcha: '123456' },
    ],
    [
      'password reset',
      () => AuthApi.passwordReset('forget_pwd', '13800138000', '123456', 'pw', ''),
      'POST',
      '/auth/v1/password',
      { type: 'forget_pwd', mobile: '13800138000', captcha: '123456', password: 'pw' },
    ],
    [
      'captcha send',
      () => ServiceApi.captcha.send('signup', '13800138009'),
      'GET',
      '/auth/v1/captcha?type=signup&mobile=13800138009',
      undefined,
    ],
    [
      'captcha verify',
      () => ServiceApi.captcha.verify('signup', '13800138009', '123456'),
      'POST',
      '/auth/v1/captcha',
      { type: 'signup', mobile: '13800138009', captcha: '123456' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // toEqual treats a key holding undefined like an absent one, but an unexpected field in a
    // parsed body, even a null one, fails the row. That is how the checkout rows prove that
    // optional ids are left out.
    expect(await sent(call)).toEqual({ method, url, body });
  });

  // Calls both methods directly, since sent allows a single request per test. Awaiting the first
  // call before the second fixes their order in the log, so the destructured names match. Bodies
  // are compared as raw text here, so even a different key order would fail.
  test('collecting and un-collecting send identical requests', async () => {
    await ServiceApi.collection.collect(7);
    await ServiceApi.collection.remove(7);
    const [collect, remove] = recorder.requests;
    expect([remove.method, remove.url, remove.body]).toEqual([collect.method, collect.url, collect.body]);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['send without a mobile', () => ServiceApi.captcha.send('signup', '')],
    ['verify without a captcha', () => ServiceApi.captcha.verify('signup', '13800138000', '')],
  ])('captcha %s fails at once with "Invaild Params" and sends nothing', async (_name, call) => {
    // The rejection value is the bare string: toBe would not accept an Error carrying the same
    // message, and the spelling has to match letter for letter. The call must return a rejected
    // promise, because a synchronous throw would fail the test before expect gets its argument.
    await expect(call()).rejects.toBe('Invaild Params');
    // A rejection alone would not prove that the request was held back; an empty log does, given
    // that beforeEach has cleared the entries of earlier tests.
    expect(recorder.requests).toHaveLength(0);
  });
});
