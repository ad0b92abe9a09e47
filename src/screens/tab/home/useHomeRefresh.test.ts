/*
 * Runs the home page's refresh and append hook against a local server and counts the requests it
 * makes. The cases cover overlapping calls, the end of the list, failed loads and an undecided
 * login state. Hook and assertions work on the same root store, which is reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ServiceApi } from '../../../api/serviceApi';
import { setApiBaseUrl } from '../../../config';
import { asGuest } from '../../../testing/session';
import { rootStore } from '../../../stores/RootStore';
import { startServer, type RunningServer } from '../../../testing/http';
import { useHomeRefresh } from './useHomeRefresh';

jest.setTimeout(40_000);

/**
 * An address meant to refuse connections, which makes all three loads of a refresh fail.
 */
const DEAD_SERVER = 'http://127.0.0.1:9';

describe('home page refresh and append marks', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer();
    asGuest();
  });
  // The optional call covers a server that failed to start and left the variable unset.
  afterAll(() => server?.stop());
  beforeEach(() => {
    // A decided login state; with null, loadMore would return before asking for anything.
    runInAction(() => (rootStore.user.isLogin = false));
    rootStore.division.reset();
    rootStore.banner.reset();
    rootStore.subject.reset();
  });
  // Puts the real API functions back, so call counts do not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a second pull while one runs, and a scroll to the end during it, ask for nothing', async () => {
    const banners = jest.spyOn(ServiceApi.banner, 'list');
    const divisions = jest.spyOn(ServiceApi.division, 'list');
    const { result } = renderHook(() => useHomeRefresh());
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    // Both calls come while the first refresh is in flight. The hook asks isRefreshing() at call
    // time and does not rely on a rendered value, so loadMore is turned away.
    act(() => {
      result.current.refresh();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // One call each for the whole test: neither the second refresh nor the append reached the API.
    expect(banners).toHaveBeenCalledTimes(1);
    expect(divisions).toHaveBeenCalledTimes(1);
    expect(rootStore.banner.list.length).toBeGreaterThan(0);
    expect(rootStore.subject.subjects.length).toBeGreaterThan(0);
    expect(rootStore.division.recommends.length).toBeGreaterThan(0);
  });

  test('appending asks for the next page once at a time, and nothing after the last one', async () => {
    const { result } = renderHook(() => useHomeRefresh());
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));

    // Spied on only after the refresh has ended, so its request for the first page is not counted.
    const divisions = jest.spyOn(ServiceApi.division, 'list');
    // Two calls in one act, with no render between them; the single-flight guard has to drop the
    // second by itself.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(divisions).toHaveBeenCalledTimes(1);
    // The refresh took page 1 and the append page 2, so the store now points at page 3, the next
    // one to ask for.
    expect(rootStore.division.page).toBe(3);

    // Each round waits for its append to end, because a call made during a running one would be
    // dropped.
    while (!rootStore.division.isEnd) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.loadingMore).toBe(false));
    }
    // Forgets the calls made on the way to the end, so the check below sees only the one after it.
    divisions.mockClear();
    act(() => result.current.loadMore());
    // Can be checked without waiting: at the end of the list loadMore returns before it starts a
    // flight.
    expect(result.current.loadingMore).toBe(false);
    expect(divisions).not.toHaveBeenCalled();
  });

  test('a failed refresh only stops the indicator; the blocks already shown stay', async () => {
    const { result } = renderHook(() => useHomeRefresh());
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // Remembered before the failure, to show that the failed refresh removed nothing.
    const shown = rootStore.division.recommends.length;

    setApiBaseUrl(DEAD_SERVER);
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // The working address is restored before the assertion, so a mismatch here does not leave
    // later tests on the dead one.
    setApiBaseUrl(server.baseUrl);
    expect(rootStore.division.recommends.length).toBe(shown);
  });

  test('after a failed first load, reaching the end of the empty list asks for page 1', async () => {
    const { result } = renderHook(() => useHomeRefresh());
    setApiBaseUrl(DEAD_SERVER);
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    setApiBaseUrl(server.baseUrl);
    expect(rootStore.division.recommends).toEqual([]);

    const divisions = jest.spyOn(ServiceApi.division, 'list');
    // The failed load left isEnd unset and the page counter at the start, so an append does the
    // work of the missing first load.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(divisions).toHaveBeenCalledTimes(1);
    expect(divisions.mock.calls[0][0]).toMatchObject({ page: 1 });
    expect(rootStore.division.recommends.length).toBeGreaterThan(0);
  });

  test('before start-up has decided the login state, reaching the end asks for nothing', async () => {
    // Null is the state before start-up has decided, and it overrides the guest state set in
    // beforeEach.
    runInAction(() => (rootStore.user.isLogin = null));
    const divisions = jest.spyOn(ServiceApi.division, 'list');
    // The hook does not refresh on mounting, that is the tab's job, so any request seen here would
    // come from loadMore.
    const { result } = renderHook(() => useHomeRefresh());
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(false);
    expect(divisions).not.toHaveBeenCalled();
  });
});
