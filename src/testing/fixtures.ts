// Shared pieces of the store tests: a reference server behind a recording proxy for each test file,
// and reading the server's code of a failed call.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { errorCode } from '../utils/errorCode';
import { setApiBaseUrl } from '../config';
import {
  startRecordingProxy,
  startServer,
  type RecordedRequest,
  type RecordingProxy,
  type RunningServer,
} from './http';
import { asGuest } from './session';

export interface ServerFixture {
  readonly server: RunningServer;
  readonly proxy: RecordingProxy;
  /** Requests recorded since the last test began, optionally only those to a path prefix. */
  sent(path?: string, method?: string): RecordedRequest[];
}

/** Starts one reference server behind a recording proxy for the file. */
export function withRecordingServer(): ServerFixture {
  let server: RunningServer | undefined;
  let proxy: RecordingProxy | undefined;
  beforeAll(async () => {
    server = await startServer();
    proxy = await startRecordingProxy(server.baseUrl);
  }, 60000);
  afterAll(async () => {
    await proxy?.stop();
    await server?.stop();
  });
  return {
    get server() {
      return server!;
    },
    get proxy() {
      return proxy!;
    },
    sent(path = '', method?: string) {
      return proxy!.requests.filter(
        (request) => request.url.startsWith(path) && (method === undefined || request.method === method),
      );
    },
  };
}

/** Starts one reference server for the file; before each test storage is empty and the record clear. */
export function withReferenceServer(): ServerFixture {
  const fixture = withRecordingServer();
  beforeEach(async () => {
    await AsyncStorage.clear();
    setApiBaseUrl(fixture.proxy.baseUrl);
    fixture.proxy.requests.length = 0;
  });
  return fixture;
}

/**
 * A fresh reference server for the file, a guest session, and the clients pointed back at it before every
 * test (a test may point them elsewhere).
 */
export function guestServerForFile(): () => RunningServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer();
    asGuest();
  });
  afterAll(() => server?.stop());
  beforeEach(() => setApiBaseUrl(current().baseUrl));
  const current = () => {
    if (!server) throw new Error('the reference server has not started');
    return server;
  };
  return current;
}

/** The server's code of a call that must fail. */
export async function failureCode(call: Promise<unknown>): Promise<number | undefined> {
  const failure = await call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
  return errorCode(failure);
}
