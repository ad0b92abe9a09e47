// Makes an exported web build installable and able to open offline: the install icons, the build's id
// (in index.html and version.json, for the page's version check) and the service worker with the list of
// files it keeps (workbox-build's injectManifest over scripts/serviceWorker.cjs).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getManifest, injectManifest } from 'workbox-build';
import { writeAppIcons } from './appIcons.mjs';

const SOURCE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'serviceWorker.cjs');
const WORKER = 'sw.js';
const BUILD_PLACEHOLDER = '__VELMORA_BUILD__';

// The shell and the app's own files; never sw.js itself, the compressed copies or the export's metadata.
const KEPT = {
  globPatterns: [
    'index.html',
    'favicon.svg',
    'manifest.webmanifest',
    'icons/*.png',
    '_expo/static/**/*.{js,css}',
    'assets/**/*.{ttf,otf,woff,woff2,png,jpg,svg}',
  ],
  globIgnores: ['**/*.br', '**/*.gz', '**/*.map', WORKER, 'version.json'],
  // Names carrying their content hash need no revision of their own.
  dontCacheBustURLsMatching: /(?:^|\/)_expo\/static\/|\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.\w+$/,
  // The main bundle is bigger than workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
};

/** The id of a build: a digest of every kept file, index.html as exported (before it carries the id). */
async function buildId(root, exportedIndex) {
  const { manifestEntries } = await getManifest({
    ...KEPT,
    globDirectory: root,
    globIgnores: [...KEPT.globIgnores, 'index.html'],
  });
  const digest = createHash('sha256').update(exportedIndex);
  for (const entry of [...manifestEntries].sort((a, b) => a.url.localeCompare(b.url)))
    digest.update(`${entry.url} ${entry.revision ?? ''}\n`);
  return digest.digest('hex').slice(0, 16);
}

/** Writes the icons, the build id and dist/sw.js; answers the id and what the worker keeps. */
export async function buildServiceWorker(root) {
  writeAppIcons(root);
  const indexFile = path.join(root, 'index.html');
  const index = readFileSync(indexFile, 'utf8').replace(/<meta name="velmora-build"[^>]*>/, '');
  const build = await buildId(root, index);
  writeFileSync(
    indexFile,
    index.replace('</head>', `<meta name="velmora-build" content="${build}" /></head>`),
  );
  writeFileSync(path.join(root, 'version.json'), `${JSON.stringify({ build })}\n`);
  const swDest = path.join(root, WORKER);
  const { count, size, warnings } = await injectManifest({
    ...KEPT,
    globDirectory: root,
    swSrc: SOURCE,
    swDest,
  });
  for (const warning of warnings) console.warn(`[sw] ${warning}`);
  writeFileSync(swDest, readFileSync(swDest, 'utf8').replace(BUILD_PLACEHOLDER, build));
  return { build, count, size };
}

// `node scripts/serviceWorkerBuild.mjs <folder>`, run by webBuild.mjs after the export.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { build, count, size } = await buildServiceWorker(path.resolve(process.argv[2] ?? 'dist'));
  console.log(
    `Service worker for build ${build}: ${count} files kept offline, ${Math.round(size / 1024)} KB`,
  );
}
