/*
 * Runs the cart screen against a local recording HTTP stub and checks both what the buyer sees and
 * which requests leave the app. One stub serves the whole run and asks the variable `answer` for
 * its reply to each request, so a test changes the server's behaviour by assigning a new function,
 * even halfway through. The stores are shared singletons, so the cart store, the recorded requests
 * and the answer are put back before each test. `openCart` sets the login state and mounts the
 * screen; the signed-in group then waits for both cards and clears the log before its tests act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import {
  Placeholder,
  renderScreens,
  settle,
  shows,
  stackRoutes,
  testNavigation,
} from '../../../testing/screens';
import { setApiBaseUrl } from '../../../config';
import { asGuest } from '../../../testing/session';
import { rootStore } from '../../../stores/RootStore';
import { apiClient } from '../../../api/apiClient';
import {
  startRecordingProxy,
  type RecordingProxy,
  type StubAnswer,
  type StubReply,
} from '../../../testing/http';
import { CartTab } from './CartTab';

// The tests wait on real requests and real timers, which may take longer than Jest's default limit
// of five seconds.
jest.setTimeout(60_000);

/**
 * The screen reads these same store instances, so a test can change state or call `cart.refresh()`
 * directly and see the screen follow.
 */
const { user, cart, common } = rootStore;

// A cart of two lines; the stub answers every cart request with it unless a test says otherwise.
const line = (id: number, number: number, name: string) => ({
  id,
  product_id: 100 + id,
  checked: 1,
  number,
  product: { name, price: 1250, stock: 50, url: '', specification: '10片', manufacturer: '某制药' },
});
/**
 * The totals agree with the lines: 9 + 5 = 14 pieces, and 14 × 1250 = 17500. The two counts are
 * chosen for the minimum of 5: the line at 9 can go down, the one at 5 cannot.
 */
const CART = {
  carts: [line(1, 9, '甲药'), line(2, 5, '乙药')],
  count: 14,
  checked_count: 14,
  price: 17500,
  checked_price: 17500,
};

let stub: RecordingProxy;
let answer: StubAnswer = () => ({ body: CART });
// A stub answer that closes the connection unanswered, and one that never comes.
const dropped = () => Promise.reject(new Error('connection dropped'));
/**
 * A promise that never settles, so only the client's own timeout can end the request.
 */
const never = () => new Promise<never>(() => undefined);
const NO_NETWORK = '网络不可用，请检查网络';
const TIMED_OUT = '网络超时，请稍后重试';

beforeAll(async () => {
  asGuest();
  // The arrow looks `answer` up anew for each request. Passing `answer` itself would fix the first
  // function for the whole run, and later assignments would have no effect.
  stub = await startRecordingProxy((request) => answer(request));
});
afterAll(() => stub.stop());
beforeEach(() => {
  setApiBaseUrl(stub.baseUrl);
  // Empties the stub's own array in place; the helpers below read `stub.requests` again at each
  // call.
  stub.requests.length = 0;
  answer = () => ({ body: CART });
  // The store outlives the rendered screen, so lines or a failure left by one test would otherwise
  // be there when the next one mounts.
  cart.reset();
});

/**
 * Sets the login state before mounting, because the screen's focus effects read it to decide
 * whether to load the cart. The other routes are placeholders, there so that a navigation can be
 * checked by route name. It resolves once navigation is ready, not once the cart has loaded, so
 * callers wait for the content they need.
 */
async function openCart(signedIn: boolean): Promise<void> {
  runInAction(() => user.updateLoginState(signedIn));
  renderScreens(
    [
      { name: 'TabScreens', component: CartTab as ComponentType<never> },
      ...(['OrderDetail', 'CertGuide', 'CertVerify'] as const).map((name) => ({
        name,
        component: Placeholder,
      })),
    ],
    'TabScreens',
  );
  await settle(() => testNavigation.isReady());
}

/**
 * Limits queries to the card whose accessibility label is the product name. Both cards can show
 * the same texts, so a query on the whole screen could not tell whose notice it found.
 */
const cardOf = (name: string) =>
  within(screen.getAllByTestId('cart-card').find((card) => card.props.accessibilityLabel === name)!);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Changes to the cart go out as PUT, so this leaves out the reads that the stub records as well.
 */
const sentEdits = () => stub.requests.filter((request) => request.method === 'PUT');

// Without a login both focus effects skip loading, and the empty state shows at once instead of
// waiting for a first load to end.
test('a guest sees the empty cart and nothing is requested', async () => {
  await openCart(false);
  await settle(() => shows('您的购物车暂无商品'));
  expect(screen.getByRole('button', { name: '去逛逛' })).toBeTruthy();
  expect(stub.requests).toEqual([]);
  expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();
});

describe('the signed-in buyer', () => {
  beforeEach(async () => {
    await openCart(true);
    await settle(() => screen.queryAllByTestId('cart-card').length === 2);
    // Drops the requests of the first load, so the assertions below count only what the test
    // itself caused.
    stub.requests.length = 0;
  });

  // A step down needs a count above 5; at exactly 5 the notice is given before any request is
  // made.
  test('"-" at 5 shows the notice and sends nothing', async () => {
    fireEvent.press(screen.getByRole('button', { name: '减少乙药数量' }));
    await settle(() => shows('不能小于最小购买数量'));
    expect(sentEdits()).toEqual([]);
  });

  test('a refused quantity leaves its notice on the card until the line changes again', async () => {
    const notice = () => cardOf('乙药').queryByText('不能小于最小购买数量');
    fireEvent.press(screen.getByRole('button', { name: '减少乙药数量' }));
    await settle(() => notice() !== null);
    // Not a toast that fades: the card itself says it, and only that card.
    expect(cardOf('甲药').queryByText('不能小于最小购买数量')).toBeNull();
    // From here the server holds 6 for this line. The field reaching "6" proves the change
    // arrived, so the notice is checked after it and not too early.
    answer = () => ({ body: { ...CART, carts: [CART.carts[0], line(2, 6, '乙药')] } });
    fireEvent.press(screen.getByRole('button', { name: '增加乙药数量' }));
    await settle(() => screen.getByLabelText('乙药数量').props.value === '6');
    expect(notice()).toBeNull();
  });

  test('a typed quantity below the minimum leaves the notice; typing again takes it away', async () => {
    const field = () => screen.getByLabelText('甲药数量');
    const notice = () => cardOf('甲药').queryByText('不能小于最小购买数量');
    // 3 is below the minimum of 5, and the text is judged only when the field loses focus.
    fireEvent.changeText(field(), '3');
    fireEvent(field(), 'blur');
    await settle(() => notice() !== null);
    fireEvent.changeText(field(), '1');
    // Checked without waiting: typing alone clears the notice, before any blur or request.
    expect(notice()).toBeNull();
  });

  // A price of 1250 reads ¥12.50, so amounts are held in hundredths. The 5 shown here is the same
  // minimum that refuses "-" and typed quantities.
  test('a line shows its price per pack unit and the minimum in that unit', () => {
    const card = cardOf('甲药');
    expect(card.getByText('¥12.50')).toBeTruthy();
    expect(card.getByText('/盒')).toBeTruthy();
    expect(card.getByText('5盒起订')).toBeTruthy();
  });

  test('"-" refused for the stock still lowers the shown quantity by one', async () => {
    answer = (request) =>
      request.method === 'PUT' ? { status: 400, body: { code: 10412 } } : { body: CART };
    fireEvent.press(screen.getByRole('button', { name: '减少甲药数量' }));
    await settle(() => shows('超出库存限制'));
    // The request carries 9 − 1 = 8. The stub still reports 9 for this line, so the 8 in the field
    // comes from the client's own update after the stock refusal.
    expect(JSON.parse(sentEdits()[0].body)).toEqual({ product_id: 101, number: 8, checked: 1 });
    expect(screen.getByLabelText('甲药数量').props.value).toBe('8');
    expect(common.isLoading).toBe(false);
  });

  // Columns: case name, typed text, text finally shown, expected notice, number of edits sent.
  // With 9 in the cart, an empty text counts as below the minimum, "9" equals the count and is
  // dropped, and "数量12件" is reduced to 12, which differs from 9 and is at least 5, so it is sent.
  test.each([
    ['a typed 4 is refused and the old quantity comes back', '4', '9', '不能小于最小购买数量', 0],
    ['an emptied field gets the old quantity back', '', '9', '不能小于最小购买数量', 0],
    ['the unchanged quantity sends nothing', '9', '9', null, 0],
    ['pasted text keeps its digits and is sent', '数量12件', '12', null, 1],
  ])('%s', async (_case, typed, shown, message, edits) => {
    const field = () => screen.getByLabelText('甲药数量');
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    if (message) await settle(() => shows(message));
    await settle(() => field().props.value === shown);
    // A request that should not happen gives nothing to wait for, so a short pause lets a late one
    // reach the stub before the edits are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentEdits()).toHaveLength(edits);
  });

  // 20 passes the local rules, so it is the server that refuses. Unlike "-" refused for the stock,
  // a refused typed quantity goes back to the 9 held before.
  test('a typed quantity the server refuses shows why and puts the old quantity back', async () => {
    answer = (request) =>
      request.method === 'PUT' ? { status: 400, body: { code: 10411 } } : { body: CART };
    const field = () => screen.getByLabelText('甲药数量');
    fireEvent.changeText(field(), '20');
    fireEvent(field(), 'blur');
    await settle(() => shows('商品已下架'));
    await settle(() => field().props.value === '9');
    expect(common.isLoading).toBe(false);
  });

  test('a total that is no number shows "-" and a failed change leaves no overlay', async () => {
    answer = (request) =>
      request.method === 'PUT'
        ? { status: 500, body: { code: 10500 } }
        : { body: { ...CART, checked_price: '12元' } };
    // Reads the cart again straight through the store, since the screen loaded it before this
    // answer was set.
    await act(() => cart.refresh());
    // Finds the amount by its place as the second child of the total, so this line depends on how
    // that text is nested.
    await settle(() => screen.getByTestId('cart-total').props.children[1].props.children === '-');
    fireEvent.press(screen.getByRole('button', { name: '增加乙药数量' }));
    await settle(() => shows('未知错误'));
    expect(common.isLoading).toBe(false);
  });

  describe('a change that gets no answer says so', () => {
    // The client is shared by the whole module. The timeout is kept here and put back after each
    // case, so that the short one does not reach later tests.
    const timeout = apiClient.defaults.timeout;
    afterEach(() => {
      apiClient.defaults.timeout = timeout;
    });

    // Columns: case name, how the PUT fails, the change to make, the notice expected. The changes
    // are functions because the screen does not exist yet when the table is built.
    test.each<[string, () => Promise<never>, () => void, string]>([
      ['"+" with a dropped connection', dropped, () => press('增加乙药数量'), NO_NETWORK],
      ['"-" that times out', never, () => press('减少甲药数量'), TIMED_OUT],
      [
        'a typed quantity with a dropped connection',
        dropped,
        () => {
          fireEvent.changeText(screen.getByLabelText('甲药数量'), '20');
          fireEvent(screen.getByLabelText('甲药数量'), 'blur');
        },
        NO_NETWORK,
      ],
    ])('%s', async (_case, failing, change, text) => {
      // Keeps the case with no answer short: the request ends after 200 ms instead of the normal
      // limit.
      apiClient.defaults.timeout = 200;
      answer = (request) => (request.method === 'PUT' ? failing() : { body: CART });
      change();
      // Waits for the notice and for the overlay to be gone, as a change must not leave the screen
      // covered when no reply comes.
      await settle(() => shows(text) && !common.isLoading);
      expect(shows('未知错误')).toBe(false);
      // Nothing was refused: the quantities on show stay the server's.
      expect(screen.getByLabelText('甲药数量').props.value).toBe('9');
      expect(screen.getByLabelText('乙药数量').props.value).toBe('5');
    });
  });

  test('a refresh that fails keeps the lines on show', async () => {
    answer = dropped;
    // Pulled down.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle(() => cart.failure !== null);
    // Gives a late redraw time to replace the lines, which the checks below would otherwise miss.
    // The error state belongs to an empty list, so it must stay away while two cards remain.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryAllByTestId('cart-card')).toHaveLength(2);
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(screen.getByRole('button', { name: '去结算' })).toBeTruthy();
  });

  test('with every line unselected the action bar leaves', async () => {
    // Every reply now has both lines unchecked, so the bar has nothing selected whichever reply
    // the screen takes its lines from.
    answer = () => ({ body: { ...CART, carts: CART.carts.map((entry) => ({ ...entry, checked: 0 })) } });
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    await settle(() => screen.queryByRole('button', { name: '去结算' }) === null);
    // The "{}" stands in when no PUT was sent, so that case fails as a plain mismatch and not as a
    // parsing error.
    expect(JSON.parse(stub.requests.find((request) => request.method === 'PUT')?.body ?? '{}')).toEqual({
      check_all: 0,
    });
  });

  describe('"去结算"', () => {
    // The app's own dialog, as off iOS, so its buttons can be pressed.
    let platform: { restore(): void };
    beforeAll(() => {
      // Set in `beforeAll`, which runs before the outer `beforeEach` mounts the screen, so the
      // screen is rendered under the replaced platform. It is restored afterwards because
      // `Platform` is shared with the other groups.
      platform = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterAll(() => platform.restore());
    const checkouts = () => stub.requests.filter((request) => request.url === '/order/v1/checkout');
    const checkoutButton = () => screen.getByRole('button', { name: '去结算' });
    /** Answers the checkout as given, every other request with the cart. */
    const answerCheckout = (reply: StubAnswer) => {
      answer = (request) => (request.url === '/order/v1/checkout' ? reply(request) : { body: CART });
    };

    /** The checkout is refused for the qualification, whose status request is answered as given. */
    const refuseQualification = (status: StubReply) => {
      // Three replies in one function: the refused checkout, the status the app asks for next, and
      // the plain cart for reads that happen in between.
      answer = (request) => {
        if (request.url === '/order/v1/checkout') return { status: 400, body: { code: 10417 } };
        if (request.url === '/cert/v1/cert') return status;
        return { body: CART };
      };
    };

    test('a second tap while the checkout runs sends nothing; the button is busy until the confirmation opens', async () => {
      let release: () => void = () => undefined;
      // The promise's executor runs at once, so `release` is already the real resolver when the
      // checkout is answered. The reply is held until the test calls it.
      const held = new Promise<void>((resolve) => (release = resolve));
      answerCheckout(() => held.then(() => ({ body: { carts: [], address: null } })));
      fireEvent.press(checkoutButton());
      // Follows the first tap with no wait between, so the second must be dropped even before the
      // button has been seen as busy.
      fireEvent.press(checkoutButton());
      await settle(() => checkouts().length === 1 && checkoutButton().props.accessibilityState.busy);
      fireEvent.press(checkoutButton());
      release();
      await settle(() => stackRoutes().at(-1) === 'OrderDetail');
      expect(checkouts()).toHaveLength(1);
      // The checkout names the cart lines by their own ids, 1 and 2, not by the product ids 101
      // and 102.
      expect(JSON.parse(checkouts()[0].body)).toEqual({ cart_item_ids: [1, 2], freight_type: 'pickup' });
    });

    test('a dropped connection says the network is down, and the button can be tapped again', async () => {
      answerCheckout(() => Promise.reject(new Error('dropped')));
      fireEvent.press(checkoutButton());
      await settle(() => shows('网络不可用，请检查网络'));
      expect(checkoutButton().props.accessibilityState.busy).toBe(false);
      // A second request proves that the failed run released its guard; a button that merely
      // looked idle would leave the count at 1.
      fireEvent.press(checkoutButton());
      await settle(() => checkouts().length === 2);
      expect(stackRoutes()).toEqual(['TabScreens']);
    });

    // Columns: case name, reply to the status request, dialog title, dialog message, route opened
    // by "去认证". Only a waiting submission leads to CertVerify. A status that cannot be read is
    // treated like a refused submission.
    test.each<[string, StubReply, string, string, string]>([
      [
        'nothing on file',
        { status: 404, body: { code: 10409 } },
        '尚未资质认证',
        '完成资质认证并通过审核后即可下单',
        'CertGuide',
      ],
      [
        'a submission waiting',
        { body: { status: 0 } },
        '资质审核中',
        '您的资质认证正在审核，审核通过后即可下单',
        'CertVerify',
      ],
      [
        'a refused submission',
        { body: { status: 2 } },
        '资质认证证书无效',
        '请重新提交资质认证，审核通过后即可下单',
        'CertGuide',
      ],
      [
        'a status that cannot be read',
        { status: 500, body: { code: 10500 } },
        '资质认证证书无效',
        '请重新提交资质认证，审核通过后即可下单',
        'CertGuide',
      ],
    ])(
      'an unqualified buyer with %s is told why and "去认证" leads on',
      async (_, status, title, message, route) => {
        refuseQualification(status);
        fireEvent.press(checkoutButton());
        await settle(() => shows(title));
        // The dialog is labelled by its title.
        const dialog = within(screen.getByLabelText(title));
        // Each query must give exactly one match. Comparing both lists together shows in one
        // failure whether the title, the message or both are wrong.
        expect([dialog.queryAllByText(title), dialog.queryAllByText(message)]).toEqual([
          [expect.anything()],
          [expect.anything()],
        ]);
        // A dialog instead of a toast over the total: the server's text shows nowhere else.
        const elsewhere = (text: string) =>
          screen.queryAllByText(text).length - dialog.queryAllByText(text).length;
        // Counts the matches outside the dialog. Where this text is also the dialog's title, that
        // is 1 − 1 = 0, so a toast repeating it would give 1.
        expect(elsewhere('资质认证证书无效')).toBe(0);
        fireEvent.press(screen.getByRole('button', { name: '去认证' }));
        await settle(() => stackRoutes().at(-1) === route);
      },
    );

    test('"取消" of the qualification dialog stays on the cart', async () => {
      refuseQualification({ body: { status: 0 } });
      fireEvent.press(checkoutButton());
      await settle(() => shows('资质审核中'));
      fireEvent.press(screen.getByRole('button', { name: '取消' }));
      await settle(() => !shows('资质审核中'));
      // The dialog is gone and the route list still holds only the tabs, so cancelling opened
      // nothing.
      expect(stackRoutes()).toEqual(['TabScreens']);
    });
  });
});

describe('a cart that cannot be read', () => {
  test.each<[string, StubAnswer, string | null]>([
    ['a server failure', () => ({ status: 500, body: { code: 10500 } }), null],
    ['a dropped connection', dropped, NO_NETWORK],
  ])(
    '%s on the first load shows the error state, and "重新加载" brings the lines',
    async (_case, failing, reason) => {
      // Set before the screen mounts, so that the very first load is the one that fails.
      answer = failing;
      await openCart(true);
      await settle(() => screen.queryByTestId('error-state') !== null);
      expect(shows('您的购物车暂无商品')).toBe(false);
      // The network text must appear for the dropped connection and must be absent for the server
      // failure, whose reason is null.
      expect(shows(NO_NETWORK)).toBe(reason === NO_NETWORK);
      expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();

      // The server recovers before the retry, so the lines can arrive without mounting the screen
      // again.
      answer = () => ({ body: CART });
      press('重新加载');
      await settle(() => screen.queryAllByTestId('cart-card').length === 2);
      expect(screen.queryByTestId('error-state')).toBeNull();
    },
  );
});
