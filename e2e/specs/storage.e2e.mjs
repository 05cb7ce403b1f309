// The stored profile when the browser's file system is unavailable, hangs, or comes back. The
// test hook sets the tutorial step (a player would need many taps); each "session" is a new
// page of the same context, so the storage of the origin carries over between them.
import { assert, phonePage, waitForScreen } from '../harness.mjs';

const STARTUP_WAIT_MS = 12000; // the file system is given a few bounded tries first
const ENTRY = 'persist%3Atutorial';

const open = async (page, baseUrl, contentUrl) => {
  await page.goto(`${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}`);
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
};
const stepOf = (page) => page.evaluate(() => window.__tutorial.slice().tutorialStep);

/** The stored tutorial entry's step in the file system and in IndexedDB (null when absent). */
const storedSteps = (page) => page.evaluate(async (name) => {
  const parse = (text) => (text ? JSON.parse(JSON.parse(text).tutorialStep) : null);
  let fs = null;
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    fs = parse(await (await (await dir.getFileHandle(name)).getFile()).text());
  } catch { /* no such file, or the file system is switched off */ }
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open('persist', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const idb = await new Promise((resolve) => {
    const req = db.transaction('files').objectStore('files').get(name);
    req.onsuccess = () => resolve(parse(req.result));
    req.onerror = () => resolve(null);
  });
  db.close();
  return { fs, idb };
}, ENTRY);

async function waitForStored(page, expected, where) {
  const end = Date.now() + 5000;
  let got;
  while (Date.now() < end) {
    got = await storedSteps(page);
    if (where.every((w) => got[w] === expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`stored step ${JSON.stringify(got)}, expected ${expected} in ${where.join(' and ')}`);
}

/** A page whose file system is switched off: it refuses, or never answers. */
async function pageWithoutFileSystem(context, how) {
  const page = await context.newPage();
  await page.addInitScript((mode) => {
    StorageManager.prototype.getDirectory = () => (mode === 'hang'
      ? new Promise(() => {})
      : Promise.reject(new DOMException('switched off by the test', 'SecurityError')));
  }, how);
  return page;
}

/** Empties the profile's file system folder, as the browser does to a context left idle, from a page without the game. */
async function emptyFileSystemFolder(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/favicon.svg`);
  const removed = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const names = [];
    for await (const name of dir.keys()) names.push(name);
    for (const name of names) await dir.removeEntry(name);
    return names.length;
  });
  await page.close();
  return removed;
}

/** Collects the page's console warnings (a release build echoes the logger's warnings and errors). */
function warningsOf(page) {
  const lines = [];
  page.on('console', (m) => { if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text()); });
  return lines;
}

/** A page whose stored entries open and list but whose reads never answer, while `localStorage.hangReads` is set. */
async function pageWithHangingReads(context) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (!localStorage.getItem('hangReads')) return;
    FileSystemFileHandle.prototype.getFile = () => new Promise(() => {});
    IDBObjectStore.prototype.get = /** @type {any} */ (function get() { return { set onsuccess(_f) {}, set onerror(_f) {} }; });
  });
  return page;
}

export const tests = [
  {
    name: 'a file system folder emptied between two starts: the profile comes back from the standby, logged',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await open(page, baseUrl, contentUrl);
      await page.evaluate(() => window.__tutorial.step(4));
      await waitForStored(page, 4, ['fs', 'idb']);
      await page.close();

      const removed = await emptyFileSystemFolder(context, baseUrl);
      assert(removed > 0, 'the folder held no entries to empty');

      const again = await context.newPage();
      const warnings = warningsOf(again);
      await open(again, baseUrl, contentUrl);
      assert(await stepOf(again) === 4, `the profile was lost: step ${await stepOf(again)}`);
      assert(warnings.some((w) => w.includes('persist%3Atutorial') && w.includes('missing from the file system')),
        `no log line said the entry was brought back:\n${warnings.join('\n')}`);
      await waitForStored(again, 4, ['fs', 'idb']);
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'reads that never answer: the loading screen says the profile could not be read, and trying again plays on',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page } = await phonePage(browser);
      await open(page, baseUrl, contentUrl);
      await page.evaluate(() => window.__tutorial.step(3));
      await waitForStored(page, 3, ['fs', 'idb']);
      await page.evaluate(() => localStorage.setItem('hangReads', '1'));
      await page.close();

      const hanging = await pageWithHangingReads(context);
      await hanging.goto(`${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}`);
      const notice = hanging.getByTestId('profile-notice-unreadable');
      await notice.waitFor({ state: 'visible', timeout: 20000 });
      assert(await hanging.getByText('Your progress could not be read').isVisible(), 'the notice says nothing');
      assert(await hanging.evaluate(() => window.__navigation === undefined
        || window.__navigation.slice().currentScreen !== 'tutorial'), 'a new player was started');
      await hanging.evaluate(() => localStorage.removeItem('hangReads')); // the store answers again
      await hanging.getByTestId('profile-notice-button').tap();
      await waitForScreen(hanging, 'tutorial', STARTUP_WAIT_MS);
      assert(await stepOf(hanging) === 3, `the profile was not kept: step ${await stepOf(hanging)}`);
      await context.close();
    },
  },
  {
    name: 'an unavailable file system keeps the profile, and its writes come back when it returns',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await open(page, baseUrl, contentUrl);
      await page.evaluate(() => window.__tutorial.step(3));
      await waitForStored(page, 3, ['fs', 'idb']);
      await page.close();

      const away = await pageWithoutFileSystem(context, 'reject');
      await open(away, baseUrl, contentUrl);
      assert(await stepOf(away) === 3, `the profile was not kept: step ${await stepOf(away)}`);
      await away.evaluate(() => window.__tutorial.step(5));
      await waitForStored(away, 5, ['idb']);
      await away.close();

      const back = await context.newPage();
      await open(back, baseUrl, contentUrl);
      assert(await stepOf(back) === 5, `the session without the file system was lost: step ${await stepOf(back)}`);
      await waitForStored(back, 5, ['fs']);
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'a file system that never answers is given up in bounded time, with the profile kept',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page } = await phonePage(browser);
      await open(page, baseUrl, contentUrl);
      await page.evaluate(() => window.__tutorial.step(4));
      await waitForStored(page, 4, ['fs', 'idb']);
      await page.close();

      const hanging = await pageWithoutFileSystem(context, 'hang');
      const started = Date.now();
      await open(hanging, baseUrl, contentUrl);
      assert(await stepOf(hanging) === 4, `the profile was not kept: step ${await stepOf(hanging)}`);
      assert(Date.now() - started < STARTUP_WAIT_MS, 'the start waited too long');
      await context.close();
    },
  },
];
