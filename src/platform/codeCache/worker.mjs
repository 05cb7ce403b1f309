// The release's code on the device, on Workbox's precaching. The build bundles this file as sw.js and
// defines RELEASE: the files a start needs (the page, the code, the fonts) with their revisions and
// digests, the other files of the build (pictures, sounds), which are kept once used, and the plain
// page's texts. A page is served by one release only: a new one installs beside it and
// takes over when no page of the old one is open (no skipWaiting).
/* global RELEASE */
import { CacheExpiration } from 'workbox-expiration';
import { PrecacheController } from 'workbox-precaching';

/** @type {{ id: string, precache: { url: string, revision: string | null, integrity: string }[], bytes: number,
 *  runtime: string[], texts: Record<string, { title: string, text: string, button: string }>, fonts: string }} */
const release = RELEASE;
const PREFIX = 'code-';
const PRECACHE = `${PREFIX}precache`;
const RUNTIME = `${PREFIX}runtime`;
// The plain page's faces, kept when the release is given up: the page that says the game cannot start
// is then still set in the game's type.
const FACES = `${PREFIX}faces`;
// What the device must still have free once the release is in: the profile and the content cache
// come first, and a browser refuses writes well before its quota is used up.
const ROOM_MARGIN_BYTES = 10 * 1024 * 1024;
const RUNTIME_LIMIT = { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 };

const at = (file) => new URL(file, self.registration.scope).href;
const PAGE = at('index.html');
const controller = new PrecacheController({ cacheName: PRECACHE, fallbackToNetwork: false });
controller.addToCacheList(release.precache);
const runtimeFiles = new Set(release.runtime.map(at));
const expiration = new CacheExpiration(RUNTIME, RUNTIME_LIMIT);

// eslint-disable-next-line no-console -- a worker has no page logger: its lines go to its own console
const note = (line) => console.warn(`code cache: ${line}`);

async function roomCheck() {
  const estimate = await self.navigator.storage?.estimate?.().catch(() => undefined);
  if (!estimate?.quota) return;
  const left = estimate.quota - (estimate.usage ?? 0) - release.bytes;
  if (left < ROOM_MARGIN_BYTES) {
    throw new Error(`not installed: ${Math.round(left / 1024)} KB would be left, under the ${ROOM_MARGIN_BYTES / 1024} KB kept for the profile`);
  }
}

// All or nothing: what this install put in before a file failed (a server on the next release, a
// damaged reply, a full disk) is taken out again; the entries of the release in use stay.
self.addEventListener('install', (event) => {
  // The browser serves the release's hashed code and fonts straight from the precache, without a
  // round through this script for each of them; what it lacks goes to the network (a release given
  // up has no cache at all). The page still comes here: a waiting release takes over at a start only
  // when the start's page goes through the worker, and a failed start gets the plain notice.
  if (typeof event.addRoutes === 'function') {
    const assets = `${new URL(self.registration.scope).pathname}assets/`;
    event.addRoutes(['js', 'css', 'woff2'].map((ext) => ({
      condition: { urlPattern: new URLPattern({ pathname: `${assets}*.${ext}` }), requestMethod: 'GET' },
      source: { cacheName: PRECACHE },
    }))).catch((e) => note(`the browser keeps no routes: ${e instanceof Error ? e.message : String(e)}`));
    // the content server's requests are none of this worker's
    event.addRoutes({ condition: { not: { urlPattern: new URLPattern(`${self.location.origin}/*`) } }, source: 'network' })
      .catch((e) => note(`other origins still come through the worker: ${e instanceof Error ? e.message : String(e)}`));
  }
  event.waitUntil((async () => {
    await roomCheck();
    const cache = await caches.open(PRECACHE);
    const before = new Set((await cache.keys()).map((r) => r.url));
    const undo = () => Promise.all([...controller.getURLsToCacheKeys().values()]
      .filter((key) => !before.has(key)).map((key) => cache.delete(key)));
    try {
      await controller.install(event);
    } catch (e) {
      await undo();
      await dropIfEmpty();
      throw e;
    }
    // the page dropped the code cache for room while this install ran
    if (givenUp || !(await caches.has(PRECACHE))) {
      await undo();
      throw new Error('not installed: the page dropped the code cache meanwhile');
    }
  })().catch(async (e) => {
    const why = e instanceof Error ? e.message : String(e);
    note(why);
    // the page waits for the room before the release is fetched again
    if (isForRoom(e)) await tellPages({ codeCache: 'no-room', why });
    throw e;
  }));
});

const isForRoom = (e) => (e instanceof Error || e instanceof DOMException)
  && (e.name === 'QuotaExceededError' || /quota|would be left/i.test(e.message));

async function tellPages(message) {
  for (const client of await self.clients.matchAll({ type: 'window', includeUncontrolled: true })) client.postMessage(message);
}

// An emptied cache still holds room the browser does not give back while it exists.
async function dropIfEmpty() {
  for (const name of [PRECACHE, RUNTIME]) {
    if (!(await caches.has(name))) continue;
    if ((await (await caches.open(name)).keys()).length === 0) await caches.delete(name);
  }
}

self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    await controller.activate(event);
    // the hand-written releases before this one kept a cache each
    for (const name of await caches.keys()) {
      if (name.startsWith(PREFIX) && ![PRECACHE, RUNTIME, FACES].includes(name)) await caches.delete(name);
    }
  })());
});

// A release whose cache lost a file is given up whole: its cache goes and requests go to the network.
// A worker that finds no cache of its own has given up before (or was dropped to make room).
let givenUp = false;

async function giveUp(why, forRoom = false) {
  givenUp = true;
  note(`the cached release is given up (${why}); the network serves it`);
  // a release that goes for room takes everything with it
  if (!forRoom) await keepFaces().catch((e) => note(`the plain page's faces were not kept: ${e instanceof Error ? e.message : String(e)}`));
  await Promise.all([caches.delete(PRECACHE), caches.delete(RUNTIME)]);
}

self.addEventListener('message', (event) => {
  const data = event.data;
  const answer = (reply) => event.ports[0]?.postMessage(reply);
  if (data === 'give-up' || data?.giveUp) {
    event.waitUntil(giveUp(data?.giveUp ?? 'the page did not start', data?.forRoom === true).then(() => answer('given-up')));
  } else if (data?.check) {
    event.waitUntil(checkRelease().then((whole) => answer({ whole }), (e) => {
      note(`the release could not be checked: ${e instanceof Error ? e.message : String(e)}`);
      answer({ whole: false });
    }));
  } else if (Array.isArray(data?.drawn)) {
    event.waitUntil(keepDrawn(data.drawn));
  }
});

// The faces' files, as the built style sheet names them, and the address the plain page asks them at
// (outside assets/, which the browser serves from the release's cache without this script).
const faceFile = (address) => new URL(address, self.registration.scope).href;
const FACE_FILES = [...release.fonts.matchAll(/url\(([^)]+\.woff2)\)/g)].map((m) => faceFile(m[1]));
const FACE_PATH = `${new URL(self.registration.scope).pathname}plain-face/`;
const faceAddress = (file) => `${FACE_PATH}${new URL(file).pathname.split('/').pop()}`;

async function keepFaces() {
  if (!(await caches.has(PRECACHE))) return;
  for (const file of FACE_FILES) {
    const held = await caches.match(file, { cacheName: PRECACHE });
    if (held && !(await caches.match(file, { cacheName: FACES }))) await (await caches.open(FACES)).put(file, held);
  }
}

async function face(pathname) {
  const file = FACE_FILES.find((f) => faceAddress(f) === pathname);
  if (!file) return new Response('', { status: 404 });
  return (await caches.match(file, { cacheName: FACES })) ?? (await caches.match(file, { cacheName: PRECACHE })) ?? fetch(file);
}

const base64 = (buffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)));

async function isIntact(reply, integrity) {
  if (!integrity?.startsWith('sha256-')) return true;
  const digest = await crypto.subtle.digest('SHA-256', await reply.clone().arrayBuffer());
  return `sha256-${base64(digest)}` === integrity;
}

let checking;

/**
 * The browser serves the code from the cache without this script, so a file lost or damaged there
 * (a disk fault, an eviction, an extension) is found here: every file is read against the build's digest
 * and one that is missing or differs is fetched again. Resolves whether the release is whole now.
 */
function checkRelease() {
  checking ??= (async () => {
    if (givenUp || !(await caches.has(PRECACHE))) return false;
    const cache = await caches.open(PRECACHE);
    let whole = true;
    for (const [url, key] of controller.getURLsToCacheKeys()) {
      const integrity = controller.getIntegrityForCacheKey(key);
      const held = await cache.match(key);
      if (held && await isIntact(held, integrity)) continue;
      const path = new URL(url).pathname;
      note(`${path} is ${held ? 'damaged' : 'missing'} in the cache; it is fetched again`);
      try {
        const reply = await fetch(key, { cache: 'reload' });
        if (!reply.ok || !(await isIntact(reply, integrity))) throw new Error(`the network's copy answered ${reply.status} or differs`);
        await cache.put(key, reply);
      } catch (e) {
        note(`${path} could not be fetched again: ${e instanceof Error ? e.message : String(e)}`);
        whole = false;
      }
    }
    return whole;
  })().finally(() => { checking = undefined; });
  return checking;
}

// The pictures a start drew before this release was installed: kept now, so the next start has them
// with or without a network (the browser's HTTP cache usually still holds them).
async function keepDrawn(urls) {
  if (!(await keeping())) return;
  const cache = await caches.open(RUNTIME);
  for (const url of urls.filter((u) => typeof u === 'string' && runtimeFiles.has(u))) {
    if (await cache.match(url)) continue;
    try {
      const reply = await fetch(url);
      if (reply.status !== 200) continue;
      await cache.put(url, reply);
      await expiration.updateTimestamp(url);
    } catch (e) {
      note(`${url} not kept: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.hash = '';
  const navigate = request.mode === 'navigate';
  // a page's address may carry a query; a file's never does (one with a query is no file of the release)
  if (navigate) url.search = '';
  if (url.pathname.startsWith(FACE_PATH)) {
    event.respondWith(face(url.pathname));
    return;
  }
  const key = controller.getCacheKeyForURL(url.href) ?? (navigate ? controller.getCacheKeyForURL(PAGE) : undefined);
  if (key) event.respondWith(precached(key, request, navigate));
  else if (runtimeFiles.has(url.href)) event.respondWith(kept(url.href, request));
});

async function precached(key, request, navigate) {
  if (!givenUp) {
    // the cache's own reply, not a copy: the browser keeps the scripts' compiled code beside it
    const reply = await caches.match(key, { cacheName: PRECACHE });
    if (reply) return reply;
    await giveUp(`${new URL(request.url).pathname} is missing`);
  }
  return fromNetwork(request, navigate);
}

// The worker stays registered with its caches gone: the page's next registration installs the release
// again (see the code cache's registration), unless the release went for room.
async function fromNetwork(request, navigate) {
  if (!navigate) return fetch(request);
  try {
    return await fetch(request);
  } catch {
    return plainPage();
  }
}

// The other files of the release, kept once used (a sound asked for in parts is fetched whole beside it).
// A release given up keeps nothing more: above all one that went for room, whose page this worker
// still serves until it closes, and whose room the profile's writes are waiting for.
const keeping = async () => !givenUp && caches.has(PRECACHE);

async function kept(url, request) {
  if (!(await keeping())) return fetch(request);
  const cache = await caches.open(RUNTIME);
  const hit = await cache.match(url);
  if (hit) {
    void expiration.updateTimestamp(url).catch(() => {});
    return hit;
  }
  const ranged = request.headers.has('range');
  const reply = await fetch(request);
  const whole = ranged ? fetch(url).catch(() => undefined) : Promise.resolve(reply.clone());
  void whole.then(async (r) => {
    if (!r?.ok || r.status !== 200) return;
    await cache.put(url, r);
    await expiration.updateTimestamp(url);
    await expiration.expireEntries();
  }).catch((e) => note(`${url} not kept: ${e instanceof Error ? e.message : String(e)}`));
  return reply;
}

const escape = (s) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The plain page's look: the game's colours and faces (served from the cache when it holds them), its
// sizes from the window's, so a tablet gets the same page as a phone, only larger.
const PLAIN_STYLE = 'html,body{margin:0;height:100%}'
  + 'body{background:#3b5bdb;color:#fff;display:flex;align-items:center;justify-content:center;text-align:center;'
  + "font-family:'OpenSans-Regular',sans-serif;font-size:min(4.6vw,3.4vh)}"
  + 'main{padding:6vmin;max-width:34em}'
  + "h1{font-family:'OpenSans-Bold',sans-serif;font-weight:700;font-size:1.35em;margin:0 0 .6em}"
  + 'p{margin:0 0 1.6em;line-height:1.4}'
  + "button{font:inherit;font-family:'OpenSans-Bold',sans-serif;font-weight:700;font-size:1.1em;padding:.7em 1.8em;"
  + 'border:0;border-radius:1.4em;background:#fff;color:#3b5bdb}';

/** The interface language with texts, as the page's guard picks it. */
function shownLanguage() {
  const lang = (self.navigator.language || 'en').slice(0, 2);
  return release.texts[lang] ? lang : 'en';
}

/** Neither the cache nor the network can start the game: it says so, with a way to try again. */
function plainPage() {
  const lang = shownLanguage();
  const t = release.texts[lang];
  const body = `<!doctype html><html lang="${escape(lang)}"><head><meta charset="utf-8">`
    + '<meta name="viewport" content="width=device-width, initial-scale=1"><title>' + escape(t.title) + '</title>'
    + `<style>${release.fonts.replace(/url\(([^)]+\.woff2)\)/g, (_, f) => `url(${faceAddress(faceFile(f))})`)}${PLAIN_STYLE}</style></head>`
    + `<body><main><h1>${escape(t.title)}</h1><p>${escape(t.text)}</p>`
    + `<button data-testid="start-failed-retry" onclick="location.reload()">${escape(t.button)}</button></main></body></html>`;
  return new Response(body, { status: 503, headers: { 'content-type': 'text/html; charset=utf-8' } });
}
