// Shared pieces of the Chromium benchmarks: static servers on loopback, the release build, stored profiles
// and the browser.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

export function startStatic(root) {
  const base = path.resolve(root);
  const server = createServer(async (req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(base, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(base)) { res.writeHead(403).end(); return; }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
    resolve({ url: `http://127.0.0.1:${port}`, stop: () => server.close() });
  }));
}

export function launch(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or install chromium.');
  return chromium.launch({ executablePath, headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', ...extraArgs] });
}

/** A browser of its own over a profile on disk, as a player's is (the code caches are kept only there). */
export async function launchPersistent(userDataDir, options = {}, extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or install chromium.');
  return chromium.launchPersistentContext(userDataDir, { executablePath, headless: true, ...options,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', ...extraArgs] });
}

/**
 * The release build (no test hooks) in `outDir`, told where the content server is as `npm start`
 * tells it; `extraArgs` go to `vite build` as they stand, `env` adds build settings, and `cwd` names
 * another checkout to build (a baseline). Returns whether it built.
 */
export function buildRelease(outDir, contentUrl, extraArgs = [], { env = {}, cwd = process.cwd() } = {}) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
    '--outDir', path.resolve(outDir), '--emptyOutDir', ...extraArgs], {
    stdio: 'inherit',
    cwd,
    env: {
      ...process.env,
      VITE_BROWSER_TEST_HOOKS: '',
      VITE_CONTENT_CDN_URL: contentUrl,
      VITE_CONTENT_ORIGIN_URL: contentUrl,
      VITE_RANDOM_NUMBER_SERVICE_URL: contentUrl,
      VITE_REMOTE_CONFIG_URL: `${contentUrl}/remoteConfig.json`,
      ...env,
    },
  });
  return build.status === 0;
}

const BUILD_TYPES = { ...TYPES, '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp',
  '.woff2': 'font/woff2', '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ogg': 'audio/ogg' };

/**
 * Serves a build from memory (no disk read in a timed start); a path without a file is the page.
 * `port` 0 takes a free one; a stopped server can start again on its port with another build.
 * Without `worker`, the build's service worker answers 404 (a static host with the browser's caches only).
 */
export async function serveBuild(dir, port = 0, { worker = true } = {}) {
  const base = path.resolve(dir);
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(base, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    const pick = file.startsWith(base) && path.extname(file) ? file : path.join(base, 'index.html');
    if (!worker && rel === '/sw.js') {
      res.writeHead(404).end();
      return;
    }
    try {
      if (!cache.has(pick)) cache.set(pick, await readFile(pick));
      // as a static host serves a build: the files named by their digest are kept, the page is asked again
      const keep = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      res.writeHead(200, { 'content-type': BUILD_TYPES[path.extname(pick)] ?? 'application/octet-stream', 'cache-control': keep })
        .end(cache.get(pick));
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    stop: () => new Promise((resolve) => { server.close(() => resolve(undefined)); server.closeAllConnections(); }),
  };
}

const SLICES = ['app', 'game', 'themes', 'themesDaily', 'themesBooks', 'level', 'levelDaily', 'levelBooks',
  'tutorial', 'remoteConfig', 'leaderBoard', 'goals', 'classes', 'settingsScreen', 'analytics', 'gdpr'];

/**
 * Writes the stored slices of a returning player with the game closed (a page of the same origin
 * without it): a finished tutorial, and padding spread over every slice up to `bytes`. Each entry is
 * stamped with its write time and goes to the file system and to its standby copy in IndexedDB, as the
 * game's own writes do, so that a start reads back a profile like a player's and has nothing to repair.
 */
export async function seedStoredSlices(page, baseUrl, bytes = 0) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async ({ slices, perSlice }) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('persist', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const meta = JSON.stringify({ version: -1, rehydrated: true });
    const writtenAt = String(Date.now() - 60000);
    const written = [];
    for (const slice of slices) {
      if (slice !== 'tutorial' && perSlice === 0) continue;
      const entry = { _writtenAt: writtenAt, _persist: meta };
      if (slice === 'tutorial') entry.isTutorialComplete = 'true';
      if (perSlice > 0) entry.benchPadding = JSON.stringify('x'.repeat(perSlice));
      const name = encodeURIComponent(`persist:${slice}`);
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(JSON.stringify(entry));
      await w.close();
      written.push([name, JSON.stringify(entry)]);
    }
    const standby = db.transaction('files', 'readwrite');
    for (const [name, text] of written) standby.objectStore('files').put(text, name);
    await new Promise((resolve, reject) => { standby.oncomplete = resolve; standby.onerror = () => reject(standby.error); });
    db.close();
  }, { slices: SLICES, perSlice: Math.floor(bytes / SLICES.length) });
}

/** What a new player taps first: the tutorial's opening tip. */
export const TUTORIAL_TARGET = '[data-testid="route-tutorial"] [data-testid="tutorial-tip-touch"]';
/** What a returning player taps first: the main screen's play button. */
export const HOME_TARGET = '[data-testid="route-main"] [data-testid="game-button"]';

/**
 * In the page before any script of the game: each frame, whether the target is fully visible (every
 * ancestor opaque and visible) and takes a tap (the point at its centre hits it, it is not disabled).
 */
export function watchUsable(selector) {
  const usable = (el) => {
    if (el.getAttribute('aria-disabled') === 'true') return false;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (Number(style.opacity) < 0.99 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const frame = () => {
    const el = document.querySelector(selector);
    if (el && usable(el)) {
      window.__usableAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}


/**
 * In the page before any script of the game: counts the writes into the file-backed store (the
 * browser's file system) and the bytes written, until the watched target is usable.
 */
export function countStoreWrites() {
  window.__storeWrites = { files: 0, bytes: 0 };
  const proto = globalThis.FileSystemFileHandle?.prototype;
  if (!proto?.createWritable) return;
  const open = proto.createWritable;
  proto.createWritable = async function createWritable(...args) {
    const stream = await open.apply(this, args);
    const write = stream.write.bind(stream);
    const counting = window.__usableAt === undefined;
    if (counting) window.__storeWrites.files += 1;
    stream.write = (/** @type {any} */ data) => {
      if (counting) window.__storeWrites.bytes += typeof data === 'string' ? data.length : (data?.size ?? data?.byteLength ?? 0);
      return write(data);
    };
    return stream;
  };
}
