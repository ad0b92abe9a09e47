// Real HTTP for store tests: jest-expo resolves axios's browser build, whose XHR and expo fetch cannot
// run under node, so both clients get axios's node http adapter.
import http, { type IncomingHttpHeaders } from 'http';
import path from 'path';
import type { AxiosAdapter } from 'axios';
import { apiClient } from '../api/apiClient';
import { authClient } from '../api/authClient';
import { setApiBaseUrl } from '../config';
import { startTestServer } from '../../server/testing/startTestServer';

const nodeAxios = require(path.resolve(__dirname, '../../node_modules/axios/dist/node/axios.cjs')) as {
  getAdapter(name: string): AxiosAdapter;
};

export function installNodeHttp(): void {
  const adapter = nodeAxios.getAdapter('http');
  apiClient.defaults.adapter = adapter;
  authClient.defaults.adapter = adapter;
}

export interface RunningServer {
  baseUrl: string;
  stop(): Promise<void>;
}

/** A fresh reference server; both clients point at it. */
export async function startServer(): Promise<RunningServer> {
  installNodeHttp();
  const server = await startTestServer();
  setApiBaseUrl(server.baseUrl);
  return server;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RecordingProxy extends RunningServer {
  requests: RecordedRequest[];
  /** Of a forwarding proxy: a request it answers with a reply is not forwarded (a failure made on purpose). */
  intercept?: (request: RecordedRequest) => StubReply | Promise<StubReply> | undefined;
  /** Of a forwarding proxy: a request for which this is true reaches the server, but its answer is lost. */
  dropAnswer?: (request: RecordedRequest) => boolean;
  /** Settles as soon as the recorded requests satisfy the condition: on a request, not on a clock. */
  whenRecorded(condition: (requests: RecordedRequest[]) => boolean): Promise<void>;
}

// Loopback servers of this test file still listening: a test that fails before its own stop would leave
// one open, and the worker could not exit.
const listening = new Set<http.Server>();

/** Stops every loopback server of the file that is still listening (run after each file). */
export async function stopListeningServers(): Promise<void> {
  await Promise.all([...listening].map(close));
}

function listen(server: http.Server): Promise<string> {
  listening.add(server);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
    });
  });
}

function close(server: http.Server): Promise<void> {
  if (!listening.delete(server)) return Promise.resolve();
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export interface StubReply {
  status?: number;
  body: unknown;
}

/** Makes up the JSON answer of a stub server for one recorded request; a promise holds the answer back. */
export type StubAnswer = (request: RecordedRequest) => StubReply | Promise<StubReply>;

/**
 * Records each request exactly as sent and forwards it to the target server; given a function instead,
 * answers with what it returns; given nothing, answers every request with an empty JSON object.
 * Both clients point at it.
 */
export async function startRecordingProxy(target?: string | StubAnswer): Promise<RecordingProxy> {
  installNodeHttp();
  const requests: RecordedRequest[] = [];
  // Checks of pending `whenRecorded` calls, run after each recorded request.
  const waiters = new Set<() => void>();
  const targetUrl = typeof target === 'string' ? new URL(target) : null;
  const stub: StubAnswer = typeof target === 'function' ? target : () => ({ body: {} });
  const answer = (response: http.ServerResponse, reply: StubReply | Promise<StubReply>) =>
    Promise.resolve(reply).then(
      ({ status, body }) => {
        response.writeHead(status ?? 200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(body));
      },
      () => response.destroy(),
    );
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      const recorded = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: body.toString(),
      };
      requests.push(recorded);
      for (const waiter of [...waiters]) waiter();
      if (!targetUrl) {
        void answer(response, stub(recorded));
        return;
      }
      const intercepted = proxy.intercept?.(recorded);
      if (intercepted) {
        void answer(response, intercepted);
        return;
      }
      const forward = http.request(
        {
          host: targetUrl.hostname,
          port: targetUrl.port,
          method: request.method,
          path: request.url,
          headers: { ...request.headers, host: targetUrl.host },
        },
        (answer) => {
          if (proxy.dropAnswer?.(recorded)) {
            answer.resume();
            answer.on('end', () => response.destroy());
            return;
          }
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      forward.on('error', () => response.destroy());
      forward.end(body);
    });
  });
  const whenRecorded = (condition: (requests: RecordedRequest[]) => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!condition(requests)) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });
  const proxy: RecordingProxy = { baseUrl: '', requests, whenRecorded, stop: () => close(server) };
  proxy.baseUrl = await listen(server);
  setApiBaseUrl(proxy.baseUrl);
  return proxy;
}

/** A server that answers every request with this text under a JSON content type (for broken answers). */
export async function startTextServer(text: string): Promise<RunningServer> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(text);
  });
  const baseUrl = await listen(server);
  return { baseUrl, stop: () => close(server) };
}

/** A server that accepts requests and never answers (for time-outs). */
export async function startSilentServer(): Promise<RunningServer> {
  const server = http.createServer(() => undefined);
  const baseUrl = await listen(server);
  return { baseUrl, stop: () => close(server) };
}

/**
 * A stub answering each path with a fixed status and body (404 with 10409 for any other path), for
 * answers the reference server never gives. Both clients point at it.
 */
export function startStubServer(answers: Record<string, [number, unknown]>): Promise<RecordingProxy> {
  return startRecordingProxy((request) => {
    const [status, body] = answers[request.url.split('?')[0]] ?? [404, { code: 10409 }];
    return { status, body };
  });
}

// Reads an answer straight from a server (jest-expo's fetch is not real).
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

/** Pays a prepay's sign in the reference server's sandbox cashier, as its "确认付款" form does; answers the status. */
export function payInSandbox(baseUrl: string, sign: string): Promise<number> {
  const body = new URLSearchParams({ sign, action: 'pay' }).toString();
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${baseUrl}/sandbox/v1/cashier`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** The last captcha the reference server "sent" to a number. */
export async function lastCaptcha(baseUrl: string, mobile: string): Promise<string> {
  const answer = await getJson<{ captcha: string }>(
    `${baseUrl}/dev/v1/sms?mobile=${encodeURIComponent(mobile)}`,
  );
  return answer.captcha;
}

/** A server that drops every connection without answering (a lost network). */
export async function startDroppingServer(): Promise<RunningServer> {
  const server = http.createServer((request) => request.socket.destroy());
  const baseUrl = await listen(server);
  return { baseUrl, stop: () => close(server) };
}
