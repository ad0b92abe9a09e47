/*
 * Presses the hotline row of the service page against a stub server and checks what the user gets:
 * the dialler, a dialog with the number, or a toast. callHotline does the shared part, from
 * starting the stub to the press, and each test supplies the configuration answer and its own
 * Linking mock. That mock has to be in place before callHotline, because the press happens inside
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setApiBaseUrl } from '../../config';
import { rootStore } from '../../stores/RootStore';
import { installNodeHttp, startStubServer } from '../../testing/http';
import { Placeholder, renderScreens, settle, shows, testNavigation } from '../../testing/screens';
import { asGuest } from '../../testing/session';
import { ServiceCenter } from './ServiceCenter';

jest.setTimeout(60_000);

const AGREEMENT = { private: '<p>隐私</p>', agreement: '<p>协议</p>' };

beforeAll(() => {
  installNodeHttp();
  asGuest();
});
// The store outlives a single test, so a number fetched by one must not be found by the next.
beforeEach(() => rootStore.service.reset());
afterEach(() => {
  setApiBaseUrl(null);
  jest.restoreAllMocks();
});

/**
 * The pair is the status and body answered for the service configuration. The caller gets the stub
 * back still running and has to stop it.
 */
async function callHotline(config: [number, unknown]) {
  const stub = await startStubServer({
    '/service/v1/service': config,
    '/service/v1/agreement': [200, AGREEMENT],
  });
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'ServiceCenter', component: ServiceCenter },
    ],
    'TabScreens',
  );
  // Navigating has an effect once the container is ready, hence the wait before it.
  await settle(() => testNavigation.isReady());
  testNavigation.navigate('ServiceCenter');
  // Waits for the row to be on screen, since getByRole on the next line throws at once when it is
  // missing.
  await settle(() => screen.queryAllByRole('button', { name: '联系客服' }).length > 0);
  fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
  return stub;
}

test('a number opens the dialler with it', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const stub = await callHotline([200, { mobile: '400-820-1234', about_us: '<p>关于</p>' }]);
  await settle(() => opened.mock.calls.length > 0);
  expect(opened).toHaveBeenCalledWith('tel:400-820-1234');
  expect(rootStore.common.isLoading).toBe(false);
  await stub.stop();
});

test('where the system opens no dialler, the number shows in a dialog with its copy button', async () => {
  // A rejected openURL stands for a device without a dialler.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  // The number comes as a JSON number here and as a string in the test above; both forms have to
  // work.
  const stub = await callHotline([200, { mobile: 4008201234, about_us: '<p>关于</p>' }]);
  await settle(() => screen.queryAllByTestId('phone-number-dialog').length > 0);
  expect(screen.getByLabelText('电话号码 4008201234')).toBeTruthy();
  expect(screen.getByRole('button', { name: '复制号码' })).toBeTruthy();
  await stub.stop();
});

test.each<[string, [number, unknown], string]>([
  ['no number', [200, { about_us: '<p>关于</p>' }], '未查询到客服电话'],
  ['a refused configuration', [500, { code: 10500 }], '服务器开小差'],
])('%s: the toast says so and the overlay comes down', async (_name, config, toast) => {
  // The jest setup's Linking is a mock of its own, which keeps the calls of earlier tests.
  const opened = jest.spyOn(Linking, 'openURL').mockClear();
  // Silences the line the page logs when the configuration is refused.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const stub = await callHotline(config);
  await settle(() => shows(toast));
  expect(rootStore.common.isLoading).toBe(false);
  // Neither case may reach the dialler, not even with an empty number.
  expect(opened.mock.calls).toEqual([]);
  await stub.stop();
});
