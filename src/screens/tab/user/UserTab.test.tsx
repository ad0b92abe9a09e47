/*
 * Mounts the tab beside a placeholder Settings screen and runs it against a reference server
 * through the shared root store. Leaving for Settings and going back gives the tab a new focus,
 * which is how some cases trigger a further refresh. A case that needs a failing, hanging or empty
 * answer sets the proxy's intercept for one path, and the other requests pass through. The store
 * outlives each case, so sign-in and profile carry over unless a case changes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootStore } from '../../../stores/RootStore';
import { withReferenceServer } from '../../../testing/fixtures';
import { renderScreens, settle, shows, testNavigation, Placeholder } from '../../../testing/screens';
import { BUYER, PASSWORD, SALESMAN, UNCERTIFIED_BUYER } from '../../../testing/session';
import type { StubAnswer, StubReply } from '../../../testing/http';
import { UserTab } from './UserTab';

jest.setTimeout(60_000);

const fixture = withReferenceServer();
const { user } = rootStore;

beforeAll(async () => {
  // The interceptors and the device identity come with init.
  await user.init().catch(() => undefined);
  await rootStore.signInWith(BUYER, PASSWORD);
});
afterEach(() => {
  fixture.proxy.intercept = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderTab = () =>
  renderScreens(
    [
      { name: 'TabScreens', component: UserTab as never },
      { name: 'Settings', component: Placeholder as never },
    ],
    'TabScreens',
  );

/** Answers requests to a path with the given reply; the rest go on to the reference server. */
function answer(path: string, reply: StubReply | Promise<StubReply>) {
  // Only the part before the query is compared, so '/order/v1/count?x=1' matches too; a later call
  // replaces the earlier intercept.
  fixture.proxy.intercept = (request) => (request.url.split('?')[0] === path ? reply : undefined);
}

test('a focus while the last refresh runs starts none; the next focus after it settles does', async () => {
  let release: (reply: StubReply) => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the tab is drawn.
  answer('/order/v1/count', new Promise<StubReply>((resolve) => (release = resolve)));
  const counts = () => fixture.sent('/order/v1/count').length;
  renderTab();
  await settle(() => counts() === 1);
  testNavigation.navigate('Settings');
  testNavigation.goBack();
  // The profile request of the same refresh has come back meanwhile; the counts still hang.
  await settle(() => fixture.sent('/account/v1/account', 'GET').length === 1);
  // Going back focused the tab again, but the hanging counts keep the first refresh active, so no
  // second request went out.
  expect(counts()).toBe(1);

  release({ body: [{ type: 'create', count: 120 }] });
  await settle(() => shows('120'));
  fixture.proxy.intercept = undefined;
  testNavigation.navigate('Settings');
  testNavigation.goBack();
  await settle(() => counts() === 2 && fixture.sent('/account/v1/account', 'GET').length === 2);
  // The refresh clears its mark once both answers are in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Settling starts nothing by itself: only a focus does.
  expect(counts()).toBe(2);
});

test("a seller answer with an empty gallery opens nothing and says nothing, also after the viewer's delay", async () => {
  renderTab();
  await settle(() => screen.queryByTestId('profile-card') !== null);
  // Fakes setTimeout for the viewer's delay but keeps these three real, so awaited work can still
  // move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  answer('/qualify/v1/qualify', { body: { status: 1, gallery: [] } });
  fireEvent.press(screen.getByRole('button', { name: '售卖方资质' }));
  await settle(() => !rootStore.common.isLoading);
  // 1500 is past the 1000 ms delay, so the viewer would be up by now if the empty gallery were not
  // held back.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.queryByTestId('picture-viewer')).toBeNull();
  expect(shows('未查询到资质信息')).toBe(false);
});

describe('a profile that cannot be read', () => {
  test.each<[string, StubAnswer, string]>([
    [
      'a dropped connection',
      () => Promise.reject(new Error('connection dropped')),
      '状态：网络不可用，请检查网络',
    ],
    ['a server failure', () => ({ status: 500, body: { code: 10500 } }), '状态：加载失败'],
  ])('%s: the status says so, never "未认证", and "重新加载" reads it', async (_case, failing, status) => {
    // Earlier cases left a loaded profile in the shared store, and the status line shows a loaded
    // one whatever failed since.
    rootStore.profile.reset();
    fixture.proxy.intercept = (request) =>
      request.url.split('?')[0] === '/account/v1/account' ? failing(request) : undefined;
    renderTab();
    await settle(() => shows(status));
    expect(shows('状态：未认证')).toBe(false);
    expect(shows('状态：已认证')).toBe(false);

    fixture.proxy.intercept = undefined;
    // The retry waits for the rest of the refresh (the counts) to end.
    const retry = () => screen.getByRole('button', { name: '重新加载' });
    // The button is disabled while refreshing, and a press then would do nothing.
    await settle(() => retry().props.accessibilityState.disabled === false);
    fireEvent.press(retry());
    await settle(() => shows('状态：已认证'));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  test('a refresh that fails keeps the status that was read', async () => {
    renderTab();
    await settle(() => shows('状态：已认证'));
    answer('/account/v1/account', { status: 500, body: { code: 10500 } });
    testNavigation.navigate('Settings');
    testNavigation.goBack();
    await settle(() => rootStore.profile.failure !== null);
    // Gives a redraw caused by the failure time to happen before the old status is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shows('状态：已认证')).toBe(true);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

// Last: each row signs in another account.
test.each([
  [UNCERTIFIED_BUYER, '状态：未认证'],
  [SALESMAN, '身份：区域经理'],
  [BUYER, '状态：已认证'],
])('the card of %s shows %s', async (mobile, status) => {
  await rootStore.signInWith(mobile, PASSWORD);
  renderTab();
  await settle(() => shows(status));
  // The salesman's line begins with 身份, so none match; a buyer has exactly one.
  expect(screen.queryAllByText(/^状态：/)).toHaveLength(mobile === SALESMAN ? 0 : 1);
});
