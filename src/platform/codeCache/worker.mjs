// The release's code on the device: the build puts the list of its files (with their digests) in front of
// this script as `RELEASE` and emits both as sw.js. Each release keeps all its files in a cache of its
// own; a page is served from one release's cache only, so it never mixes two releases.
/* global RELEASE */
/** @type {{ id: string, files: { path: string, integrity: string }[] }} */
const release = RELEASE;
const CACHE_PREFIX = 'code-';
const cacheName = `${CACHE_PREFIX}${release.id}`;
const at = (file) => new URL(file, self.registration.scope).href;
const PAGE = at('index.html');
const files = new Set(release.files.map((f) => at(f.path)));

// The whole release or none of it: a file that fails or whose bytes differ from the build's (a server
// already holding the next release, a damaged reply) fails the install, and the release in use stays.
self.addEventListener('install', (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open(cacheName);
    const missing = [];
    for (const f of release.files) if (!(await cache.match(at(f.path)))) missing.push(f);
    await Promise.all(missing.map(async (f) => {
      const reply = await fetch(new Request(at(f.path), { cache: 'reload', integrity: f.integrity }));
      if (!reply.ok) throw new Error(`${f.path}: ${reply.status}`);
      await cache.put(at(f.path), reply);
    }));
  })());
});

// This release takes over only once no page of the previous one is open (the browser keeps it waiting
// until then), so its older caches are no page's any more.
self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    for (const name of await caches.keys()) {
      if (name.startsWith(CACHE_PREFIX) && name !== cacheName) await caches.delete(name);
    }
  })());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const file = `${url.origin}${url.pathname}`;
  const key = files.has(file) ? file : request.mode === 'navigate' ? PAGE : undefined;
  if (!key) return;
  // a sound asked for in parts goes to the network while there is one
  if (request.headers.has('range')) {
    event.respondWith(fetch(request).catch(() => fromCache(key, request)));
    return;
  }
  event.respondWith(fromCache(key, request));
});

// opened once for all the requests of a start. A reply is handed on as a new response of the same
// bytes: the browser would otherwise write each script's compiled code beside its cached copy on the
// first start it serves, on the script thread, for module scripts that it then compiles anew anyway.
let opened;
async function fromCache(key, request) {
  opened ??= caches.open(cacheName);
  const kept = await (await opened).match(key);
  if (!kept) return fetch(request);
  return new Response(kept.body, { status: kept.status, statusText: kept.statusText, headers: kept.headers });
}
