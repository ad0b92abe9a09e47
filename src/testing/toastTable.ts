// Toast tables of the account screens: which message-table texts are on screen, a server that refuses every
// request with one code (for codes the reference server cannot be brought to answer), and the captcha press.
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, shows } from './screens';
import { messages } from '../utils/messages';
import { setApiBaseUrl } from '../config';
import type { ServerFixture } from './fixtures';
import { startRecordingProxy, type RecordedRequest, type RecordingProxy } from './http';

/** The message-table texts shown now; one toast at a time means at most one. */
function shownMessages(): string[] {
  return [...new Set(Object.values(messages))].filter((text) => screen.queryAllByText(text).length > 0);
}

/**
 * Waits for the expected toast and checks that it is the only one; with null, checks that none shows (call
 * it once the screen has handled the answer).
 */
export async function expectOnlyToast(expected: string | null): Promise<void> {
  if (expected) await settle(() => shows(expected));
  expect(shownMessages()).toEqual(expected ? [expected] : []);
}

/** A stub that answers every request with the code (HTTP 400 unless given); both clients point at it. */
export function refusingWith(code: number, status = code === 10429 ? 429 : 400): Promise<RecordingProxy> {
  return startRecordingProxy(() => ({ status, body: { code, message: '' } }));
}

export interface RowStubs {
  /** Points both clients at this stub for the present test only. */
  switchTo(stub: Promise<RecordingProxy>): Promise<void>;
  /** The same with a stub that refuses every request with the code. */
  refuse(code: number): Promise<void>;
  /** The present test's requests: the stub's when one is in use, else those of the fixture's proxy. */
  requests(): RecordedRequest[];
}

/**
 * For tables whose rows take the answer from the reference server or from a stub: before each test the
 * clients point at the fixture's proxy and its record is cleared; after it the row's stub stops.
 */
export function withRowStubs(fixture: ServerFixture): RowStubs {
  let stub: RecordingProxy | undefined;
  beforeEach(() => {
    setApiBaseUrl(fixture.proxy.baseUrl);
    fixture.proxy.requests.length = 0;
  });
  afterEach(async () => {
    await stub?.stop();
    stub = undefined;
    setApiBaseUrl(fixture.proxy.baseUrl);
  });
  const switchTo = async (starting: Promise<RecordingProxy>) => {
    stub = await starting;
    setApiBaseUrl(stub.baseUrl);
  };
  return {
    switchTo,
    refuse: (code) => switchTo(refusingWith(code)),
    requests: () => (stub ?? fixture.proxy).requests,
  };
}

const captchaButtons = () => screen.queryAllByRole('button', { name: '获取验证码' });

/**
 * Presses "获取验证码" and waits until the one request it sends has been answered and handled: the button
 * comes back in place of the spinner, its toast (if any) already shown.
 */
export async function requestCaptcha(requests: () => RecordedRequest[]): Promise<void> {
  fireEvent.press(captchaButtons()[0]);
  await settle(() => requests().length === 1 && captchaButtons().length > 0);
}
