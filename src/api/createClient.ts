import axios, { type AxiosInstance } from 'axios';
import { apiBaseUrl } from '../config';
import { retryDropped } from './dropRetry';

const DEFAULT_TIMEOUT_MS = 30000;
export const UPLOAD_TIMEOUT_MS = 600000;

/** An HTTP client with the settings both instances share; the base URL is read at every request. */
export function createClient(): AxiosInstance {
  const client = axios.create({
    timeout: DEFAULT_TIMEOUT_MS,
    // An answer that is not valid JSON is a failure: axios would otherwise hand its text on as the body,
    // and a screen would take it for an empty answer.
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  client.interceptors.request.use((config) => {
    config.baseURL = apiBaseUrl();
    return retryDropped(config);
  });
  return client;
}
