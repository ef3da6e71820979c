// The app's service worker. Each build registers it under its own address (?build=…), so a new build
// installs a new worker that waits behind the running one until the app asks it to take over.
const BUILD = new URL(self.location.href).searchParams.get('build') || 'dev';
const CACHE = `velunor-${BUILD}`;
const SHELL = new URL('./', self.location.href).href;

/** The app's own pictures (the app's icons), listed by the build in static/files.json. */
function keepStaticPictures(cache) {
  return fetch(new URL('static/files.json', SHELL).href, { cache: 'no-store' })
    .then((res) => (res.ok ? res.json() : []))
    .then((files) =>
      Promise.all(
        (Array.isArray(files) ? files : [])
          .filter((file) => typeof file === 'string')
          .map((file) => cache.add(new URL(file, SHELL).href).catch(() => undefined)),
      ),
    )
    .catch(() => undefined);
}

self.addEventListener('install', (event) => {
  // Keep this build's page and the app's own pictures for when the network is gone.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        Promise.all([
          cache.add(new Request(SHELL, { cache: 'reload' })).catch(() => undefined),
          keepStaticPictures(cache),
        ]),
      )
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

/** Built files and pictures the page fetched before this worker looked after it: kept too, so they open offline. */
function keep(urls) {
  const wanted = urls
    .map((u) => {
      try {
        return new URL(u, self.location.href);
      } catch {
        return null;
      }
    })
    .filter((url) => url && sameOrigin(url) && !url.pathname.includes('/cvElectricApi/'));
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
  if (req.destination === 'image' && !url.pathname.includes('/assets/')) {
    // Pictures from the network while there is one (a server's picture may change), else the copy
    // kept: an offline start draws the pictures it drew before.
    event.respondWith(
      fetch(req)
        .then((res) => {
          if (res.ok) {
            const copy = res.clone();
            caches.open(CACHE).then((cache) => cache.put(req, copy));
          }
          return res;
        })
        .catch(() => caches.match(req).then((hit) => hit || Response.error())),
    );
    return;
  }
  if (url.pathname.includes('/assets/') || url.pathname.includes('/static/')) {
    // Built files are named by their content, and the app's own pictures are kept per build: once
    // fetched, the copy does not go stale while this build runs.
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
