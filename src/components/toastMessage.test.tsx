/*
 * Checks which toast text a failed write leads to. Each case starts a small server that either
 * refuses with a code or drops the connection, and `failureFrom` sends a real request through
 * `apiClient` to get the failure the app would see. That failure goes to `toastByCode` with the
 * upload code table and an optional fallback, and the texts on screen are compared with the
 * expected one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ToastProvider } from 'react-native-toast-notifications';
import { apiClient } from '../api/apiClient';
import { setApiBaseUrl } from '../config';
import { startDroppingServer, startStubServer, type RunningServer } from '../testing/http';
import type { MessageKey } from '../utils/messages';
import { toastByCode } from './toastMessage';
import { UPLOAD_CODES } from './uploadCodes';

/** What a write through the main client fails with when sent to the server. */
async function failureFrom(start: () => Promise<RunningServer>): Promise<unknown> {
  // The base URL is known only once the server runs, so it is set here for each case.
  const server = await start();
  setApiBaseUrl(server.baseUrl);
  try {
    // Both outcomes become a return value, so an unexpected success surfaces as a wrong toast. The
    // `await` matters: without it `finally` would stop the server while the request was still
    // open.
    return await apiClient.post('/image/v1/image', {}).then(
      () => new Error('the request succeeded'),
      (failure: unknown) => failure,
    );
  } finally {
    await server.stop();
  }
}

/**
 * Returns a starter rather than a server, so nothing runs until its case does.
 */
const refused = (code: number) => () => startStubServer({ '/image/v1/image': [400, { code }] });

describe('toastByCode', () => {
  test.each<{
    name: string;
    start: () => Promise<RunningServer>;
    fallback?: MessageKey;
    shown: string | null;
  }>([
    {
      name: 'a code in the table',
      start: refused(10441),
      fallback: 'FEEDBACK_SEND_ERROR',
      shown: '图片存储空间已满（200MB），请删除旧图片后再试',
    },
    {
      name: 'a code outside it',
      start: refused(10400),
      fallback: 'FEEDBACK_SEND_ERROR',
      shown: '提交失败，请稍后重试',
    },
    { name: 'a code outside it, no fallback', start: refused(10400), shown: null },
    // A flow's own failure text holds; a write that never reached the server says so rather than the
    // generic server error.
    {
      name: 'no answer, the flow names its text',
      start: startDroppingServer,
      fallback: 'FEEDBACK_SEND_ERROR',
      shown: '提交失败，请稍后重试',
    },
    {
      name: 'no answer, the generic fallback',
      start: startDroppingServer,
      fallback: 'SERVER_ERROR',
      shown: '网络不可用，请检查网络',
    },
    {
      name: 'an answered failure, the generic fallback',
      start: refused(10400),
      fallback: 'SERVER_ERROR',
      shown: '服务器开小差',
    },
    { name: 'no answer, no fallback', start: startDroppingServer, shown: '网络不可用，请检查网络' },
  ])('$name: $shown', async ({ start, fallback, shown }) => {
    const failure = await failureFrom(start);
    render(<ToastProvider>{null}</ToastProvider>);
    act(() => toastByCode(failure, UPLOAD_CODES, fallback));
    // With no toast expected there is nothing to wait for, so 50 ms of real time gives an unwanted
    // one the chance to appear.
    if (shown) await screen.findByText(shown);
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Matches every non-empty text, so a second toast fails the case as well as a wrong one.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(shown ? [shown] : []);
  });
});
