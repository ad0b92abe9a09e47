// The web app's service worker (a plain browser script; the build writes it to dist/sw.js with the list
// of files filled in). It keeps the shell and the build's own files for opening without the network, and
// nothing else: API answers, account pictures and pages come from the network every time.
const PRECACHE = self.__WB_MANIFEST;
const BUILD = '__VELMORA_BUILD__';
const CACHE = `velmora-app-${BUILD}`;
// What a page opened without the network shows: the exported index.html, a guest's shell.
const SHELL = '/index.html';
const KEPT = new Set(PRECACHE.map((entry) => new URL(entry.url, self.location.origin).pathname));

// Fills the cache from the network, past the HTTP cache. A full disk (QuotaExceededError) or a lost
// connection leaves no cache at all rather than half of one: the app then simply works online only.
async function precache() {
  try {
    const cache = await caches.open(CACHE);
    await Promise.all(
      [...KEPT].map(async (path) => {
        const answer = await fetch(path, { cache: 'reload' });
        if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
        await cache.put(path, answer);
      }),
    );
  } catch (error) {
    console.warn('[sw] working without the offline cache:', error && error.name, error && error.message);
    await caches.delete(CACHE);
  }
}

self.addEventListener('install', (event) => event.waitUntil(precache()));

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith('velmora-') && name !== CACHE)
          .map((name) => caches.delete(name)),
      );
      // The first install takes the open page at once; a later version waits for the next start.
      await self.clients.claim();
    })(),
  );
});

// The page asks for this from its "重新加载" button under "新版本已就绪".
self.addEventListener('message', (event) => {
  if (event.data === 'skip-waiting') void self.skipWaiting();
});

// Never `caches.open` here: it would make an empty cache where a failed precache left none.
const fromCache = (path) => caches.match(path, { cacheName: CACHE });

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The network first, so a signed-in buyer's page is never kept; the shell only when it fails.
    event.respondWith(fetch(request).catch(async () => (await fromCache(SHELL)) || Response.error()));
    return;
  }
  if (!KEPT.has(url.pathname)) return;
  event.respondWith(fromCache(url.pathname).then((kept) => kept || fetch(request)));
});
