import axios, { type AxiosInstance } from 'axios';
import { apiBaseUrl } from '../config';

const DEFAULT_TIMEOUT_MS = 30000;
export const UPLOAD_TIMEOUT_MS = 600000;

/** An HTTP client with the settings both instances share; the base URL is read at every request. */
export function createClient(): AxiosInstance {
  const client = axios.create({ timeout: DEFAULT_TIMEOUT_MS });
  client.interceptors.request.use((config) => {
    config.baseURL = apiBaseUrl();
    return config;
  });
  return client;
}
