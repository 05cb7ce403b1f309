// A small browser-test harness: serves the built app on loopback, drives
// Chromium through playwright-core, and collects page errors per test.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (srv.address());
      srv.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Server at ${url} did not answer within ${timeoutMs} ms`);
}

export async function startPreview(outDir = 'dist-e2e') {
  const port = await freePort();
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview',
    // The test build (VITE_BROWSER_TEST_HOOKS=1) is written to its own folder, beside the release build.
    '--outDir', outDir,
    // The lock would refuse a second preview of this folder, e.g. beside `npm start`.
    '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: ['ignore', 'pipe', 'inherit'] });
  child.stdout.resume();
  const url = `http://127.0.0.1:${port}`;
  await waitForHttp(url, 20000);
  // The runner exits right after: a signal that cannot be ignored leaves no server behind.
  return { url, stop: () => child.kill('SIGKILL') };
}

export async function launchBrowser() {
  return chromium.launch({
    // `npm test` passes CHROME_PATH; a direct run finds (or installs) Chromium the same way.
    executablePath: process.env.CHROME_PATH || ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export const TABLET = { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/**
 * Writes a stored profile past the tutorial and its first levels' overlays (three levels won, no
 * hints, today already seen so no daily bonus greets the main screen), with the game closed: a page
 * of the same origin without it.
 */
export async function writePastTutorialProfile(page, baseUrl) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(() => {
    const meta = JSON.stringify({ version: -1, rehydrated: true });
    localStorage.setItem('persist:tutorial', JSON.stringify({
      isTutorialComplete: 'true', locksTutor1Shown: 'true', keyboardTutorialShown: 'true', hintTutorialShown: 'true',
      mistakesTutorialShown: 'true', checksTutorialShown: 'true', _persist: meta,
    }));
    const now = new Date();
    const day = `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    localStorage.setItem('persist:app', JSON.stringify({ totalLevels: '3', hints: '0', sessionDate: JSON.stringify(day),
      sessionYear: String(now.getFullYear()), _persist: meta }));
  });
  await page.waitForLoadState('networkidle');
}

/** Hints a seeded player holds: the server's daily bonus, so no bonus popup races a test's first taps. */
export const SEEDED_HINTS = 5;

/**
 * A stored profile, written with the game closed: the first-run tutorial done with its keyboard tooltip
 * and the single lock's card seen, three levels won, five hints, and the given fields of any slice (each field as
 * stored, in its JSON text; `tutorial` fields are added to the ones above).
 */
export async function writeStoredProfile(page, baseUrl, slices = {}) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(({ extra, hints }) => {
    const meta = JSON.stringify({ version: -1, rehydrated: true });
    const stored = { ...extra, app: { hints: String(hints), ...(extra.app ?? { totalLevels: '3' }) } };
    stored.tutorial = { isTutorialComplete: 'true', locksTutor1Shown: 'true', keyboardTutorialShown: 'true', ...extra.tutorial };
    for (const [slice, fields] of Object.entries(stored)) {
      localStorage.setItem(`persist:${slice}`, JSON.stringify({ ...fields, _persist: meta }));
    }
  }, { extra: slices, hints: SEEDED_HINTS });
  // the bare picture page asks for its own favicon late; let that settle before errors count
  await page.waitForLoadState('networkidle');
}

/**
 * What a finished tutorial leaves in the file-backed store (the web's stored files), written with
 * the game closed (a page of the same origin without it) so that none of its own writes races this one.
 */
export async function writeFinishedTutorialFile(page, baseUrl) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const w = await (await dir.getFileHandle('persist%3Atutorial', { create: true })).createWritable();
    // stamped as the game stamps its writes, so this copy is the newest one the next start finds
    await w.write(JSON.stringify({ _writtenAt: String(Date.now()), isTutorialComplete: 'true',
      _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
    await w.close();
  });
}

/**
 * A stored slice, field by field (without the entry's write time and sequence): from the file-backed store, else the
 * key-value store; null while none is written.
 */
export const readStoredSlice = (page, slice) => page.evaluate(async (name) => {
  const decode = (text) => Object.fromEntries(Object.entries(JSON.parse(text))
    .filter(([k]) => k !== '_writtenAt' && k !== '_writeSeq').map(([k, v]) => [k, JSON.parse(v)]));
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    return decode(await (await (await dir.getFileHandle(encodeURIComponent(`persist:${name}`))).getFile()).text());
  } catch {
    const text = localStorage.getItem(`persist:${name}`);
    return text ? decode(text) : null;
  }
}, slice);

/**
 * A stored slice as the next start takes it: the entry, or the copy of slices the storage refused (kept in
 * the key-value store until they are written) where that copy is newer.
 */
export const readKeptSlice = (page, slice) => page.evaluate(async (name) => {
  const key = `persist:${name}`;
  const writtenAt = (text) => Number(/^\{"_writtenAt":"(\d+)"/.exec(text ?? '')?.[1] ?? -1);
  const entry = await (async () => {
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
      return await (await (await dir.getFileHandle(encodeURIComponent(key))).getFile()).text();
    } catch {
      return localStorage.getItem(key);
    }
  })();
  let copy = null;
  try {
    copy = JSON.parse(localStorage.getItem('profileUnsaved') ?? 'null')?.entries?.[key] ?? null;
  } catch { /* no copy */ }
  const text = copy !== null && writtenAt(copy) > writtenAt(entry) ? copy : entry;
  return text === null ? null : Object.fromEntries(Object.entries(JSON.parse(text))
    .filter(([k]) => k !== '_writtenAt' && k !== '_writeSeq').map(([k, v]) => [k, JSON.parse(v)]));
}, slice);

export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/**
 * The game fills every ad unit with a test ad by default. Most tests are about something else, so
 * their pages get a script with no fill (each page of the game whose address names no `adScript`
 * gets `adScript=*:nofill:200` before the game reads it); a test about the default fill passes
 * `{ testAds: true }`.
 */
export const NO_FILL_SCRIPT = '*:nofill:200';

let appOrigin;
/** The runner names the served game's address, so the no-fill script goes to its pages only. */
export function setAppOrigin(url) {
  appOrigin = new URL(url).origin;
}

async function addNoFillScript(context, origin) {
  await context.addInitScript(({ script, gameOrigin }) => {
    try {
      if ((gameOrigin && location.origin !== gameOrigin) || !/^\/(index\.html)?$/.test(location.pathname)) return;
      const query = new URLSearchParams(location.search);
      if (query.has('adScript')) return;
      query.set('adScript', script);
      history.replaceState(history.state, '', `${location.pathname}?${query}${location.hash}`);
    } catch { /* not a page of the game */ }
  }, { script: NO_FILL_SCRIPT, gameOrigin: origin });
}

/** A fresh phone context whose page errors and console errors are collected. */
export async function phonePage(browser,
  /** @type {import('playwright-core').BrowserContextOptions & { testAds?: boolean }} */ { testAds = false, ...opts } = {}) {
  const context = await browser.newContext({ ...PHONE, ...opts });
  if (!testAds) await addNoFillScript(context, appOrigin);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  // A bare picture page of the origin asks for /favicon.ico, sometimes late, after a test has cleared
  // its errors: that 404 is the browser's, not the game's. (A route would stop media caching.)
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(`console: ${m.text()}`);
  });
  return { context, page, errors };
}

/** Waits until the navigation slice names `name` as the current screen (needs `?e2e=1`). */
export async function waitForScreen(page, name, timeout = 5000) {
  await page.waitForFunction((n) => window.__navigation?.slice().currentScreen === n, name, { timeout });
}

export function assert(cond, message) {
  if (!cond) throw new Error(`Assertion failed: ${message}`);
}
