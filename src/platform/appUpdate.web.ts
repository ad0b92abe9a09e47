import { log } from '../utils/log';

// Written by the build (scripts/serviceWorkerBuild.mjs): the running page's build id, the server's in
// /version.json, and the worker at /sw.js. A page without the id (Metro's dev server) has no worker.
const BUILD_META = 'meta[name="velmora-build"]';
const VERSION_PATH = '/version.json';
const WORKER_PATH = '/sw.js';
const SKIP_WAITING = 'skip-waiting';

let registration: ServiceWorkerRegistration | null = null;

const runningBuild = (): string | null =>
  typeof document === 'undefined'
    ? null
    : (document.querySelector(BUILD_META)?.getAttribute('content') ?? null);

/** Registers the service worker; calls `ready` when a newer build's worker waits to take over. */
export function watchUpdates(ready: () => void): void {
  if (!runningBuild() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  // A waiting worker while one controls the page is a newer build (the very first install has none).
  const check = (found: ServiceWorkerRegistration) => {
    if (found.waiting && workers.controller) ready();
  };
  workers
    .register(WORKER_PATH, { updateViaCache: 'none' })
    .then((found) => {
      registration = found;
      check(found);
      found.addEventListener('updatefound', () => {
        const installing = found.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') check(found);
        });
      });
    })
    .catch((error: unknown) => log('sw-register-err', error));
}

/** Whether the server now serves another build than the one running; false offline or when it cannot tell. */
export async function serverBuildDiffers(): Promise<boolean> {
  const running = runningBuild();
  // Asked without the network, the browser would log a failed request for nothing.
  if (!running || !navigator.onLine) return false;
  try {
    const answer = await fetch(VERSION_PATH, { cache: 'no-store' });
    if (!answer.ok) return false;
    const { build } = (await answer.json()) as { build?: unknown };
    const differs = typeof build === 'string' && build !== running;
    // The new build's worker installs meanwhile, so that the reload finds it.
    if (differs) registration?.update().catch((error: unknown) => log('sw-update-err', error));
    return differs;
  } catch (error) {
    log('version-check-err', error);
    return false;
  }
}

/** Lets the newer build's worker take over, then reloads the page under it. */
export function applyUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage(SKIP_WAITING);
}
