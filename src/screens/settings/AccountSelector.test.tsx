/*
 * Tests the account switch against a recording server, with two accounts signed in on one shared
 * root store. twoAccounts sets up the session and empties the request log, renderSelector then
 * opens the screen, and card finds an account by its label. That order matters, because the tests
 * judge a switch by what the log holds afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  Placeholder,
  renderScreens,
  settle,
  shows,
  stackRoutes,
  testNavigation,
} from '../../testing/screens';
import { rootStore } from '../../stores/RootStore';
import { withRecordingServer } from '../../testing/fixtures';
import { BUYER, PASSWORD, SALESMAN } from '../../testing/session';
import { AccountSelector } from './AccountSelector';

jest.setTimeout(60_000);

const fixture = withRecordingServer();
const { user, profile, common } = rootStore;

beforeAll(async () => {
  await user.init().catch(() => undefined);
});

/** Both demo accounts on the device, the buyer active; the salesman's token as the case needs it. */
async function twoAccounts(salesmanToken: 'valid' | 'stale'): Promise<void> {
  // The salesman signs in first, so the buyer's later login leaves the buyer active and the device
  // list in the order salesman, buyer, which the last test checks.
  await user.login(SALESMAN, PASSWORD);
  if (salesmanToken === 'stale') {
    // Replaces the token gained by the login above, so this step has to come after it.
    await user.updateLocalUsers(SALESMAN, {
      access_token: 'no-longer-valid',
      refresh_token: 'x',
      expire_time: 0,
    });
  }
  await user.login(BUYER, PASSWORD);
  rootStore.updateLoginState(true);
  await profile.getUserInfo();
  await user.updateLocalUsers(BUYER, undefined, profile.avatar, profile.nickname);
  // Emptied in place: setting length to 0 keeps the array object the fixture holds and drops the
  // set-up traffic from it.
  fixture.proxy.requests.length = 0;
}

async function renderSelector(): Promise<void> {
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'AccountSelector', component: AccountSelector },
    ],
    'TabScreens',
  );
  await settle(() => testNavigation.isReady());
  // Starting on the tabs and navigating puts the selector on top of them, giving the two-entry
  // stack that a failed switch must leave alone.
  testNavigation.navigate('AccountSelector');
  await settle(() => screen.queryAllByRole('button', { name: /^切换到账号 / }).length === 2);
}

/**
 * Cuts the label straight from the raw number, characters 0 to 2 and 7 onwards, so the expected
 * text does not depend on the formatter the card uses.
 */
const card = (mobile: string) =>
  screen.getByRole('button', { name: `切换到账号 ${mobile.slice(0, 3)} **** ${mobile.slice(7)}` });

test('a card shows the number in 3-4-4 groups with the middle hidden; the active one cannot be tapped', async () => {
  await twoAccounts('valid');
  await renderSelector();
  expect(card(BUYER).props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByText('示例药房')).toBeTruthy();
  fireEvent.press(card(BUYER));
  expect(fixture.proxy.requests).toEqual([]);
});

test('switching to a valid account checks its token, loads its profile and leaves only the tabs', async () => {
  await twoAccounts('valid');
  await renderSelector();
  fireEvent.press(card(SALESMAN));
  await settle(() => stackRoutes().join() === 'TabScreens');
  expect(user.activeUser?.mobile).toBe(SALESMAN);
  expect(profile.role).toBe('salesman');
  expect(common.isLoading).toBe(false);
  // The log was emptied during set-up, so entry 0 is the first request after it: the token check,
  // ahead of the profile load.
  const check = fixture.proxy.requests[0];
  expect(`${check.method} ${check.url}`).toBe('GET /account/v1/account');
  expect(check.headers.authorization).toBe(`Bearer ${user.tokenInfo?.access_token}`);
  // The check goes through the bare client: no visitor header.
  expect(check.headers.velmo).toBeUndefined();
});

test('a token the server no longer accepts fails the switch and signs nobody out', async () => {
  await twoAccounts('stale');
  await renderSelector();
  fireEvent.press(card(SALESMAN));
  await settle(() => shows('账号切换失败'));
  expect(common.isLoading).toBe(false);
  expect(stackRoutes()).toEqual(['TabScreens', 'AccountSelector']);
  expect(user.isLogin).toBe(true);
  expect(user.activeUser?.mobile).toBe(BUYER);
  expect(user.localUsers.map((record) => record.mobile)).toEqual([SALESMAN, BUYER]);
  // Only the check was sent: no token deletion from a forced logout.
  expect(fixture.proxy.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    'GET /account/v1/account',
  ]);
});
