// Toast tables of the account screens: which message-table texts are on screen, a server that refuses every
// request with one code (for codes the reference server cannot be brought to answer), and the captcha press.
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, shows } from './screens';
import { messages } from '../utils/messages';
import { startRecordingProxy, type RecordedRequest, type RecordingProxy } from './http';

/** The message-table texts shown now; one toast at a time means at most one. */
export function shownMessages(): string[] {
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

const captchaButtons = () => screen.queryAllByRole('button', { name: '获取验证码' });

/**
 * Presses "获取验证码" and waits until the one request it sends has been answered and handled: the button
 * comes back in place of the spinner, its toast (if any) already shown.
 */
export async function requestCaptcha(requests: () => RecordedRequest[]): Promise<void> {
  fireEvent.press(captchaButtons()[0]);
  await settle(() => requests().length === 1 && captchaButtons().length > 0);
}
