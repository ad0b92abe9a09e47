import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer } from '../server/testing/startTestServer';
import { E2E_BASE_URL_ENV, E2E_WEB_ROOT_ENV, builtWebRoot } from './serverEnv';

const repoRoot = path.resolve(__dirname, '..');

// Builds the web app when dist/ is older than its sources, then serves it from one shared reference server.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'webBuild.mjs')], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build failed');
  // A private copy: a rebuild of dist/ during the run (another export replaces the bundle) must not blank the pages.
  const snapshot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.cpSync(builtWebRoot(), snapshot, { recursive: true });
  const server = await startTestServer({ webRoot: snapshot });
  // Workers inherit the environment of the main process.
  process.env[E2E_BASE_URL_ENV] = server.baseUrl;
  process.env[E2E_WEB_ROOT_ENV] = snapshot;
  return async () => {
    await server.stop();
    fs.rmSync(snapshot, { recursive: true, force: true });
  };
}
