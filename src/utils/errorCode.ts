import { isObject } from './decode';

/** The server's numeric `code` from a failure's response body; undefined without a response or code. */
export function errorCode(failure: unknown): number | undefined {
  if (!isObject(failure) || !isObject(failure.response)) return undefined;
  const data = failure.response.data;
  if (!isObject(data)) return undefined;
  const code = data.code;
  if (typeof code === 'number' && Number.isFinite(code)) return code;
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code);
  return undefined;
}
