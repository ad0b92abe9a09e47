import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

// Long enough for a connection that flickered to come back, short enough that nobody waits for it.
export const RETRY_WAIT_MS = 400;

// A time-out has waited long enough already, and a cancelled request was not wanted any more.
const NOT_DROPPED = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED']);

/** Sending it twice does no harm: a read, or a submission the server answers once per Idempotency-Key. */
function mayRepeat(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toLowerCase();
  return method === 'get' || method === 'head' || AxiosHeaders.from(config.headers).has('Idempotency-Key');
}

/** The connection failed or dropped before any answer came. */
function dropped(failure: unknown): boolean {
  return isAxiosError(failure) && !failure.response && !NOT_DROPPED.has(failure.code ?? '');
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends the request through its own adapter, and once more after a short wait when a request that may be
 * repeated lost its connection. Nothing else is ever sent again by itself.
 */
export function retryDropped(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const send = axios.getAdapter(config.adapter);
  config.adapter = async (sent) => {
    try {
      return await send(sent);
    } catch (failure) {
      if (!dropped(failure) || !mayRepeat(sent)) throw failure;
      await pause(RETRY_WAIT_MS);
      return send(sent);
    }
  };
  return config;
}
