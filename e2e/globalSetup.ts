import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { startTestServer } from '../server/testing/startTestServer';
import { E2E_BASE_URL_ENV, webRoot } from './serverEnv';

const repoRoot = path.resolve(__dirname, '..');

// Builds the web app when dist/ is older than its sources, then serves it from one shared reference server.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'webBuild.mjs')], { cwd: repoRoot, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the web build failed');
  const server = await startTestServer({ webRoot: webRoot() });
  // Workers inherit the environment of the main process.
  process.env[E2E_BASE_URL_ENV] = server.baseUrl;
  return () => server.stop();
}
