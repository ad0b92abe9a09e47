// Builds the web app into dist/ unless the build is newer than every source file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressWebBuild } from './compressWebBuild.mjs';
import { buildServerRenderer, serverRenderBundle } from './serverRenderBuild.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = [
  'src',
  'public',
  'patches',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

// Expo's tree shaking and graph optimisation for the production web export (they need metro.config.js's
// experimentalImportSupport): a smaller initial script and fewer modules to run at start.
export const exportEnv = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

export function webBuildIsStale() {
  const index = path.join(repoRoot, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  if (!existsSync(serverRenderBundle)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((source) => newestMtime(path.join(repoRoot, source)) > built);
}

export async function ensureWebBuild({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  console.log('Building the web app (expo export --platform web) ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...exportEnv,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
    },
  });
  if (result.status !== 0) {
    // The export writes index.html before it bundles: left behind, it would pass the half-built app as fresh.
    rmSync(path.join(repoRoot, 'dist', 'index.html'), { force: true });
    throw new Error('The web build failed');
  }
  // The install icons and the service worker, before compression so that they get their copies too.
  const worker = spawnSync(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'serviceWorkerBuild.mjs'), 'dist'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
    },
  );
  if (worker.status !== 0) {
    rmSync(path.join(repoRoot, 'dist', 'index.html'), { force: true });
    throw new Error('The service worker build failed');
  }
  const { raw, brotli } = compressWebBuild(path.join(repoRoot, 'dist'));
  console.log(
    `Compressed the web build: ${Math.round(raw / 1024)} KB of text, ${Math.round(brotli / 1024)} KB as brotli`,
  );
  // After the export, which empties dist/, and the compression, which has no use for it.
  await buildServerRenderer();
}

// `node scripts/webBuild.mjs` builds when stale; `--force` always (npm run build:web).
if (process.argv[1] === fileURLToPath(import.meta.url))
  await ensureWebBuild({ force: process.argv.includes('--force') });
