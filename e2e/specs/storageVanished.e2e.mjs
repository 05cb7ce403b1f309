// A store that vanishes during a session (the browser's site data cleared while the game is open) is made
// again by the next write, with the whole profile the game holds, so the next start is the same player;
// a standby database found without its store is repaired when the game opens it.
// Test hooks: a stored profile stands in for earlier play; the site's data is cleared through the
// browser's protocol (as its settings page does), on an origin of the test's own; the test build's `?e2e=1` hook picks a level's letters.
import { serveBuild } from '../../bench/browserBench.mjs';
import { assert, NO_FILL_SCRIPT, phonePage, readStoredSlice, waitForScreen, writePastTutorialProfile } from '../harness.mjs';
import { typeLevelSolution } from '../levelPlay.mjs';

const WAIT_MS = 15000;
const PLAY = '[data-testid="route-main"] [data-testid="game-button"]';

const storedCount = async (page) => Number((await readStoredSlice(page, 'app'))?.totalLevels);
/** Every stored slice's entry in the file system folder, by name (the journal of a group of writes comes and goes). */
const storedEntries = (page) => page.evaluate(async () => {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist').catch(() => null);
  if (!dir) return [];
  const names = [];
  for await (const name of dir.keys()) if (!name.endsWith('.tmp') && name !== 'profileJournal') names.push(decodeURIComponent(name));
  return names.sort();
});

const clearedMidSession = {
  name: 'site data cleared during a session: the next write makes the store again with the whole profile, and the next start is the same player',
  fn: async ({ browser, contentUrl }) => {
    const served = await serveBuild('dist-e2e');
    const { context, page, errors } = await phonePage(browser);
    try {
      const base = served.url;
      await writePastTutorialProfile(page, base);
      const url = `${base}/?e2e=1&os=android&contentHost=${encodeURIComponent(contentUrl)}&adScript=${NO_FILL_SCRIPT}`;
      await page.goto(url);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      await page.locator(PLAY).tap();
      await waitForScreen(page, 'level', WAIT_MS);
      // the level's start has written the profile into the file-backed store
      let slices = await storedEntries(page);
      for (const end = Date.now() + WAIT_MS; !slices.includes('persist:tutorial') || !slices.includes('persist:app');) {
        assert(Date.now() < end, `the profile is stored: ${slices}`);
        await page.waitForTimeout(200);
        slices = await storedEntries(page);
      }
      const before = await storedCount(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(base).origin, storageTypes: 'all' });
      assert((await storedEntries(page)).length === 0, 'the site data is cleared');
      await typeLevelSolution(page, WAIT_MS);
      await waitForScreen(page, 'fact', WAIT_MS);
      // the win's write makes the store again, and every slice is written, not only the changed ones
      for (const end = Date.now() + WAIT_MS; ;) {
        const now = await storedEntries(page);
        if (slices.every((s) => now.includes(s)) && await storedCount(page) === before + 1) break;
        assert(Date.now() < end, `the store holds every slice again: ${now.length} of ${slices.length}, missing ${slices.filter((x) => !now.includes(x))}, count ${await storedCount(page)} (before ${before})`);
        await page.waitForTimeout(200);
      }
      await page.goto(url);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      assert(await storedCount(page) === before + 1, 'the next start is the same player, the win counted');
      assert((await readStoredSlice(page, 'tutorial'))?.isTutorialComplete === true, 'the tutorial stays finished');
      assert(!errors.some((e) => e.includes('NotFoundError')), errors.join('\n'));
    } finally {
      await context.close();
      await served.stop();
    }
  },
};

const standbyWithoutStore = {
  name: 'a standby database without its store beside an emptied folder: the store is repaired at open and the game starts',
  fn: async ({ browser, contentUrl }) => {
    const served = await serveBuild('dist-e2e');
    const { context, page } = await phonePage(browser);
    try {
      const base = served.url;
      await writePastTutorialProfile(page, base);
      const url = `${base}/?e2e=1&os=android&contentHost=${encodeURIComponent(contentUrl)}&adScript=${NO_FILL_SCRIPT}`;
      await page.goto(url);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      // with the game closed: the folder emptied, the standby's database left without its store
      await page.goto(`${base}/favicon.svg`);
      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        await root.removeEntry('persist', { recursive: true });
        await new Promise((resolve, reject) => {
          const gone = indexedDB.deleteDatabase('persist');
          gone.onsuccess = resolve;
          gone.onerror = () => reject(gone.error);
        });
        await new Promise((resolve, reject) => {
          const open = indexedDB.open('persist', 1);
          open.onupgradeneeded = () => {}; // a database of no store
          open.onsuccess = () => { open.result.close(); resolve(undefined); };
          open.onerror = () => reject(open.error);
        });
      });
      for (let start = 1; start <= 2; start += 1) {
        await page.goto(url);
        // the device held a profile that is gone: the game starts afresh (or tells), never "could not be read"
        await page.waitForFunction(() => {
          const screen = window.__navigation?.slice().currentScreen;
          return screen !== undefined && screen !== 'loading';
        }, null, { timeout: WAIT_MS });
        const text = await page.locator('body').innerText();
        assert(!/could not be read/i.test(text), `start ${start}: ${text.slice(0, 200)}`);
      }
      const stores = await page.evaluate(() => new Promise((resolve, reject) => {
        const open = indexedDB.open('persist');
        open.onsuccess = () => { resolve([...open.result.objectStoreNames]); open.result.close(); };
        open.onerror = () => reject(open.error);
      }));
      assert(JSON.stringify(stores) === '["files"]', `the standby has its store again: ${JSON.stringify(stores)}`);
    } finally {
      await context.close();
      await served.stop();
    }
  },
};

export const tests = [clearedMidSession, standbyWithoutStore];
