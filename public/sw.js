// The app's service worker. Each build registers it under its own address (?build=…), so a new build
// installs a new worker that waits behind the running one until the app asks it to take over.
const BUILD = new URL(self.location.href).searchParams.get('build') || 'dev';
const CACHE = `velunor-${BUILD}`;
const SHELL = new URL('./', self.location.href).href;

self.addEventListener('install', (event) => {
  // Keep this build's page for when the network is gone.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.add(new Request(SHELL, { cache: 'reload' })))
      .catch(() => undefined),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((n) => n.startsWith('velunor-') && n !== CACHE).map((n) => caches.delete(n)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

function sameOrigin(url) {
  return url.origin === self.location.origin;
}

/** Built files the page fetched before this worker looked after it: kept too, so they open offline. */
function keep(urls) {
  const wanted = urls
    .map((u) => {
      try {
        return new URL(u, self.location.href);
      } catch {
        return null;
      }
    })
    .filter((url) => url && sameOrigin(url) && url.pathname.includes('/assets/'));
  return caches
    .open(CACHE)
    .then((cache) =>
      Promise.all(
        wanted.map((url) => cache.match(url).then((hit) => hit || cache.add(url).catch(() => undefined))),
      ),
    );
}

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
  if (event.data && event.data.type === 'KEEP' && Array.isArray(event.data.urls))
    event.waitUntil(keep(event.data.urls));
});

self.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  // Server calls and anything off this origin always go to the network untouched.
  if (!sameOrigin(url) || url.pathname.includes('/cvElectricApi/')) return;

  if (req.mode === 'navigate') {
    // The page from the network when there is one, else the one this build kept.
    event.respondWith(fetch(req).catch(() => caches.match(SHELL).then((r) => r || Response.error())));
    return;
  }
  if (url.pathname.includes('/assets/')) {
    // Built files are named by their content: once fetched, the copy never goes stale.
    event.respondWith(
      caches.match(req).then(
        (hit) =>
          hit ||
          fetch(req).then((res) => {
            if (res.ok) {
              const copy = res.clone();
              caches.open(CACHE).then((cache) => cache.put(req, copy));
            }
            return res;
          }),
      ),
    );
  }
});
