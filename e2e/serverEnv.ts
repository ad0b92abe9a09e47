import path from 'node:path';

export const E2E_BASE_URL_ENV = 'E2E_BASE_URL';

export function webRoot(): string {
  return path.resolve(__dirname, '..', 'dist');
}
