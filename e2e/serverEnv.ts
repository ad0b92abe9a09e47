import path from 'node:path';

export const E2E_BASE_URL_ENV = 'E2E_BASE_URL';
export const E2E_WEB_ROOT_ENV = 'E2E_WEB_ROOT';

export function builtWebRoot(): string {
  return path.resolve(__dirname, '..', 'dist');
}

// The copy of the web build this run serves (set by the global setup), else the build itself.
export function webRoot(): string {
  return process.env[E2E_WEB_ROOT_ENV] ?? builtWebRoot();
}
