/*
 * Checks how NetworkStore turns network reports into an online flag and a count of returns. The
 * tests stand in for the device: they take the listener that start registers with the mocked
 * NetInfo and call it with chosen states. The reachability check is also sent to a real server, to
 * show that its route answers as the configuration expects.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import http from 'http';
import { guestServerForFile } from '../testing/fixtures';
import { NetworkStore } from './NetworkStore';

const server = guestServerForFile();

// jest-expo's fetch is not real: the check's request over node's http, answering its status.
function statusOf(url: string, method: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { method }, (answer) => {
        // Nobody reads the body, so it is drained; otherwise the response would never finish and
        // could hold its socket.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      })
      .on('error', reject)
      .end();
  });
}

type Listener = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) => void;

function started(): { store: NetworkStore; tell: Listener } {
  // Calls from earlier tests are cleared first, so the first recorded call belongs to the store
  // created here.
  jest.mocked(NetInfo.addEventListener).mockClear();
  const store = new NetworkStore();
  store.start();
  const tell = jest.mocked(NetInfo.addEventListener).mock.calls[0][0] as Listener;
  return { store, tell };
}

describe('network store', () => {
  test.each([
    ['says it is offline', { onLine: false }, false],
    ['says it is online', { onLine: true }, true],
    ['does not say', {}, true],
  ])('a browser that %s: the store starts online or not as it says', (_case, navigatorValue, online) => {
    // The descriptor is saved, not just the value, so the property can be put back exactly. If
    // there was none, the finally block deletes the one defined here, and later tests see the
    // original global.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
    try {
      // The store reads the browser's state when it is constructed, so it has to be created after
      // navigator is replaced.
      expect(new NetworkStore().online).toBe(online);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  test('reachability is asked of our own server, whose health route answers the check', async () => {
    jest.mocked(NetInfo.configure).mockClear();
    started();
    const config = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(config.reachabilityUrl).toBe(`${server().baseUrl}/health/v1/ping`);
    expect(config.useNativeReachability).toBe(false);
    // Uses the URL and method from the configuration itself, so a change to either is tested
    // against the real route.
    const status = await statusOf(config.reachabilityUrl!, config.reachabilityMethod!);
    await expect(config.reachabilityTest!({ status } as Response)).resolves.toBe(true);
  });

  test.each([
    { state: { isConnected: true, isInternetReachable: true }, online: true },
    // Still checking: nothing says offline yet.
    { state: { isConnected: true, isInternetReachable: null }, online: true },
    { state: { isConnected: null, isInternetReachable: null }, online: true },
    { state: { isConnected: false, isInternetReachable: null }, online: false },
  ])('$state is online: $online', ({ state, online }) => {
    const { store, tell } = started();
    tell(state);
    expect(store.online).toBe(online);
  });

  test('our server out of reach is offline once it lasts; a failed check answered at once is no return', () => {
    // Fake timers must be in place before the store starts, so that the wait for a lasting outage
    // runs on the test's clock.
    jest.useFakeTimers();
    try {
      const { store, tell } = started();
      const unreachable = { isConnected: true, isInternetReachable: false };
      const reachable = { isConnected: true, isInternetReachable: true };
      // The reachable report arrives before any time passes, so the outage never takes effect:
      // still online, and no return counted. The second outage stands for 5000 ms, turns the store
      // offline, and makes the next report a real return.
      tell(unreachable);
      tell(reachable);
      jest.advanceTimersByTime(5000);
      expect([store.online, store.returns]).toEqual([true, 0]);
      tell(unreachable);
      jest.advanceTimersByTime(5000);
      expect(store.online).toBe(false);
      tell(reachable);
      expect([store.online, store.returns]).toEqual([true, 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a return counts once per way back, however often the same state is told', () => {
    const { store, tell } = started();
    const down = { isConnected: false, isInternetReachable: false };
    const up = { isConnected: true, isInternetReachable: true };
    // Starting online, the first two reports change nothing. The third goes offline, the fifth is
    // return 1, the seventh goes offline again and the eighth is return 2. A lost connection
    // counts at once, so no timers are needed here.
    for (const state of [up, up, down, down, up, up, down, up]) tell(state);
    expect(store.returns).toBe(2);
    expect(store.online).toBe(true);
  });

  test('a second start keeps the first watch', () => {
    const { store } = started();
    store.start();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
