// Sessions for the catalogue store tests: the interceptors unwrap bodies and, when signed in, add the token.
import http from 'http';
import type { AddressInfo } from 'net';
import { installApiInterceptors } from '../api/apiClient';
import { AuthApi } from '../api/authApi';
import { setApiBaseUrl } from '../config';
import { startServer, type RunningServer } from '../testing/http';

export const DEMO_PASSWORD = 'Velmora2026';
export const CERTIFIED_BUYER = '13800138000';

export function asGuest(): void {
  installApiInterceptors({ isLogin: () => false, accessToken: () => '', onTokenRejected: () => undefined });
}

export async function signInAs(mobile: string): Promise<void> {
  const token = await AuthApi.login(mobile, DEMO_PASSWORD, {});
  installApiInterceptors({
    isLogin: () => true,
    accessToken: () => `Bearer ${token.access_token}`,
    onTokenRejected: () => undefined,
  });
}

export interface StubServer {
  baseUrl: string;
  stop(): Promise<void>;
}

// A loopback server answering each path with a fixed status and body, for answers the reference server never gives.
export async function startStubServer(answers: Record<string, [number, unknown]>): Promise<StubServer> {
  const server = http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    const [status, body] = answers[path] ?? [404, { code: 10409 }];
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body === undefined ? '' : JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    stop: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

// Reads a guest answer straight from the server, to compare the store with (jest-expo's fetch is not real).
export function getJson<T>(url: string): Promise<T> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => {
          try {
            resolve(JSON.parse(text) as T);
          } catch (failure) {
            reject(failure);
          }
        });
      })
      .on('error', reject);
  });
}

// A fresh reference server for the test file, a guest session, and the clients pointed back at it
// before every test (a test may point them elsewhere).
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
