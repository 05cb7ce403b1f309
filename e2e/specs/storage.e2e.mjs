// The stored profile when the browser's file system is unavailable, hangs, or comes back. The
// test hook sets the tutorial step (a player would need many taps); each "session" is a new
// page of the same context, so the storage of the origin carries over between them.
import { assert, phonePage, waitForScreen } from '../harness.mjs';
import { gameUrl, returningPlayer } from '../homeProfiles.mjs';
import { playFromMain, typeLevelSolution } from '../levelPlay.mjs';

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

/**
 * Turns the stored profile into the previous stored format, with the game closed: every entry of the
 * file system, of its IndexedDB standby and of the key-value store loses its write time.
 */
async function dropWriteTimes(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/favicon.svg`);
  const changed = await page.evaluate(async () => {
    const strip = (text) => {
      const { _writtenAt: _dropped, ...rest } = JSON.parse(text);
      return JSON.stringify(rest);
    };
    let count = 0;
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist', { create: true });
    for await (const [name, handle] of dir.entries()) {
      const text = await (await /** @type {FileSystemFileHandle} */ (handle).getFile()).text();
      if (!text.includes('"_writtenAt"')) continue;
      const w = await dir.getFileHandle(name).then((h) => h.createWritable());
      await w.write(strip(text));
      await w.close();
      count += 1;
    }
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('persist', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      const store = tx.objectStore('files');
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        if (typeof c.value === 'string' && c.value.includes('"_writtenAt"')) { c.update(strip(c.value)); count += 1; }
        c.continue();
      };
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    for (const key of Object.keys(localStorage)) {
      const text = localStorage.getItem(key);
      if (key.startsWith('persist:') && text?.includes('"_writtenAt"')) localStorage.setItem(key, strip(text));
    }
    return count;
  });
  await page.close();
  return changed;
}

/** The level the main screen's play button offers. */
const offeredLevel = async (page) => Number((await page.getByTestId('route-main').getByTestId('game-button').innerText())
  .match(/\d+/)?.[0]);

const oldFormat = (emptied) => ({
  name: `a profile of the previous stored format opens as the same player${emptied ? ', its file system folder emptied first' : ''}`,
  fn: async ({ browser, baseUrl, contentUrl }) => {
    // a player past the tutorial (a test hook: the stored profile) wins a level as a player does
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, 'android', {},
      { app: { totalLevels: 3 }, tutorial: { isTutorialComplete: true, keyboardTutorialShown: true, hintTutorialShown: true,
        mistakesTutorialShown: true, locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true,
        locksTutor4Shown: true } });
    await waitForScreen(page, 'main', STARTUP_WAIT_MS);
    await playFromMain(page, STARTUP_WAIT_MS);
    await typeLevelSolution(page, STARTUP_WAIT_MS);
    await waitForScreen(page, 'fact', STARTUP_WAIT_MS);
    for (const where of ['fs', 'idb']) {
      await page.waitForFunction(async (w) => {
        const name = encodeURIComponent('persist:app');
        let text;
        if (w === 'fs') {
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
          text = await (await (await dir.getFileHandle(name)).getFile()).text();
        } else {
          text = await new Promise((resolve) => {
            const req = indexedDB.open('persist', 1);
            req.onsuccess = () => {
              const get = req.result.transaction('files').objectStore('files').get(name);
              get.onsuccess = () => { resolve(get.result); req.result.close(); };
              get.onerror = () => { resolve(null); req.result.close(); };
            };
            req.onerror = () => resolve(null);
          });
        }
        return text ? JSON.parse(JSON.parse(text).totalLevels) === 4 : false;
      }, where, { timeout: STARTUP_WAIT_MS, polling: 200 });
    }
    await page.reload();
    await waitForScreen(page, 'main', STARTUP_WAIT_MS);
    await page.getByTestId('game-button').waitFor();
    const offered = await offeredLevel(page);
    await page.close();

    assert(await dropWriteTimes(context, baseUrl) > 0, 'no entry carried a write time');
    if (emptied) assert(await emptyFileSystemFolder(context, baseUrl) > 0, 'the folder held no entries to empty');
    for (const start of ['first', 'second']) {
      const again = await context.newPage();
      await again.goto(gameUrl(baseUrl, contentUrl, 'android'));
      await waitForScreen(again, 'main', STARTUP_WAIT_MS);
      await again.getByTestId('game-button').waitFor();
      assert(await offeredLevel(again) === offered, `${start} start: the play button offers level ${await offeredLevel(again)}, `
        + `not ${offered}`);
      await playFromMain(again, STARTUP_WAIT_MS);
      assert(await again.getByTestId('route-tutorial').count() === 0, `${start} start: the tutorial came back`);
      await again.close();
    }
    assert(errors.length === 0, errors.join('\n'));
    await context.close();
  },
});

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
  oldFormat(false),
  oldFormat(true),
];
