/*
 * Tests when the home page asks for consent to the privacy policy and what each answer leads to. A
 * fake dialog records what it is shown, and the tests press its buttons by calling the recorded
 * callbacks. Policy texts come from a local server or a stub, and consent is kept in device
 * storage. The prompt's progress lives in privacyConsentRun, outside the hook, so it outlasts a
 * mounting and has to be reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { AuthApi } from '../../../api/authApi';
import { agreementDialogSlot, type AgreementDialogLike } from '../../../components/agreementDialogAccessor';
import { setApiBaseUrl } from '../../../config';
import { WeChatPayBridge } from '../../../platform/WeChatPayBridge';
import { rootStore } from '../../../stores/RootStore';
import { startStubServer } from '../../../testing/http';
import { startServer, type RunningServer } from '../../../testing/http';
import { LocalStore } from '../../../utils/localStore';
import { privacyConsentRun, usePrivacyConsent } from './usePrivacyConsent';

jest.setTimeout(40_000);

/**
 * Takes its arguments from the real dialog's show, so the recorded calls stay typed by position.
 */
type Show = jest.Mock<void, Parameters<AgreementDialogLike['show']>>;

// Stands in for the dialog host, which hands its dialog to the screens once it is on screen.
function attachDialog(): { show: Show; detach: () => void } {
  const show: Show = jest.fn();
  // Falls back to an empty function when attach returns nothing, so afterEach can call detach in
  // either case.
  const detach = agreementDialogSlot.attach({ show }) ?? (() => undefined);
  return { show, detach };
}

function setPlatform(os: typeof Platform.OS): void {
  // Configurable, because the property is defined again for every switch, including the return to
  // the real platform.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

describe('privacy consent prompt on the home page', () => {
  // Read while the tests are being declared, before beforeEach first replaces the platform.
  const realOS = Platform.OS;
  let server: RunningServer;
  let dialog: ReturnType<typeof attachDialog>;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    // One test below points the API at a stub and then stops it, so the address is set anew each
    // time.
    setApiBaseUrl(server.baseUrl);
    // Removes a consent stored by an earlier test, which would keep the prompt from appearing.
    await AsyncStorage.clear();
    // This object belongs to the module and survives unmounting; without the reset a prompt from
    // one test would count as still running or answered in the next.
    privacyConsentRun.state = 'idle';
    // Most cases begin with the home page's content on screen.
    runInAction(() => (rootStore.common.homeContentShown = true));
    dialog = attachDialog();
    // The prompt does not appear on iOS, so the cases run as Android unless they say otherwise.
    setPlatform('android');
  });
  afterEach(() => {
    dialog.detach();
    setPlatform(realOS);
    jest.restoreAllMocks();
  });

  test('without consent it shows the policy; "同意" stores "1"', async () => {
    renderHook(() => usePrivacyConsent());
    await waitFor(() => expect(dialog.show).toHaveBeenCalledTimes(1));
    // The arguments are the title, the policy's HTML, the callback for agreeing and, at index 3,
    // the one for refusing.
    const [title, html, onAgree] = dialog.show.mock.calls[0];
    expect(title).toBe('欢迎使用Velmora！');
    expect(html).toContain('隐私');
    onAgree?.();
    // Storing is asynchronous, so the value is polled until it arrives.
    await waitFor(async () => expect(await LocalStore.getPrivateAgreementState()).toBe('1'));
  });

  test('the policy is fetched only once the home page shows its first content', async () => {
    runInAction(() => (rootStore.common.homeContentShown = false));
    const agreement = jest.spyOn(AuthApi, 'agreement');
    renderHook(() => usePrivacyConsent());
    // There is no event to wait for when nothing should happen, so the test gives the hook 200 ms
    // in which it could wrongly fetch.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(agreement).not.toHaveBeenCalled();
    // Raises the flag on the already mounted hook, which shows that it reacts to the change and
    // not just to the value at mounting.
    rootStore.common.markHomeContentShown();
    await waitFor(() => expect(dialog.show).toHaveBeenCalledTimes(1));
    expect(agreement).toHaveBeenCalledTimes(1);
  });

  test('a second mounting while the prompt is up joins it; after "同意" no mounting fetches the policy again', async () => {
    const agreement = jest.spyOn(AuthApi, 'agreement');
    const first = renderHook(() => usePrivacyConsent());
    // A signed-in start mounts the home page again before the user has answered.
    const second = renderHook(() => usePrivacyConsent());
    await waitFor(() => expect(dialog.show).toHaveBeenCalledTimes(1));
    // Two mountings, one request and one dialog: the second found the run already under way.
    expect(agreement).toHaveBeenCalledTimes(1);
    // Agrees through the recorded callback, so the third mounting comes after the answer.
    dialog.show.mock.calls[0][2]?.();
    const third = renderHook(() => usePrivacyConsent());
    // A later start: the stored consent is enough, nothing is fetched.
    privacyConsentRun.state = 'idle';
    // With the run back at idle, only the stored consent can hold this mounting back.
    const nextStart = renderHook(() => usePrivacyConsent());
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Still one request after four mountings.
    expect(agreement).toHaveBeenCalledTimes(1);
    expect(dialog.show).toHaveBeenCalledTimes(1);
    expect(await LocalStore.getPrivateAgreementState()).toBe('1');
    [first, second, third, nextStart].forEach((mounting) => mounting.unmount());
  });

  test('"不同意" quits through the WeChat bridge; where the app stays open, the next mounting asks again', async () => {
    // Replaced by an empty function, so the app stays open in the test and the next mounting can
    // be tried.
    const exitApp = jest.spyOn(WeChatPayBridge, 'exitApp').mockImplementation(() => undefined);
    renderHook(() => usePrivacyConsent());
    await waitFor(() => expect(dialog.show).toHaveBeenCalled());
    dialog.show.mock.calls[0][3]?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Refusing stores nothing, which is what lets the question come up again.
    expect(await LocalStore.getPrivateAgreementState()).toBeNull();
    renderHook(() => usePrivacyConsent());
    // Counts both mountings: the refusal freed the run without a manual reset.
    await waitFor(() => expect(dialog.show).toHaveBeenCalledTimes(2));
  });

  test('with consent stored nothing is asked for', async () => {
    // Consent is stored before the hook mounts, as on a later start of the app.
    await LocalStore.setPrivateAgreementState();
    const agreement = jest.spyOn(AuthApi, 'agreement');
    renderHook(() => usePrivacyConsent());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(agreement).not.toHaveBeenCalled();
    expect(dialog.show).not.toHaveBeenCalled();
  });

  // The first case fills agreement but leaves private empty, so it also shows that the prompt
  // takes its text from private. The second answers with status 500.
  test.each([
    ['an empty policy text', [200, { private: '', agreement: '<p>协议</p>' }]],
    ['a failed request', [500, { code: 10500 }]],
  ] as const)('%s shows nothing and the next mounting asks again', async (_case, answer) => {
    // The pair is the HTTP status and the body of the reply.
    const stub = await startStubServer({ '/service/v1/agreement': [answer[0], answer[1]] });
    setApiBaseUrl(stub.baseUrl);
    const agreement = jest.spyOn(AuthApi, 'agreement');
    renderHook(() => usePrivacyConsent());
    await waitFor(() => expect(agreement).toHaveBeenCalled());
    // The request has been made by now; the pause leaves time for its reply to be handled before
    // the dialog is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(dialog.show).not.toHaveBeenCalled();
    expect(await LocalStore.getPrivateAgreementState()).toBeNull();
    renderHook(() => usePrivacyConsent());
    // The first mounting was never unmounted or reset, so the second request shows that an attempt
    // without a usable text does not block later ones.
    await waitFor(() => expect(agreement).toHaveBeenCalledTimes(2));
    await stub.stop();
  });

  test('iOS never asks', async () => {
    // Set before mounting, with content shown and no consent stored, so the platform alone keeps
    // the hook quiet.
    setPlatform('ios');
    const agreement = jest.spyOn(AuthApi, 'agreement');
    renderHook(() => usePrivacyConsent());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(agreement).not.toHaveBeenCalled();
    expect(dialog.show).not.toHaveBeenCalled();
  });
});
