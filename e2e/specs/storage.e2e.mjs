// The stored profile when the browser's file system is unavailable, hangs, or comes back. The
// test hook sets the tutorial step (a player would need many taps); each "session" is a new
// page of the same context, so the storage of the origin carries over between them.
import { readFileSync } from 'node:fs';
import { assert, phonePage, waitForScreen } from '../harness.mjs';
import { gameUrl, returningPlayer } from '../homeProfiles.mjs';
import { playFromMain, typeLevelSolution } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 12000; // the file system is given a few bounded tries first
// A start over a store that hangs first spends its bounded tries (4.5 s of timers, which load does not
// shorten); the rest of it is work that a loaded machine stretches.
const HANGING_START_WAIT_MS = 20000;
// the game's three tries of 1.5 s at opening the file system, and room for the standby's open and first read
const OPENING_BOUND_MS = 3 * 1500 + 3000;
const ENTRY = 'persist%3Atutorial';

const urlOf = (baseUrl, contentUrl, os = 'android') =>
  `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`;
const open = async (page, baseUrl, contentUrl, os = 'android') => {
  await page.goto(urlOf(baseUrl, contentUrl, os));
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
};
const stepOf = (page) => page.evaluate(() => window.__tutorial.slice().tutorialStep);

/**
 * A player whose tutorial stands at step 4 in every stored copy of the branch, its page closed. The
 * tutorial's entry is one of a group of writes: the page closes only once the whole group is in both
 * copies, or the next start, with one copy away, finds an entry missing from the other.
 */
async function playerAtStepFour(browser, baseUrl, contentUrl, os = 'android') {
  const { context, page, errors } = await phonePage(browser);
  await open(page, baseUrl, contentUrl, os);
  await page.evaluate(() => window.__tutorial.step(4));
  await waitForStored(page, 4, os === 'ios' ? ['kv'] : ['fs', 'idb']);
  if (os !== 'ios') await waitForCopiesAlike(page);
  await page.close();
  return { context, errors };
}

/** The names of the entries in the file system folder and in IndexedDB, sorted. */
const entryNames = (page) => page.evaluate(async () => {
  const fs = [];
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    for await (const name of dir.keys()) fs.push(name);
  } catch { /* no folder yet */ }
  if (!(await indexedDB.databases()).some((d) => d.name === 'persist')) return { fs: fs.sort(), idb: [] };
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open('persist', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const idb = await new Promise((resolve) => {
    const req = db.transaction('files').objectStore('files').getAllKeys();
    req.onsuccess = () => resolve(req.result.map(String));
    req.onerror = () => resolve([]);
  });
  db.close();
  return { fs: fs.sort(), idb: idb.sort() };
});

/** Every entry the game stores, by file name: the keys of its persistence table. */
const STORED_ENTRIES = [...readFileSync(new URL('../../src/store/persistTable.ts', import.meta.url), 'utf8')
  .matchAll(/\bkey: '([^']+)'/g)].map(([, key]) => encodeURIComponent(`persist:${key}`));

/**
 * Waits until both copies hold an entry of every slice, with no group of writes (its journal) or file
 * write under way. A slice's first write can come well after the others' (the persistence layer goes
 * through a slice field by field, one per timer turn, and the remote configuration has many).
 */
async function waitForCopiesAlike(page) {
  const end = Date.now() + 8000;
  let got;
  while (Date.now() < end) {
    got = await entryNames(page);
    const busy = [...got.fs, ...got.idb].some((n) => n.startsWith('profileJournal') || /\.(tmp|crswap)$/.test(n));
    if (!busy && STORED_ENTRIES.every((n) => got.fs.includes(n) && got.idb.includes(n))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the two copies did not come to hold every entry: ${JSON.stringify(got)}`);
}

/** The stored tutorial entry's step in the file system, in IndexedDB and in the key-value store (null when absent). */
const storedSteps = (page) => page.evaluate(async (name) => {
  const parse = (text) => (text ? JSON.parse(JSON.parse(text).tutorialStep) : null);
  const kv = parse(localStorage.getItem(decodeURIComponent(name)));
  let fs = null;
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    fs = parse(await (await (await dir.getFileHandle(name)).getFile()).text());
  } catch { /* no such file, or the file system is switched off */ }
  // the database is opened only once the game has made it (an empty one would lack its store)
  if (!(await indexedDB.databases()).some((d) => d.name === 'persist')) return { fs, idb: null, kv };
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
  return { fs, idb, kv };
}, ENTRY);

/** The stored tutorial entry's texts as they stand, in the file system, in IndexedDB and in the key-value store. */
const storedTexts = (page) => page.evaluate(async (name) => {
  const kv = localStorage.getItem(decodeURIComponent(name));
  let fs = null;
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    fs = await (await (await dir.getFileHandle(name)).getFile()).text();
  } catch { /* no such file */ }
  return { fs, kv };
}, ENTRY);

/** Writes a text with the game closed: a file of the folder, an IndexedDB entry, or a key-value entry. */
const plant = (page, where, name, text) => page.evaluate(async ({ where, name, text }) => {
  if (where === 'kv') {
    localStorage.setItem(name, text);
  } else if (where === 'fs') {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist', { create: true });
    const w = await (await dir.getFileHandle(encodeURIComponent(name), { create: true })).createWritable();
    await w.write(text);
    await w.close();
  } else {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('persist', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(text, encodeURIComponent(name));
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }
}, { where, name, text });

/** A page of the origin without the game, to look at or change what is stored while the game is closed. */
async function barePage(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/favicon.svg`);
  return page;
}

/**
 * A page whose IndexedDB fails to open ('fail'), or refuses it at once ('throw'), or whose open never answers until the page calls
 * `__answerIndexedDb()` ('hang'), or whose reads never answer ('hangReads').
 */
async function pageWithStandby(context, how) {
  const page = await context.newPage();
  await page.addInitScript((mode) => {
    const realOpen = IDBFactory.prototype.open;
    if (mode === 'throw') {
      IDBFactory.prototype.open = function open() { throw new DOMException('switched off by the test', 'SecurityError'); };
      return;
    }
    if (mode === 'fail') {
      // as the browser fails an open: the request's error event, a moment later
      IDBFactory.prototype.open = /** @type {any} */ (function open() {
        /** @type {any} */
        const request = { result: undefined, error: new DOMException('switched off by the test', 'UnknownError'),
          onsuccess: null, onerror: null, onupgradeneeded: null };
        setTimeout(() => request.onerror?.(new Event('error')), 0);
        return request;
      });
      return;
    }
    if (mode === 'hangReads') {
      IDBObjectStore.prototype.get = /** @type {any} */ (function get() { return { set onsuccess(_f) {}, set onerror(_f) {} }; });
      return;
    }
    /** @type {(() => void)[]} */
    const held = [];
    /** @type {any} */ (window).__answerIndexedDb = () => { for (const answer of held.splice(0)) answer(); };
    IDBFactory.prototype.open = /** @type {any} */ (function open(/** @type {any[]} */ ...args) {
      /** @type {any} */
      const request = { result: undefined, error: null, onsuccess: null, onerror: null, onupgradeneeded: null };
      held.push(() => {
        const real = realOpen.apply(this, /** @type {any} */ (args));
        real.onupgradeneeded = (e) => { request.result = real.result; request.onupgradeneeded?.(e); };
        real.onsuccess = (e) => { request.result = real.result; request.onsuccess?.(e); };
        real.onerror = (e) => { request.error = real.error; request.onerror?.(e); };
      });
      return request;
    });
  }, how);
  return page;
}

const notTutorial = (page) => page.evaluate(() => window.__navigation === undefined
  || window.__navigation.slice().currentScreen !== 'tutorial');

async function waitForStored(page, expected, where) {
  const end = Date.now() + 8000;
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


const FAR_AHEAD = String(Date.UTC(2100, 0, 1));
const stampedAhead = (text) => text.replace(/"_writtenAt":"\d+"/, `"_writtenAt":"${FAR_AHEAD}"`);
const journalOf = (entry) => JSON.stringify({ _writtenAt: FAR_AHEAD, entries: { 'persist:tutorial': entry } });
/** Where a stale copy is left: by platform branch, the place and the key it goes under. */
/** @type {{ os: string, where: string, store: string, key: string, wrap: (text: string) => string }[]} */
const STALE_PLACES = [
  { os: 'android', where: 'in the standby', store: 'idb', key: 'persist:tutorial', wrap: (t) => t },
  { os: 'android', where: 'in the home folder', store: 'fs', key: 'persist:tutorial', wrap: (t) => t },
  { os: 'android', where: 'in a journal left behind', store: 'fs', key: 'profileJournal', wrap: journalOf },
  { os: 'android', where: 'in the page-hide copy', store: 'kv', key: 'profileUnsaved', wrap: journalOf },
  { os: 'ios', where: 'in a journal left behind', store: 'kv', key: 'profileJournal', wrap: journalOf },
  { os: 'ios', where: 'in the page-hide copy', store: 'kv', key: 'profileUnsaved', wrap: journalOf },
];

export const profileCopyTests = [
  ...[['fails', 'fail'], ['throws', 'throw']].map(([how, mode]) => ({
    name: `an emptied folder and a start whose standby's open ${how}: the profile is not started over, and comes back next start`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context } = await playerAtStepFour(browser, baseUrl, contentUrl);
      assert(await emptyFileSystemFolder(context, baseUrl) > 0, 'the folder held no entries to empty');

      const failing = await pageWithStandby(context, mode);
      await failing.goto(urlOf(baseUrl, contentUrl));
      await failing.getByTestId('profile-notice-unreadable').waitFor({ state: 'visible', timeout: STARTUP_WAIT_MS });
      assert(await failing.getByText('Your progress could not be read').isVisible(), 'the notice says nothing');
      assert(await notTutorial(failing), 'a new player was started');
      await failing.close();
      const look = await barePage(context, baseUrl);
      const left = await storedSteps(look);
      assert(left.idb === 4 && left.fs === null, `the start wrote over the profile: ${JSON.stringify(left)}`);
      await look.close();

      const again = await context.newPage();
      await open(again, baseUrl, contentUrl);
      assert(await stepOf(again) === 4, `the profile was lost: step ${await stepOf(again)}`);
      await waitForStored(again, 4, ['fs', 'idb']);
      await context.close();
    },
  })),
  {
    name: 'both copies emptied: the player is told once, before the tutorial',
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      const { context } = await playerAtStepFour(browser, baseUrl, contentUrl);
      assert(await emptyFileSystemFolder(context, baseUrl) > 0, 'the folder held no entries to empty');
      const bare = await barePage(context, baseUrl);
      await bare.evaluate(() => new Promise((resolve) => {
        const req = indexedDB.deleteDatabase('persist');
        req.onsuccess = req.onerror = req.onblocked = () => resolve(undefined);
      }));
      await bare.close();

      const lost = await context.newPage();
      await lost.goto(urlOf(baseUrl, contentUrl));
      await lost.getByTestId('profile-notice-lost').waitFor({ state: 'visible', timeout: STARTUP_WAIT_MS });
      await lost.getByText('Your saved progress could not be found').waitFor({ state: 'visible' });
      assert(await notTutorial(lost), 'the tutorial came before the message');
      await lost.getByTestId('profile-notice-button').waitFor({ state: 'visible' });
      await lost.screenshot({ path: `${artifacts}/profile-lost-phone-en.png` });
      await lost.getByTestId('profile-notice-button').tap();
      await waitForScreen(lost, 'tutorial', STARTUP_WAIT_MS);
      assert(await stepOf(lost) === 0, 'the tutorial did not start from its beginning');
      await lost.evaluate(() => window.__tutorial.step(1));
      await waitForStored(lost, 1, ['fs', 'idb']);
      await lost.close();

      const next = await context.newPage();
      await open(next, baseUrl, contentUrl);
      assert(await next.getByTestId('profile-notice-lost').count() === 0, 'the message came a second time');
      assert(await stepOf(next) === 1, `the new player was not kept: step ${await stepOf(next)}`);
      await context.close();
    },
  },
  ...STALE_PLACES.map(({ os, where, store, key, wrap }) => ({
    name: `a stale copy stamped far ahead ${where} never wins over the fresh one (${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      const copies = os === 'ios' ? ['kv'] : ['fs', 'idb'];
      await open(page, baseUrl, contentUrl, os);
      await page.evaluate(() => window.__tutorial.step(3));
      await waitForStored(page, 3, copies);
      const stale = stampedAhead(/** @type {string} */ ((await storedTexts(page))[os === 'ios' ? 'kv' : 'fs']));
      await page.evaluate(() => window.__tutorial.step(5));
      await waitForStored(page, 5, copies);
      await page.close();
      const bare = await barePage(context, baseUrl);
      await plant(bare, store, key, wrap(stale));
      await bare.close();

      const again = await context.newPage();
      await open(again, baseUrl, contentUrl, os);
      assert(await stepOf(again) === 5, `the stale copy won: step ${await stepOf(again)}`);
      await again.evaluate(() => window.__tutorial.step(6));
      await waitForStored(again, 6, copies);
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  })),
  ...[['android', 'open'], ['android', 'reads'], ['ios', 'open']].map(([os, what]) => ({
    name: `a standby whose ${what} never answer${what === 'open' ? 's' : ''}: the start goes on from the home copy (${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const copies = os === 'ios' ? ['kv'] : ['fs', 'idb'];
      const { context } = await playerAtStepFour(browser, baseUrl, contentUrl, os);

      const hanging = await pageWithStandby(context, what === 'open' ? 'hang' : 'hangReads');
      await hanging.goto(urlOf(baseUrl, contentUrl, os));
      await waitForScreen(hanging, 'tutorial', HANGING_START_WAIT_MS);
      assert(await stepOf(hanging) === 4, `the profile was not kept: step ${await stepOf(hanging)}`);
      await hanging.evaluate(() => window.__tutorial.step(5));
      const look = await barePage(context, baseUrl);
      await waitForStored(look, 5, [copies[0]]);
      if (os === 'android' && what === 'open') {
        // the standby answers at last: it is written again
        await hanging.evaluate(() => window.__answerIndexedDb());
        await waitForStored(look, 5, ['idb']);
      }
      await context.close();
    },
  })),
  {
    name: 'a group of writes cut short, then a start whose standby never answers: the entry left in the journal is played on',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context } = await playerAtStepFour(browser, baseUrl, contentUrl);
      // as the page leaves it when it goes between two entries of a group: one entry's text only in the journal
      const bare = await barePage(context, baseUrl);
      const entry = /** @type {string} */ ((await storedTexts(bare)).fs);
      await plant(bare, 'fs', 'profileJournal', JSON.stringify({ _writtenAt: String(Date.now()),
        entries: { 'persist:tutorial': entry } }));
      await bare.evaluate(async (name) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
        await dir.removeEntry(name);
      }, ENTRY);
      await bare.close();

      const hanging = await pageWithStandby(context, 'hang');
      await hanging.goto(urlOf(baseUrl, contentUrl));
      await hanging.waitForFunction(() => document.querySelector('[data-testid="profile-notice-unreadable"]') !== null
        || window.__navigation?.slice().currentScreen === 'tutorial', undefined, { timeout: HANGING_START_WAIT_MS });
      assert(await hanging.getByTestId('profile-notice-unreadable').count() === 0, 'the profile was taken as unreadable');
      assert(await stepOf(hanging) === 4, `the profile was not kept: step ${await stepOf(hanging)}`);
      const look = await barePage(context, baseUrl);
      await waitForStored(look, 4, ['fs']);
      await context.close();
    },
  },
];

/**
 * Turns the stored profile into the previous stored format, with the game closed: every entry of the
 * file system, of its IndexedDB standby and of the key-value store loses its write time and sequence.
 */
async function dropWriteTimes(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/favicon.svg`);
  const changed = await page.evaluate(async () => {
    const strip = (text) => {
      const { _writtenAt: _time, _writeSeq: _seq, ...rest } = JSON.parse(text);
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

/**
 * Where a brand-new player's first start ends early: at a step the page marks on its timeline, either
 * closed (the app swiped away) or crashed (no page-hide copy is made).
 */
/** @type {[string, 'closed' | 'crashed'][]} */
const FIRST_START_ENDS = [['storeCreated', 'closed'],
  ...['storeCreated', 'firstSliceRead', 'rehydrated', 'tutorialScreen'].map((step) => /** @type {[string, 'crashed']} */ ([step, 'crashed']))];

const firstStartEndedEarly = ([step, how]) => ({
  name: `a first start ${how} at its step "${step}": the next start tells of no lost progress`,
  fn: async ({ browser, baseUrl, contentUrl }) => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(urlOf(baseUrl, contentUrl));
    await page.waitForFunction((s) => performance.getEntriesByName(`startup:${s}`).length > 0, step,
      { timeout: STARTUP_WAIT_MS, polling: 10 });
    if (how === 'crashed') {
      const cdp = await context.newCDPSession(page);
      const crashed = page.waitForEvent('crash', { timeout: STARTUP_WAIT_MS });
      void cdp.send('Page.crash').catch(() => {}); // the renderer goes without answering
      await crashed;
    }
    await page.close();

    const again = await context.newPage();
    await again.goto(urlOf(baseUrl, contentUrl));
    // whichever comes first: the notice is drawn before the tutorial would be
    await again.waitForFunction(() => document.querySelector('[data-testid="profile-notice-lost"]') !== null
      || window.__navigation?.slice().currentScreen === 'tutorial', undefined, { timeout: STARTUP_WAIT_MS });
    assert(await again.getByTestId('profile-notice-lost').count() === 0, 'a player who saved nothing was told progress was lost');
    assert(await stepOf(again) === 0, `a new player's tutorial did not start from its beginning: step ${await stepOf(again)}`);
    assert(errors.length === 0, errors.join('\n'));
    await context.close();
  },
});

export const tests = [
  {
    name: 'a file system folder emptied between two starts: the profile comes back from the standby, logged',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, errors } = await playerAtStepFour(browser, baseUrl, contentUrl);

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
      await waitForCopiesAlike(page);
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
      const { context } = await playerAtStepFour(browser, baseUrl, contentUrl);

      const hanging = await pageWithoutFileSystem(context, 'hang');
      await hanging.goto(urlOf(baseUrl, contentUrl));
      // the bound is on the store's opening, read from the page's own marks
      await waitForScreen(hanging, 'tutorial', HANGING_START_WAIT_MS);
      assert(await stepOf(hanging) === 4, `the profile was not kept: step ${await stepOf(hanging)}`);
      const opening = await hanging.evaluate(() => performance.getEntriesByName('startup:firstSliceRead')[0].startTime
        - performance.getEntriesByName('startup:storeCreated')[0].startTime);
      assert(opening < OPENING_BOUND_MS, `the store took ${Math.round(opening)} ms to give the file system up`);
      await context.close();
    },
  },
  ...profileCopyTests,
  ...FIRST_START_ENDS.map(firstStartEndedEarly),
  oldFormat(false),
  oldFormat(true),
];
