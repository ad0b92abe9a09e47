/** The server's numeric `code` from a failure's response body; undefined without a response or code. */
export function errorCode(failure: unknown): number | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const response = (failure as { response?: { data?: unknown } }).response;
  const data = response?.data;
  if (!data || typeof data !== 'object') return undefined;
  const code = (data as { code?: unknown }).code;
  if (typeof code === 'number' && Number.isFinite(code)) return code;
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code);
  return undefined;
}
