/*
 * Runs the real list screens against a reference server and makes their first load or a later
 * refresh fail. Each entry of `SCREENS` names the route, the account, the requests to break and
 * the row that proves data arrived. `failWith` puts a fault on the proxy, `open` signs in and
 * navigates, and `settle` waits for a condition on screen. A failed first load must show the error
 * state with a working retry, while a failed refresh must leave the rows alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import type { RootStackParamList } from '../../navigation/paramLists';
import { Address } from '../../screens/address/Address';
import { MyCollections } from '../../screens/collections/MyCollections';
import { Coupon } from '../../screens/coupon/Coupon';
import { Orders } from '../../screens/orders/list/Orders';
import { ProductListRoute } from '../../screens/productList/ProductListRoute';
import { SalesmanCustomer } from '../../screens/salesman/SalesmanCustomer';
import { SalesmanCustomerOrders } from '../../screens/salesman/SalesmanCustomerOrders';
import { SalesmanOrders } from '../../screens/salesman/SalesmanOrders';
import { SearchScreen } from '../../screens/search/SearchScreen';
import { ServiceIssue } from '../../screens/service/ServiceIssue';
import { HomeTab } from '../../screens/tab/home/HomeTab';
import { rootStore } from '../../stores/RootStore';
import { withReferenceServer } from '../../testing/fixtures';
import type { RecordedRequest, StubReply } from '../../testing/http';
import { openOver, Placeholder, settle, shows } from '../../testing/screens';
import { BUYER, SALESMAN, signInAs } from '../../testing/session';

jest.setTimeout(60_000);

const fixture = withReferenceServer();

// Every list screen that shares the placeholder: its first load failing must never read as "nothing there".
interface ListScreen {
  name: string;
  route: keyof RootStackParamList;
  /**
   * `never` as the props type lets screens with different props share one table.
   */
  component: ComponentType<never>;
  params?: object;
  account: string;
  // The list's own requests: the ones that get the fault.
  requests: RegExp;
  // A row of the list, once its data has come.
  row: string;
  // Steps after opening (a search sent).
  steps?: () => void;
  // Refreshed by a pull over the rows on show.
  pulls?: boolean;
}

// The text lands in a render of its own before the field is sent.
const sendSearch = () => {
  // Looked up anew for each event, so the submit goes to the field as rendered after the text
  // change.
  const field = () => screen.getByLabelText('搜索内容');
  act(() => fireEvent.changeText(field(), '片'));
  act(() => fireEvent(field(), 'submitEditing'));
};

/**
 * The patterns are anchored and end tightly to keep neighbouring endpoints apart:
 * `/division/v1/division?` is the home list and `/division/v1/division/1` a single division, while
 * `\b` stops `1` from matching `12`.
 */
const SCREENS: ListScreen[] = [
  {
    name: 'orders',
    route: 'Orders',
    component: Orders,
    account: BUYER,
    requests: /^\/order\/v1\/order\?/,
    row: 'order-card',
    pulls: true,
  },
  {
    name: 'search results',
    route: 'Search',
    component: SearchScreen,
    account: BUYER,
    requests: /^\/search\/v1\/search/,
    row: 'product-card',
    steps: sendSearch,
  },
  {
    name: 'division products',
    route: 'ProductList',
    component: ProductListRoute,
    params: { type: 'division', value: 1 },
    account: BUYER,
    requests: /^\/division\/v1\/division\/1\b/,
    row: 'product-card',
  },
  {
    name: "a group's divisions",
    route: 'ProductList',
    component: ProductListRoute,
    params: { type: 'group', value: 1 },
    account: BUYER,
    requests: /^\/division\/v1\/1\b/,
    row: 'division-card',
  },
  {
    name: 'addresses',
    route: 'Address',
    component: Address,
    account: BUYER,
    requests: /^\/address\/v1\/address/,
    row: 'address-row',
    pulls: true,
  },
  {
    name: 'coupons',
    route: 'Coupon',
    component: Coupon,
    account: BUYER,
    requests: /^\/coupon\/v1\/coupon/,
    row: 'coupon-card-unclaimed',
    pulls: true,
  },
  {
    name: 'favourites',
    route: 'MyCollections',
    component: MyCollections,
    account: BUYER,
    requests: /^\/collect\/v1\/collect/,
    row: 'collection-card',
    pulls: true,
  },
  {
    name: 'customers',
    route: 'SalesmanCustomer',
    component: SalesmanCustomer,
    account: SALESMAN,
    requests: /^\/salesman\/v1\/account\?/,
    row: 'customer-row',
    pulls: true,
  },
  {
    name: "a customer's orders",
    route: 'SalesmanCustomerOrders',
    component: SalesmanCustomerOrders,
    params: { accid: 2, nickname: '示例药房' },
    account: SALESMAN,
    requests: /^\/salesman\/v1\/account\/order/,
    row: 'order-card',
    pulls: true,
  },
  {
    name: 'turnover',
    route: 'SalesmanOrders',
    component: SalesmanOrders,
    account: SALESMAN,
    requests: /^\/salesman\/v1\/turnover/,
    row: 'turnover-group',
    pulls: true,
  },
  {
    name: 'common questions',
    route: 'ServiceIssue',
    component: ServiceIssue,
    account: BUYER,
    requests: /^\/issue\/v1\/issue/,
    row: 'issue-row',
  },
  {
    // Only the divisions fail: the banner and the subjects still show above their error state.
    name: 'home divisions',
    route: 'TabScreens',
    component: HomeTab as ComponentType<never>,
    account: BUYER,
    requests: /^\/division\/v1\/division\?/,
    row: 'division-block',
    pulls: true,
  },
];

// A connection the server drops without an answer, or the server's own failure.
const FAULTS: [string, () => Promise<StubReply> | StubReply, string][] = [
  ['a dropped connection', () => Promise.reject(new Error('dropped')), '网络不可用，请检查网络'],
  ['a 500', () => ({ status: 500, body: { code: 10500, message: '服务器开小差' } }), '服务器开小差'],
];

const rowCount = (row: string) => screen.queryAllByTestId(row).length;
const errorShown = () => screen.queryAllByTestId('error-state').length > 0;
/**
 * Null while no such button is on screen, so it can be polled.
 */
const retry = () => screen.queryByRole('button', { name: '重新加载' });
// The first load may still be busy with what it loads beside the list (the address book's region tree).
const retryReady = () => retry()?.props.accessibilityState?.disabled === false;
/**
 * Screens word their empty state differently, so either text counts.
 */
const emptyShown = () => shows('暂无数据') || shows('暂无订单');
/**
 * Filters the proxy's record at each call, so a later call also counts requests made since.
 */
const listRequests = (requests: RegExp) =>
  fixture.proxy.requests.filter((request) => requests.test(request.url));

/**
 * Gives the fault only to matching requests; the others get undefined and are not replaced, so the
 * rest of the screen still loads.
 */
function failWith(requests: RegExp, reply: () => Promise<StubReply> | StubReply): void {
  fixture.proxy.intercept = (request: RecordedRequest) => (requests.test(request.url) ? reply() : undefined);
}

/**
 * Opens a list as a signed-in user would reach it. Every screen but home is placed over a
 * placeholder home: Orders gives the routes TabScreens and Orders, with Orders opened on top. Home
 * is itself `TabScreens`, so it is the only route and nothing is opened over it.
 */
async function open(list: ListScreen): Promise<void> {
  await signInAs(list.account);
  rootStore.updateLoginState(true);
  const routes = [{ name: list.route, component: list.component }];
  if (list.route !== 'TabScreens') routes.unshift({ name: 'TabScreens', component: Placeholder });
  await openOver(routes, list.route === 'TabScreens' ? [] : [list.route], list.params);
  if (list.steps) {
    // `sendSearch` uses `getByLabelText`, which throws if the field has not rendered yet.
    await settle(() => screen.queryAllByLabelText('搜索内容').length > 0);
    list.steps();
  }
}

// The fixture is shared by the whole file, so a fault left by a test that failed midway would leak
// into the next one.
afterEach(() => {
  fixture.proxy.intercept = undefined;
});

describe.each(SCREENS)('$name', (list) => {
  test.each(FAULTS)(
    'a first load ended by %s shows the error state saying why; "重新加载" then shows the rows',
    async (_fault, reply, reason) => {
      // Set before opening, so that the very first load meets the fault.
      failWith(list.requests, reply);
      await open(list);
      await settle(errorShown);
      // Compared as one array so that a mismatch shows all three facts together: the reason is
      // given, no empty text, no rows.
      expect([shows(reason), emptyShown(), rowCount(list.row)]).toEqual([true, false, 0]);

      // The fault is lifted before the retry, whose request must be answered this time.
      fixture.proxy.intercept = undefined;
      // A press on a disabled button does nothing, so the test waits until the button is enabled.
      await settle(retryReady);
      fireEvent.press(retry()!);
      await settle(() => rowCount(list.row) > 0);
      expect(errorShown()).toBe(false);
    },
  );
});

// A refresh asks the same question again: the rows already answered it.
test.each(SCREENS.filter((list) => list.pulls))(
  'a refresh of $name that fails keeps the rows on show',
  async (list) => {
    await open(list);
    await settle(() => rowCount(list.row) > 0);
    // Row and request counts from before the refresh are the baseline for what follows.
    const shown = rowCount(list.row);
    const asked = listRequests(list.requests).length;

    failWith(list.requests, FAULTS[0][1]);
    // Calling the control's `onRefresh` stands in for the pull gesture, which the test renderer
    // cannot perform.
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    act(() => {
      pull.props.onRefresh();
    });
    // Both conditions are needed. `refreshing` may still be false before the refresh starts, and a
    // new request is recorded before its failure reaches the screen. With one request asked
    // earlier, this waits for a second and for the spinner to stop.
    await settle(() => listRequests(list.requests).length > asked && !pull.props.refreshing);
    expect([rowCount(list.row), errorShown(), emptyShown()]).toEqual([shown, false, false]);
  },
);
