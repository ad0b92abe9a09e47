import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { apiBaseUrl } from '../config';

// Our own server's health route: reachability is never asked of a public host.
const HEALTH_PATH = '/health/v1/ping';
const UNREACHABLE_GRACE_MS = 1500;

/** Online unless the device says it has no connection or our server is known to be out of reach. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** A browser that already says it has no network is offline before any check (a start without the network). */
export function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Tells `changed` whether the network is usable, now and at each change, until the returned stop is called. */
export function watchNetwork(changed: (online: boolean) => void): () => void {
  NetInfo.configure({
    reachabilityUrl: `${apiBaseUrl()}${HEALTH_PATH}`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (answer) => Promise.resolve(answer.status === 200),
    // The platforms' own checks ask public hosts.
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
  let unreachable: ReturnType<typeof setTimeout> | null = null;
  const settle = () => {
    if (unreachable) clearTimeout(unreachable);
    unreachable = null;
  };
  const stop = NetInfo.addEventListener((state) => {
    if (state.isConnected === false || isOnline(state)) {
      settle();
      changed(isOnline(state));
      return;
    }
    // Connected, but the check found our server out of reach: a check cut short (two start together at
    // start-up) reads so too, and the next answers at once. Only a failure that lasts is offline.
    unreachable ??= setTimeout(() => {
      unreachable = null;
      changed(false);
    }, UNREACHABLE_GRACE_MS);
  });
  return () => {
    settle();
    stop();
  };
}
