import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(process.execPath, args, { cwd, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

/** The app's web build in dist/, rebuilt (and precompressed) first when stale. */
export function ensureAppBuild(): string {
  run([path.join(REPO_ROOT, 'scripts', 'webBuild.mjs')], REPO_ROOT);
  return path.join(REPO_ROOT, 'dist');
}

/** Exports a stock Expo project for the web into `dist` and precompresses it the way the app's build is. */
export function exportBlankApp(projectRoot: string, dist: string): void {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  run([EXPO_CLI, 'export', '--platform', 'web', '--output-dir', dist], projectRoot, env);
  run([path.join(REPO_ROOT, 'scripts', 'compressWebBuild.mjs'), dist], REPO_ROOT);
}
