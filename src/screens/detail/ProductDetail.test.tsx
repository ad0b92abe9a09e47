/*
 * Drives the product page through a real navigator and real HTTP, and checks what a guest, a
 * certified buyer and an uncertified buyer see and send. Requests normally go to a recording
 * server, whose log shows what a tap sent; tests of bad answers point the client at a stub or a
 * dropping server instead. The stores are the app's shared ones, so sign-in state and cart
 * contents outlive a single test, and each group first sets the user it needs. A typical test
 * opens a product, waits until it is loaded, acts, and then waits for the visible result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import {
  Placeholder,
  renderScreens,
  settle,
  shows,
  stackRoutes,
  testNavigation,
} from '../../testing/screens';
import { apiClient } from '../../api/apiClient';
import { setApiBaseUrl } from '../../config';
import { asGuest, signInAs } from '../../testing/session';
import { startStubServer } from '../../testing/http';
import { rootStore } from '../../stores/RootStore';
import { withRecordingServer } from '../../testing/fixtures';
import { startDroppingServer } from '../../testing/http';
import { BUYER, UNCERTIFIED_BUYER } from '../../testing/session';
import { priceText } from '../../utils/format';
import { ProductDetail } from './ProductDetail';

// The tests wait on real exchanges with local servers, which can take longer than Jest's default
// of 5 seconds.
jest.setTimeout(60_000);

const fixture = withRecordingServer();
const { user, profile, cart, common } = rootStore;
const NO_NETWORK = '网络不可用，请检查网络';
const TIMED_OUT = '网络超时，请稍后重试';

// Seed facts: an id divisible by 89 has 12 in stock, by 97 is withdrawn.
const PLAIN = 2;
const STOCK_12 = 89;
const WITHDRAWN = 97;

// Undoes the address a stub test left behind. Hooks of the beforeAll kind run before this one, so
// the groups that sign in there set the address themselves.
beforeEach(() => {
  fixture.proxy.requests.length = 0;
  setApiBaseUrl(fixture.proxy.baseUrl);
});

/**
 * Starts on TabScreens and then navigates, so the page has a screen to go back to. It returns
 * before the product has loaded, hence the separate wait in the tests. The cast lets undefined
 * through for the test of a link without an id.
 */
async function openProduct(productId: number | undefined): Promise<void> {
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'ProductDetail', component: ProductDetail },
      { name: 'Login', component: Placeholder },
      { name: 'OrderDetail', component: Placeholder },
      { name: 'CertGuide', component: Placeholder },
    ],
    'TabScreens',
  );
  await settle(() => testNavigation.isReady());
  act(() => testNavigation.navigate('ProductDetail', { product_id: productId as number }));
}

/**
 * A header that still reads "药品详情" does not count, so this turns true once some other header, such
 * as the product's name, is drawn.
 */
const titled = () => screen.queryAllByRole('header').some((node) => node.props.children !== '药品详情');
// A seeded product's page is complete once its description, drawn a frame after the name, shows too.
const loaded = () => titled() && screen.queryAllByText(/置阴凉干燥处/).length > 0;

describe('as a guest', () => {
  beforeAll(() => {
    asGuest();
    runInAction(() => user.updateLoginState(false));
  });

  test('the product shows "登录后可见" where its price would be, and the overlay goes away', async () => {
    await openProduct(PLAIN);
    await settle(loaded);
    expect(screen.getByTestId('product-price').props.children).toBe('登录后可见');
    expect(common.isLoading).toBe(false);
    // Exactly one request: a page that loaded its product twice would fail here.
    expect(fixture.sent('/product/v1/product/')).toHaveLength(1);
  });

  test.each([['收藏'], ['加入购物车'], ['立即购买']])('"%s" opens Login and sends nothing', async (label) => {
    await openProduct(PLAIN);
    await settle(loaded);
    // Emptied after the load, so the check below sees what the tap sent and not the product
    // request.
    fixture.proxy.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(() => stackRoutes().at(-1) === 'Login');
    expect(fixture.sent()).toEqual([]);
  });

  test('without a product id nothing is requested and only the title bar shows', async () => {
    await openProduct(undefined);
    // Waits for the route, since loaded would never turn true without a product.
    await settle(() => testNavigation.getCurrentRoute()?.name === 'ProductDetail');
    expect(fixture.sent()).toEqual([]);
    expect(screen.queryByTestId('detail-skeleton')).toBeNull();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });
});

describe('answers the page cannot fully use', () => {
  // Writes the stores directly, so the viewer changes without a sign-in request that the stubs of
  // this group could not answer.
  const viewAs = (signedIn: boolean, status: number | '') =>
    runInAction(() => {
      user.isLogin = signedIn;
      profile.status = status;
    });
  beforeAll(() => asGuest());
  // A certified buyer unless a test says otherwise: nothing but the answer itself explains a missing price.
  beforeEach(() => viewAs(true, 1));
  // Puts the guest state back, because the stores are shared with the groups that follow.
  afterAll(() => viewAs(false, ''));

  // The three rows get the same answer without a price, so the difference in text comes from the
  // viewer alone: sign-in is looked at first, then the qualification status.
  test.each([
    ['a guest', '登录后可见', false, ''],
    ['a buyer whose qualification is not approved', '认证后可见', true, 0],
    ['a certified buyer', '¥-', true, 1],
  ] as const)('without a price, %s sees "%s"', async (_case, text, signedIn, status) => {
    viewAs(signedIn, status);
    const stub = await startStubServer({
      [`/product/v1/product/${PLAIN}`]: [200, { id: PLAIN, name: '无价药品', specification: '12片/盒' }],
    });
    setApiBaseUrl(stub.baseUrl);
    await openProduct(PLAIN);
    await settle(() => shows('无价药品'));
    expect(screen.getByTestId('product-price').props.children).toBe(text);
    await act(() => stub.stop());
  });

  // A price sent as the text "12.5" is not read as 12.5 but shown as missing, and a stock of
  // "many" shows as 0. One bad field must not send the whole page to the error state.
  test('missing and mistyped fields show what they can', async () => {
    const stub = await startStubServer({
      [`/product/v1/product/${PLAIN}`]: [
        200,
        { id: PLAIN, name: '残缺药品', price: '12.5', stock: 'many', gallery: null },
      ],
    });
    setApiBaseUrl(stub.baseUrl);
    await openProduct(PLAIN);
    await settle(() => shows('残缺药品'));
    expect(screen.getByTestId('product-price').props.children).toBe('¥-');
    expect(shows('库存 0')).toBe(true);
    expect(screen.getByLabelText('建议零售价 -')).toBeTruthy();
    expect(common.isLoading).toBe(false);
    // The description's frame passes while the stub stops.
    await act(() => stub.stop());
  });

  // The rows hold functions rather than running servers, so a server starts inside its own test
  // and is stopped there.
  test.each<[string, () => Promise<{ baseUrl: string; stop(): Promise<void> }>]>([
    ['a server failure', () => startStubServer({ [`/product/v1/product/${PLAIN}`]: [500, { code: 10500 }] })],
    ['an unknown product', () => startStubServer({})],
    [
      'an answer that is no product',
      () => startStubServer({ [`/product/v1/product/${PLAIN}`]: [200, ['x']] }),
    ],
    ['a dropped connection', startDroppingServer],
  ])('%s shows the error state without the action bar', async (_case, start) => {
    const server = await start();
    setApiBaseUrl(server.baseUrl);
    await openProduct(PLAIN);
    await settle(() => screen.queryByTestId('error-state') !== null);
    expect(shows('哎呀，出错了~')).toBe(true);
    expect(common.isLoading).toBe(false);
    // The action bar stays out of view and out of reach.
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    await server.stop();
  });

  // The last column is the network text expected beside the error, or null where it must be
  // absent: after a 500 the server did answer, so blaming the network would mislead.
  test.each<[string, () => Promise<{ baseUrl: string; stop(): Promise<void> }>, string | null]>([
    ['a dropped connection', startDroppingServer, NO_NETWORK],
    [
      'a server failure',
      () => startStubServer({ [`/product/v1/product/${PLAIN}`]: [500, { code: 10500 }] }),
      null,
    ],
  ])('after %s "重新加载" loads the product', async (_case, start, reason) => {
    const server = await start();
    setApiBaseUrl(server.baseUrl);
    await openProduct(PLAIN);
    await settle(() => screen.queryByTestId('error-state') !== null);
    expect(shows(NO_NETWORK)).toBe(reason === NO_NETWORK);
    await server.stop();

    // The address must change before the press, or the retry would go to the server just stopped.
    setApiBaseUrl(fixture.proxy.baseUrl);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle(loaded);
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeTruthy();
    expect(common.isLoading).toBe(false);
  });
});

describe('the signed-in buyer', () => {
  // Signing in needs a server that answers, and the group before this one worked with stubs, so
  // the address is set first.
  beforeAll(async () => {
    setApiBaseUrl(fixture.proxy.baseUrl);
    await signInAs(BUYER);
    runInAction(() => user.updateLoginState(true));
    cart.reset();
  });
  // Runs even when the test with fake timers fails, since the other tests wait on real network
  // time.
  afterEach(() => jest.useRealTimers());

  const openSheet = async (label: '加入购物车' | '立即购买') => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(() => screen.queryByTestId('quantity-sheet') !== null);
  };
  // A function and not a stored node, so each check reads the field as it is drawn at that moment.
  const quantityField = () => screen.getByLabelText('购买数量');

  test('a second tap on the collect control while its request runs sends nothing', async () => {
    await openProduct(PLAIN);
    await settle(loaded);
    fixture.proxy.requests.length = 0;
    // Both presses come before the answer does, so the second must be held back by the page
    // itself. The count of one POST below proves it.
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await settle(() => shows('收藏成功'));
    expect(fixture.sent('/collect/v1/collect', 'POST')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '已收藏' })).toBeTruthy();
    // Taking the product out again also leaves the server as the test found it.
    fireEvent.press(screen.getByRole('button', { name: '已收藏' }));
    await settle(() => shows('取消收藏成功'));
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
  });

  test('the sheet prices the pack unit, names the minimum and sums up the typed quantity', async () => {
    await openProduct(PLAIN);
    await settle(loaded);
    // Drops the currency sign and rounds, because a decimal price times 100 may miss the whole
    // number: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
    const cents = Math.round(
      Number(String(screen.getByTestId('product-price').props.children).slice(1)) * 100,
    );
    await openSheet('立即购买');
    const sheet = within(screen.getByTestId('quantity-sheet'));
    // The seed's product 2 comes in boxes of 12 tablets.
    expect(sheet.getByText('/盒')).toBeTruthy();
    expect(sheet.getByText('5盒起订')).toBeTruthy();
    const subtotal = () => sheet.getByTestId('quantity-subtotal').props.children;
    // The field starts at the minimum of 5, so the subtotal is five packs before anything is
    // typed; typing 7 and pressing plus then gives 7 and 8.
    expect(subtotal()).toBe(priceText(cents * 5));
    fireEvent.changeText(quantityField(), '7');
    expect(subtotal()).toBe(priceText(cents * 7));
    fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    expect(subtotal()).toBe(priceText(cents * 8));
  });

  test('typed 3 becomes 5 and "-" at 5 stays, each with its notice in the sheet', async () => {
    await openProduct(PLAIN);
    await settle(loaded);
    await openSheet('立即购买');
    // The sheet's notices appear on the next animation frame.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const frame = () =>
      act(async () => {
        // 50 ms spans about three frames of 16 ms, enough for a notice due on the next one.
        jest.advanceTimersByTime(50);
      });
    fireEvent.changeText(quantityField(), '3');
    // Typing alone leaves the 3 in place; the blur is what raises it to 5.
    fireEvent(quantityField(), 'blur');
    await frame();
    expect(quantityField().props.value).toBe('5');
    expect(screen.getAllByText('不能小于最小购买数量')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '减少数量' }));
    await frame();
    expect(quantityField().props.value).toBe('5');
    // The number is left open here, as the first notice may still be on its way out when the
    // second appears.
    expect(screen.getAllByText('不能小于最小购买数量').length).toBeGreaterThan(0);
    // Letters and the emoji are dropped, leaving 12, and seven digits are cut to the first five.
    fireEvent.changeText(quantityField(), '1a2😀');
    expect(quantityField().props.value).toBe('12');
    fireEvent.changeText(quantityField(), '1234567');
    expect(quantityField().props.value).toBe('12345');
  });

  test('"+" in add mode counts the units already in the cart against the stock', async () => {
    // With 8 of the 12 in the cart, the sheet's starting 5 would already make 13, so plus must be
    // refused in add mode.
    await cart.add(STOCK_12, 8);
    await openProduct(STOCK_12);
    await settle(loaded);
    // The badge shows this product's count in the cart.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('8');
    await openSheet('加入购物车');
    fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    expect(quantityField().props.value).toBe('5');
    await settle(() => shows('超出库存限制'));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await openSheet('立即购买');
    fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    // Buying ignores the cart, so 5 may go up to 6 with 12 in stock.
    expect(quantityField().props.value).toBe('6');
  });

  // Success and refusal share their ending: the sheet closes, the overlay goes and one message
  // tells the outcome.
  test.each([
    ['an add the server takes', PLAIN, '加入购物车成功'],
    ['a withdrawn product', WITHDRAWN, '商品已下架'],
  ])('%s: the toast says so and the overlay goes away', async (_case, productId, message) => {
    await openProduct(productId);
    await settle(loaded);
    await openSheet('加入购物车');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle(() => shows(message));
    expect(common.isLoading).toBe(false);
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
  });

  describe('an add that gets no answer says so', () => {
    // The client is shared, so its own timeout is remembered here and put back after each test.
    const timeout = apiClient.defaults.timeout;
    afterEach(() => {
      apiClient.defaults.timeout = timeout;
      fixture.proxy.intercept = undefined;
    });

    // The rejected promise stands for a lost connection. The one that never settles leaves the
    // request open until the client's own timeout ends it.
    test.each<[string, () => Promise<never>, string]>([
      ['a dropped connection', () => Promise.reject(new Error('connection dropped')), NO_NETWORK],
      ['a time-out', () => new Promise<never>(() => undefined), TIMED_OUT],
    ])('%s', async (_case, failing, message) => {
      await openProduct(PLAIN);
      await settle(loaded);
      // Shortened only after the page has loaded, so the 200 ms cannot fail the product request.
      apiClient.defaults.timeout = 200;
      // Just the cart's POST is made to fail; for other requests the interceptor returns undefined
      // and gives no answer of its own.
      fixture.proxy.intercept = (request) =>
        request.method === 'POST' && request.url.startsWith('/cart/v1/cart') ? failing() : undefined;
      await openSheet('加入购物车');
      fireEvent.press(screen.getByRole('button', { name: '确认' }));
      await settle(() => shows(message) && !common.isLoading);
      expect(shows('未知错误')).toBe(false);
    });
  });
});

describe('a buyer without an approved qualification', () => {
  beforeAll(async () => {
    setApiBaseUrl(fixture.proxy.baseUrl);
    await signInAs(UNCERTIFIED_BUYER);
    runInAction(() => user.updateLoginState(true));
  });
  // The app's own dialog, as off iOS, so its buttons can be pressed.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Also puts back the platform name that was replaced for the dialog.
  afterEach(() => jest.restoreAllMocks());

  test('"立即购买" is told why in a dialog, not a toast, and "去认证" opens the guide', async () => {
    await openProduct(PLAIN);
    await settle(loaded);
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    // The sheet opens for this buyer too; the refusal comes after confirming, not at the button.
    await settle(() => screen.queryByTestId('quantity-sheet') !== null);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // The seed holds no submission of this buyer.
    await settle(() => shows('尚未资质认证'));
    expect(shows('完成资质认证并通过审核后即可下单')).toBe(true);
    // The certificate message must not show beside the dialog, or the buyer would be told twice.
    expect(shows('资质认证证书无效')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '去认证' }));
    await settle(() => stackRoutes().at(-1) === 'CertGuide');
  });
});

describe('stock and expiry', () => {
  // Seed facts: an id divisible by 211 is sold out, by 31 has a batch expiring within 180 days.
  const SOLD_OUT = 422;
  // 62 is 2 × 31 and 422 is 2 × 211, and neither is divisible by 89 or 97, so no other seed rule
  // mentioned here applies to them.
  const NEAR_EXPIRY = 62;

  beforeAll(async () => {
    setApiBaseUrl(fixture.proxy.baseUrl);
    await signInAs(BUYER);
    runInAction(() => user.updateLoginState(true));
  });

  test('a batch near its expiry shows "效期至" and the "近效期" mark; a far one only the date', async () => {
    await openProduct(NEAR_EXPIRY);
    await settle(loaded);
    expect(screen.getByText(/^效期至 \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(shows('近效期')).toBe(true);
    await openProduct(PLAIN);
    await settle(loaded);
    expect(screen.getByText(/^效期至 \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(shows('近效期')).toBe(false);
  });

  test('a sold-out product offers "到货通知" instead of buying; a second tap "取消通知" cancels it', async () => {
    await openProduct(SOLD_OUT);
    await settle(loaded);
    for (const label of ['加入购物车', '立即购买'])
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '到货通知' }));
    await settle(() => screen.queryByRole('button', { name: '取消通知' }) !== null);
    // Asking and cancelling use the same path with POST and DELETE, and each tap must send exactly
    // one request.
    expect(fixture.sent(`/notice/v1/restock/${SOLD_OUT}`, 'POST')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '取消通知' }));
    await settle(() => screen.queryByRole('button', { name: '到货通知' }) !== null);
    expect(fixture.sent(`/notice/v1/restock/${SOLD_OUT}`, 'DELETE')).toHaveLength(1);
  });

  test('a product restocked while its page was open refuses the notice with a clear text', async () => {
    // 633 is 3 × 211, a second sold-out product, so restocking it leaves the one in the test above
    // untouched.
    const restockedMeanwhile = SOLD_OUT + 211;
    await openProduct(restockedMeanwhile);
    await settle(loaded);
    // Restocked behind the page's back: the page still holds the old stock and goes on offering
    // the notice, so the refusal comes from the server.
    await apiClient.post(`/dev/v1/products/${restockedMeanwhile}/restock`, {});
    fireEvent.press(screen.getByRole('button', { name: '到货通知' }));
    await settle(() => shows('商品有货，可直接购买'));
    expect(screen.getByRole('button', { name: '到货通知' })).toBeTruthy();
  });
});
