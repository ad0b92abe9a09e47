/*
 * Tests the settings screen against local servers that stay silent, answer without a number, or
 * answer with one, and against device calls that reject. Each test points the API at its own
 * server before renderSettings, because the hotline row starts loading as soon as it mounts. The
 * root store is shared, so its service part is reset before each test, and the base URL is put
 * back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Placeholder, renderScreens, settle, shows, testNavigation } from '../../testing/screens';
import { setApiBaseUrl } from '../../config';
import { asGuest } from '../../testing/session';
import { startStubServer } from '../../testing/http';
import { rootStore } from '../../stores/RootStore';
import { startSilentServer, installNodeHttp } from '../../testing/http';
import { Settings } from './Settings';

jest.setTimeout(60_000);

beforeAll(() => {
  installNodeHttp();
  asGuest();
});
beforeEach(() => rootStore.service.reset());
afterEach(() => setApiBaseUrl(null));

/**
 * Returns once the hotline row exists, which says nothing about its load having ended; tests that
 * depend on the load wait for it themselves.
 */
async function renderSettings(): Promise<void> {
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'Settings', component: Settings },
    ],
    'TabScreens',
  );
  await settle(() => testNavigation.isReady());
  testNavigation.navigate('Settings');
  await settle(() => screen.queryAllByRole('button', { name: '热线电话' }).length > 0);
}

test('the hotline row does nothing while the service configuration is still loading', async () => {
  const silent = await startSilentServer();
  setApiBaseUrl(silent.baseUrl);
  await renderSettings();
  fireEvent.press(screen.getByRole('button', { name: '热线电话' }));
  // Give a toast every chance to appear (one animation frame and more).
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The toast would be the sign that the press got through the loading guard, as no number is
  // known yet.
  expect(shows('未查询到联系电话')).toBe(false);
  // Stopping the server fails the pending load, which lowers the row's loading flag.
  await act(() => silent.stop());
});

test('after a load without a number the hotline row says so', async () => {
  const stub = await startStubServer({
    '/service/v1/service': [200, { about_us: '<p>关于</p>' }],
    '/service/v1/agreement': [200, {}],
  });
  setApiBaseUrl(stub.baseUrl);
  await renderSettings();
  // about_us comes in the same answer that would carry the number, so a filled aboutUsHtml shows
  // that this answer has been stored.
  await settle(() => rootStore.service.aboutUsHtml !== '');
  // The loading flag clears with the answer; tap until the row takes it.
  await settle(() => {
    // Presses made while the row is still loading are dropped, so repeating them does no harm.
    fireEvent.press(screen.getByRole('button', { name: '热线电话' }));
    return shows('未查询到联系电话');
  });
  await act(() => stub.stop());
});

test('with a number the row shows it', async () => {
  const stub = await startStubServer({
    '/service/v1/service': [200, { mobile: '400-820-1234', about_us: '<p>关于</p>' }],
    '/service/v1/agreement': [200, { private: '<p>隐私</p>', agreement: '<p>协议</p>' }],
  });
  setApiBaseUrl(stub.baseUrl);
  await renderSettings();
  await settle(() => shows('400-820-1234'));
  await stub.stop();
});

describe('a device bridge that refuses', () => {
  // Puts the real Linking methods back, so that the rejection does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // The columns are the case name, the Linking method to refuse, the row to press and the toast to
  // expect.
  test.each<[string, 'openURL' | 'openSettings', string, string]>([
    ['the dialler', 'openURL', '热线电话', '自动拨号失败，请手动拨打号码'],
    ["the app's settings page", 'openSettings', '系统权限管理', '自动跳转失败，请手动进入设置页'],
  ])('%s: the toast says to go there by hand', async (_name, bridge, row, toast) => {
    const stub = await startStubServer({
      '/service/v1/service': [200, { mobile: '400-820-1234', about_us: '<p>关于</p>' }],
      '/service/v1/agreement': [200, {}],
    });
    setApiBaseUrl(stub.baseUrl);
    const refused = jest.spyOn(Linking, bridge).mockRejectedValue(new Error('no handler'));
    await renderSettings();
    // The hotline case needs a number on hand, or callHotline would stop before dialling.
    await settle(() => shows('400-820-1234'));
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle(() => shows(toast));
    expect(refused).toHaveBeenCalledTimes(1);
    await stub.stop();
  });
});
