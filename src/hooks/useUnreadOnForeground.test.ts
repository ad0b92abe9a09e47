/*
 * Runs the hook against the real shared store and a local stub server that answers the unread
 * request with a count of 4. A spy on AppState captures the hook's listener, so the tests play
 * foreground and background changes by calling it. Requests recorded by the stub are the measure
 * of what was asked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';
import { setApiBaseUrl } from '../config';
import { rootStore } from '../stores/RootStore';
import { startStubServer, type RecordingProxy } from '../testing/http';
import { useUnreadOnForeground } from './useUnreadOnForeground';

const { user, messageCentre } = rootStore;
let stub: RecordingProxy;
let changed: (state: AppStateStatus) => void = () => undefined;

beforeAll(async () => {
  stub = await startStubServer({ '/message/v1/unread': [200, { count: 4 }] });
});
afterAll(() => stub.stop());
beforeEach(() => {
  setApiBaseUrl(stub.baseUrl);
  stub.requests.length = 0;
  // A 4 left in the shared store would end the wait below before this test's own reply came.
  messageCentre.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changed = listener as (state: AppStateStatus) => void;
    // Removing the subscription disconnects `changed`, so a state played after unmount reaches no
    // listener.
    return { remove: () => (changed = () => undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

const asked = () => stub.requests.filter((request) => request.url === '/message/v1/unread').length;

test('signed in: asked at once and on each return to the foreground, never while hidden', async () => {
  runInAction(() => user.updateLoginState(true));
  const { unmount } = renderHook(() => useUnreadOnForeground());
  await when(() => messageCentre.unread === 4);
  expect(asked()).toBe(1);
  act(() => changed('background'));
  act(() => changed('inactive'));
  expect(asked()).toBe(1);
  act(() => changed('active'));
  // The request goes out asynchronously, so the count reaches 2 only some time after the state
  // change.
  await stub.whenRecorded(() => asked() === 2);
  unmount();
  act(() => changed('active'));
  expect(asked()).toBe(2);
});

test('a guest asks nothing, even on a return to the foreground', () => {
  runInAction(() => user.updateLoginState(false));
  renderHook(() => useUnreadOnForeground());
  act(() => changed('active'));
  expect(asked()).toBe(0);
});
