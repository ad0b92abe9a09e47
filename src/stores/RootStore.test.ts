/*
 * Drives a whole RootStore through start-up, login changes and logout against a reference server,
 * with requests read back from the fixture's record. Start-up is checked for a guest, a stored
 * account, a dead network, a rejected token and a home that came with the page. A table then fills
 * each store that declares account data and compares it with an untouched root before and after
 * another account takes over. Work that init does not wait for is awaited through MobX `when` or
 * the proxy's record, and a negative check first makes another request so that a late one could
 * show up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction, when } from 'mobx';
import { NativeModules } from 'react-native';
import { AuthApi } from '../api/authApi';
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { BUYER, PASSWORD, UNCERTIFIED_BUYER, signedInUser } from '../testing/session';
import { LocalStore } from '../utils/localStore';
import { holdsAccountData } from './accountData';
import { lastDays } from '../testing/dates';
import { CouponStore } from './CouponStore';
import { OrdersStore } from './OrdersStore';
import { homePageAnswers } from '../testing/pageAnswers';
import { startFromPage } from './pageSeed';
import { RootStore } from './RootStore';

// The payment SDKs are native modules of the app; here they only record what start-up asks of them.
const modules = NativeModules as Record<string, unknown>;
const alipay = { setAlipayScheme: jest.fn() };
const wxpay = { registerApp: jest.fn(async () => true) };

const fixture = withReferenceServer();
const sent = (path: string) => fixture.sent(path);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  modules.Alipay = alipay;
  modules.WXPay = wxpay;
});

afterAll(() => {
  delete modules.Alipay;
  delete modules.WXPay;
});

// mockClear drops the recorded calls but keeps the implementation, so registerApp goes on
// resolving to true and the counts of one call hold per test.
beforeEach(() => {
  alipay.setAlipayScheme.mockClear();
  wxpay.registerApp.mockClear();
});

/** Leaves the device with an active account, as a previous run would. */
async function previousRunSignedIn(): Promise<string> {
  // Callers that need a dead token use the returned one to end the session on the server.
  const user = await signedInUser(BUYER);
  return user.accessToken;
}

describe('a page that came with the home', () => {
  // A function, so the record is read when the check runs and not when the suite is set up.
  const homeRequests = () => [...sent('/banner/'), ...sent('/subject/'), ...sent('/division/')];

  test.each([
    ['a guest', false],
    ['a stored account', true],
  ])(
    '%s: the home shows the answers the page came with, as loaded, through start-up',
    async (_who, signedIn) => {
      if (signedIn) await previousRunSignedIn();
      // The yardstick: a root that fetched the same home content by its own requests.
      const loaded = new RootStore();
      await Promise.all([loaded.banner.refresh(), loaded.subject.refresh(), loaded.division.refresh()]);

      const root = new RootStore();
      startFromPage(root, await homePageAnswers(fixture.server.baseUrl));
      // Emptied in place, so the requests made for the yardstick and the page answers do not count
      // below.
      fixture.proxy.requests.length = 0;
      // Already settled before init, with no request made by this root.
      expect(root.division.settled).toBe(true);
      expect(root.common.homeFromPage).toBe(true);
      // The first login decision must not go through the clearing of the account stores here, or
      // the lists compared below would be empty.
      await root.init();
      expect(root.user.isLogin).toBe(signedIn);
      // Kept on show for the home tab, which replaces them for an account.
      expect(root.banner.list).toEqual(loaded.banner.list);
      expect(root.subject.subjects).toEqual(loaded.subject.subjects);
      expect(root.division.recommends.map((block) => block.id)).toEqual(
        loaded.division.recommends.map((block) => block.id),
      );
      expect(root.division.isEnd).toBe(loaded.division.isEnd);
      expect(root.division.page).toBe(2);
      expect(homeRequests()).toEqual([]);
    },
  );

  test('a page without the home starts as before, and a later login change clears what the page came with', async () => {
    const root = new RootStore();
    startFromPage(root, { product: undefined });
    expect(root.common.homeFromPage).toBe(false);
    expect(root.division.settled).toBe(false);

    startFromPage(root, await homePageAnswers(fixture.server.baseUrl));
    await root.init();
    // The stores are reset whatever the flag is, so a change to false clears them for a guest as
    // well.
    root.updateLoginState(false);
    expect(root.banner.list).toEqual([]);
    expect(root.division.recommends).toEqual([]);
  });
});

describe('start-up', () => {
  test('no stored account: a guest, with both payment providers registered', async () => {
    const root = new RootStore();
    // Null means not decided yet, as distinct from the false of a guest after init.
    expect(root.user.isLogin).toBeNull();
    fixture.proxy.requests.length = 0;
    await root.init();
    expect(root.user.isLogin).toBe(false);
    // Registration does not depend on a login; init skips it only when loading the profile of a
    // signed-in user fails.
    expect(alipay.setAlipayScheme).toHaveBeenCalledWith('velmora');
    expect(wxpay.registerApp).toHaveBeenCalledTimes(1);
    expect(sent('/cart/')).toHaveLength(0);
    expect(sent('/region/')).toHaveLength(0);
  });

  test('an active account and a reachable server: profile, providers register, then once the home tab shows its content, regions and cart', async () => {
    await previousRunSignedIn();
    const root = new RootStore();
    fixture.proxy.requests.length = 0;
    await root.init();
    expect(root.user.isLogin).toBe(true);
    expect(root.profile.nickname).toBe('示例药房');
    expect(alipay.setAlipayScheme).toHaveBeenCalledWith('velmora');
    expect(wxpay.registerApp).toHaveBeenCalledTimes(1);
    // The profile answer lets a late background request arrive here if it had been sent.
    await root.profile.getUserInfo();
    // init has resolved, but its background load still waits for the home content to be shown.
    expect(sent('/region/')).toHaveLength(0);
    expect(sent('/cart/')).toHaveLength(0);

    // This flag is what the `when` set up in init waits for; it starts the region and cart loads.
    root.common.markHomeContentShown();
    // Nothing returns the promise of the background load, so the test waits for its effect.
    await when(() => root.region.list.length > 0);
    expect(root.region.regions[0]).toEqual({
      code: expect.any(String),
      name: expect.any(String),
      children: expect.any(Array),
    });
    // Regions and cart are requested independently, so the arrival of the regions does not prove
    // that the cart request was recorded.
    await fixture.proxy.whenRecorded(() => sent('/cart/v1/cart').length === 1);
  });

  test('a logout before the home tab shows its content loads neither regions nor cart', async () => {
    await previousRunSignedIn();
    const root = new RootStore();
    await root.init();
    fixture.proxy.requests.length = 0;
    // The wait set up in init is still pending after this logout. It fires on the next line, and
    // loadInBackground returns early because it looks at isLogin again.
    root.user.updateLoginState(false);
    root.common.markHomeContentShown();
    // A full request and answer, giving a wrongly sent region or cart request time to be recorded.
    // Its own path is not among those counted.
    await root.banner.refresh();
    expect(sent('/region/')).toHaveLength(0);
    expect(sent('/cart/')).toHaveLength(0);
  });

  test('an active account and no network: signed in with an empty profile, nothing else loads', async () => {
    await previousRunSignedIn();
    // Set after the sign-in, which needs the server.
    setApiBaseUrl('http://127.0.0.1:1'); // nothing listens there: every request is refused
    const root = new RootStore();
    fixture.proxy.requests.length = 0;
    // The failed profile call is caught inside init, which then returns before the background load
    // is set up and before the payment providers register.
    await expect(root.init()).resolves.toBeUndefined();
    // The stored account is enough to count as signed in; a failed connection does not end the
    // login.
    expect(root.user.isLogin).toBe(true);
    expect(root.profile.nickname).toBe('');
    expect(root.region.list).toEqual([]);
    expect(root.cart.isEmpty).toBe(true);
    expect(alipay.setAlipayScheme).not.toHaveBeenCalled();
    expect(wxpay.registerApp).not.toHaveBeenCalled();
  });

  test('an active account whose token the server rejects ends as a guest without that account', async () => {
    const authorization = await previousRunSignedIn();
    // Called on the API directly, so the session ends on the server while the device still holds
    // the account and its old token.
    await AuthApi.logout(authorization);
    const root = new RootStore();
    await root.init();
    // The change to a guest may come after init has resolved, so it is waited for.
    await when(() => root.user.isLogin === false);
    await fixture.proxy.whenRecorded(() => fixture.sent('/auth/v1/token', 'DELETE').length > 0);
    await when(() => root.user.localUsers.length === 0);
    // Checked in storage too, not just in the store's memory, so the next run would not find the
    // account again.
    expect(await LocalStore.getLocalUserList()).toEqual([]);
    // The rejected profile call ends init early, as without a network.
    expect(wxpay.registerApp).not.toHaveBeenCalled();
  });

  test('an unreadable account list starts a guest', async () => {
    await AsyncStorage.setItem(
      'ifXisfa',
      JSON.stringify({ did: 'x', type: 'ios', model: 'm', app_version: '' }),
    );
    // Not valid JSON, unlike the item above. Start-up still has to reach a decision: false, not
    // the null it began with.
    await AsyncStorage.setItem('asifmng', 'garbage');
    const root = new RootStore();
    await root.init();
    expect(root.user.isLogin).toBe(false);
  });
});

/**
 * Each row is used twice: after load, held must differ from a fresh root's, and after the account
 * change it must equal it. So held should return just what load fills and a reset empties.
 */
interface AccountDataRow {
  /** Fills the store as the signed-in buyer would. */
  load(root: RootStore): Promise<unknown>;
  /** What the store holds for the account, compared with a fresh root's. */
  held(root: RootStore): unknown;
}

// One row per store that declares account data; a store declared without a row fails the table.
const ACCOUNT_DATA: Record<string, AccountDataRow> = {
  category: {
    load: (root) => root.category.refresh(),
    held: ({ category }) => [category.list, category.activeId],
  },
  cert: {
    // The order counts: organizations[0] exists only once init has loaded the list.
    load: async (root) => {
      await root.cert.init();
      root.cert.organizationSelect(root.cert.organizations[0].id);
      root.cert.businessNameChanged('示例');
    },
    held: ({ cert }) => [cert.roles, cert.roleId, cert.organizationId, cert.licenseBusiness],
  },
  cart: {
    load: (root) => root.cart.add(1, 5),
    held: ({ cart }) => [cart.list, cart.count_total, cart.price_total],
  },
  service: {
    load: (root) => root.service.refresh(),
    held: ({ service }) => [service.mobile, service.aboutUsHtml],
  },
  issue: { load: (root) => root.issue.refresh(), held: ({ issue }) => issue.list },
  search: {
    load: (root) => root.search.search('片'),
    held: ({ search }) => [search.list, search.result, search.page],
  },
  collection: {
    load: (root) => root.collection.refresh(),
    held: ({ collection }) => [collection.list, collection.page],
  },
  division: {
    load: (root) => root.division.refresh(),
    held: ({ division }) => [division.recommendProducts, division.page],
  },
  subject: { load: (root) => root.subject.refresh(), held: ({ subject }) => subject.list },
  banner: { load: (root) => root.banner.refresh(), held: ({ banner }) => banner.list },
  address: {
    load: (root) => root.address.refresh(),
    held: ({ address }) => [address.list, address.page, address.settled],
  },
  coupon: {
    // Fills two of the coupon lists, so a reset that forgot one of them would show.
    load: async (root) => {
      await root.coupon.refresh(CouponStore.UNUSE);
      await root.coupon.refresh(CouponStore.UNCLAIMED);
    },
    held: ({ coupon }) => [coupon.list, coupon.settled],
  },
  checkout: {
    load: (root) => root.checkout.buy(1, 5),
    held: ({ checkout }) => [checkout.info, checkout.payment],
  },
  orders: {
    load: (root) => root.orders.refreshOrders(0),
    // Paging fields are compared along with the items, since a leftover page or isEnd would make
    // the next account start in the wrong place.
    held: ({ orders: { ordersAll: list } }) => [list.items, list.limit, list.page, list.isEnd, list.settled],
  },
  invoice: {
    load: async ({ invoice }) => {
      await invoice.loadProfile();
      await invoice.refresh();
    },
    held: ({ invoice }) => [invoice.profile, invoice.list, invoice.settled],
  },
  credit: {
    load: ({ credit }) => credit.reload(),
    held: ({ credit }) => [credit.summary, credit.bills, credit.settled],
  },
  receipt: {
    // Opening needs the id of a shipped order, so that list is loaded first. The scan is too short
    // for a trace code: it adds an entry without checking a box in on the server.
    load: async ({ orders, receipt }) => {
      await orders.refreshOrders(OrdersStore.UNRECEIPT);
      await receipt.open(orders.ordersUnreceipt.items[0].id);
      await receipt.scan('1234');
    },
    held: ({ receipt }) => [receipt.orderId, receipt.shipment, receipt.entries],
  },
  purchaseRecords: {
    // The chosen range is held as well as the records, so both have to go back to their first
    // values.
    load: ({ purchaseRecords }) => purchaseRecords.setRange(lastDays(90)),
    held: ({ purchaseRecords }) => [purchaseRecords.range, purchaseRecords.records, purchaseRecords.settled],
  },
  // The login loads the new account's profile itself; the badges wait until the user tab asks.
  profile: {
    load: ({ profile }) => profile.getOrderCount(),
    held: ({ profile }) => profile.order,
  },
  frequent: {
    load: (root) => root.frequent.refresh(),
    held: ({ frequent }) => [frequent.list, frequent.page, frequent.settled],
  },
  quickOrder: {
    // Name and quantity are separated by a tab, as in a pasted table. Rows are derived from the
    // checked lines, so they stay empty until check has finished.
    load: async ({ quickOrder }) => {
      quickOrder.setText('阿莫西林胶囊\t10');
      await quickOrder.check();
    },
    held: ({ quickOrder }) => [quickOrder.text, quickOrder.rows],
  },
  messageCentre: {
    load: async ({ messageCentre }) => {
      await messageCentre.refreshUnread();
      await messageCentre.refresh();
    },
    held: ({ messageCentre }) => [messageCentre.list, messageCentre.unread, messageCentre.settled],
  },
  // A buyer has no customers to load: the rows a salesman's store would hold stand in.
  customer: {
    // Written inside an action because the store's state is observable. All three values differ
    // from an empty list's, so each one has to be reset.
    load: async ({ customer }) =>
      runInAction(() => {
        customer.pages.items = [{ id: 7, avatar: '', nickname: '康宁诊所', status: 1 }];
        customer.pages.total = 1;
        customer.pages.page = 2;
      }),
    held: ({ customer }) => [customer.list, customer.total, customer.page],
  },
};

// The two ways another account becomes the signed-in one, as the screens run them.
const ACCOUNT_CHANGES: [string, (root: RootStore) => Promise<void>][] = [
  ['a login with another account', (root) => root.signInWith(UNCERTIFIED_BUYER, PASSWORD)],
  ['a switch to another stored account', (root) => root.switchTo(UNCERTIFIED_BUYER)],
];

describe('account data', () => {
  test('every store that declares account data has a row in the table', () => {
    // The stores are the root's own fields, so Object.entries finds them; the filter drops the
    // stores without account data and the bound methods.
    const declared = Object.entries(new RootStore())
      .filter(([, store]) => holdsAccountData(store))
      .map(([name]) => name);
    // Both sides are sorted, as the table does not follow the construction order.
    expect(declared.sort()).toEqual(Object.keys(ACCOUNT_DATA).sort());
  });

  test.each(ACCOUNT_CHANGES)('%s leaves every account-data store empty', async (_, change) => {
    const root = new RootStore();
    await root.init();
    // Both accounts are stored on the device; the first one is active.
    await root.signInWith(UNCERTIFIED_BUYER, PASSWORD);
    // Signing in as the buyer last makes that account active and leaves the other stored, which
    // the switch needs.
    await root.signInWith(BUYER, PASSWORD);
    // Never started or loaded, so it shows what an empty store looks like.
    const fresh = new RootStore();
    for (const [name, row] of Object.entries(ACCOUNT_DATA)) {
      await row.load(root);
      // Guards the check after the change: a load that filled nothing would let that one pass
      // without proving a reset. The name is wrapped in so that a failure tells which store it
      // was.
      expect({ [name]: row.held(root) }).not.toEqual({ [name]: row.held(fresh) });
    }

    await change(root);

    // The change has finished and the new account's profile is in, so the stores are compared
    // after the whole switch.
    expect(root.profile.mobile).toBe(UNCERTIFIED_BUYER);
    for (const [name, row] of Object.entries(ACCOUNT_DATA)) {
      // Equal to a fresh root, so settled flags and page numbers must be back as well as the
      // lists.
      expect({ [name]: row.held(root) }).toEqual({ [name]: row.held(fresh) });
    }
  });
});

describe('login state', () => {
  test('the root switch clears the per-user stores but keeps regions; a user-only logout keeps the cart', async () => {
    await previousRunSignedIn();
    const root = new RootStore();
    await root.init();
    root.common.markHomeContentShown();
    await when(() => root.region.list.length > 0);
    await root.cart.refresh();
    // The length is read after the add has finished and serves as the count to compare with after
    // the logout.
    const products = await root.cart.add(1, 5).then(() => root.cart.list.length);
    expect(products).toBeGreaterThan(0);

    await root.user.logout(root.user.accessToken);
    // Called on the user store, which leaves the other stores alone; the cart still has its
    // products.
    root.user.updateLoginState(false);
    expect(root.cart.list.length).toBe(products);

    // The root's method of the same name also resets each store that declares account data, even
    // when the flag is true. Regions survive because their store declares none.
    root.updateLoginState(true);
    expect(root.cart.isEmpty).toBe(true);
    expect(root.region.list.length).toBeGreaterThan(0);
    expect(root.user.isLogin).toBe(true);
  });

  test('the loading flag is one flag, not a counter', () => {
    const { common } = new RootStore();
    common.showLoading();
    common.showLoading();
    // Two shows and one hide: a counter would stand at 1 and still be loading, the flag is false.
    common.hideLoading();
    expect(common.isLoading).toBe(false);
  });
});
