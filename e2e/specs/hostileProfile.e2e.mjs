// A stored profile whose lists and records were tampered with: the slice is kept aside and starts
// empty, and the player still reaches the tutorial or the main screen, on both platform branches.
// The profile is written with the game closed (a test hook: no player can write such a profile).
import { assert, phonePage, readStoredSlice, SEEDED_HINTS, waitForScreen } from '../harness.mjs';
import { gameUrl, returningPlayer, storeProfile } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 12000;
/**
 * Drops the messages that report a damaged slice and returns the rest. Tests that expect a slice
 * to be refused assert on this; the others assert on the raw `errors`, so there such a report
 * fails the test as well.
 */
const refusedOnly = (errors) => errors.filter((e) => !/Stored slice "\w+" is damaged/.test(e));

/** Names of the stored entries kept aside, in the file-backed store (Android) or the key-value store (iOS). */
const keptAside = (page) => page.evaluate(async () => {
  // Read first and outside the `try`, so the key-value names are kept when the directory lookup
  // throws.
  const names = Object.keys(localStorage);
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    // File names are URI-encoded: a name starting `persist%3Atutorial` has to become
    // `persist:tutorial` before the tests' `startsWith` can match it.
    for await (const name of dir.keys()) names.push(decodeURIComponent(name));
  } catch { /* no file-backed store on this branch */ }
  return names.filter((n) => n.includes('.damaged-'));
});

/**
 * Each platform yields nine tests: three written out and six spread in from the table of
 * won-levels values, 18 in all.
 */
export const tests = ['android', 'ios'].flatMap((os) => [
  {
    name: `tutorial words stored as records: the tutorial starts over (${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
      await storeProfile(page, baseUrl, os, {
        tutorial: { tutorialStep: 3, tutorialSolutionWords: { 0: { data: 'x' } }, tutorialTableWords: { a: 1 } },
      });
      // Forgets what was collected while the profile was being stored, so the final check judges
      // the game's own start.
      errors.length = 0;
      await page.goto(gameUrl(baseUrl, contentUrl, os));
      await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
      await page.getByTestId('tutorial-solution').waitFor();
      await page.getByTestId('tutorial-tip').waitFor();
      // A record has no `length`, so words still in their stored form give `undefined > 0`, which
      // is false; it takes a rebuilt, non-empty list to pass.
      assert(await page.evaluate(() => window.__tutorial.slice().tutorialSolutionWords.length) > 0,
        'the tutorial level was not built again');
      const aside = await keptAside(page);
      assert(aside.some((n) => n.startsWith('persist:tutorial')), `the tampered entry was not kept: ${aside}`);
      assert(refusedOnly(errors).length === 0, refusedOnly(errors).join('\n'));
      await context.close();
    },
  },
  {
    name: `today's themes stored as a record: the main screen opens with a theme card (${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, {},
        { themes: { todayThemes: { 0: { key: 1 } }, themeIndex: 0 } });
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      await page.getByTestId('theme-card').waitFor({ timeout: STARTUP_WAIT_MS });
      const aside = await keptAside(page);
      assert(aside.some((n) => n.startsWith('persist:themes')), `the tampered entry was not kept: ${aside}`);
      assert(refusedOnly(errors).length === 0, refusedOnly(errors).join('\n'));
      await context.close();
    },
  },
  {
    name: `a finished tutorial stored as "yes" beside 3 won levels: the main screen opens (${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, {},
        { tutorial: { isTutorialComplete: 'yes' }, app: { totalLevels: 3 } });
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      await page.getByTestId('theme-card').waitFor({ timeout: STARTUP_WAIT_MS });
      // A missing flag would pass this wait too, so the strict comparison below decides that
      // exactly `true` was written back.
      const tutorial = await waitForStored(page, 'tutorial', (t) => t.isTutorialComplete !== 'yes');
      assert(tutorial.isTutorialComplete === true, `stored back as ${tutorial.isTutorialComplete}`);
      // Not filtered: the bad flag has to be put right without the slice being reported as
      // damaged.
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  ...[['"abc"', 'text'], ['-5', 'negative'], ['2.5', 'not whole'], ['1e999', 'too large'], ['[]', 'as a list'],
    ['null', 'empty']].map(([stored, what]) => ({
    name: `a won-levels count stored ${what} (${stored}): ${os === 'android' ? 'the other copy\'s 3'
      : 'the 2 levels its level progress shows'} (${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      // iOS keeps one copy: the count comes from the relax level index
      const expected = os === 'android' ? 3 : 2;
      const { context, page, errors } = await phonePage(browser);
      await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
      // The iOS expectation of 2 rests on this `levelIndex`. The `app` slice is left out here
      // because the next step writes it directly in its stored form.
      await storeProfile(page, baseUrl, os, { tutorial: { isTutorialComplete: true }, level: { levelIndex: 2 } });
      await page.evaluate(async ({ ios, field, hints }) => {
        // the same write in two copies, stamped alike; one of them tampered with (its count)
        const stamp = String(Date.now());
        // Each field is JSON text inside a JSON string, so a count of `-5` is stored as
        // `"totalLevels":"-5"`. Keeping the count as raw text lets `1e999` through, which parses
        // to Infinity; as a number, JSON.stringify would have turned it into `null`.
        const text = (count) => `{"_writtenAt":"${stamp}","hints":"${hints}","totalLevels":${JSON.stringify(count)},`
          + `"_persist":${JSON.stringify(JSON.stringify({ version: -1, rehydrated: true }))}}`;
        if (ios) {
          localStorage.setItem('persist:app', text(field));
          return;
        }
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist', { create: true });
        // The file name is the encoded form of `persist:app`, and the IndexedDB copy below uses
        // the same string as its key.
        const w = await (await dir.getFileHandle('persist%3Aapp', { create: true })).createWritable();
        await w.write(text(field));
        await w.close();
        const db = await new Promise((resolve, reject) => {
          const req = indexedDB.open('persist', 1);
          req.onupgradeneeded = () => req.result.createObjectStore('files');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // Waits for the transaction to complete, not just for the `put`, so the healthy copy is
        // committed before the page navigates away.
        await new Promise((resolve) => {
          const tx = db.transaction('files', 'readwrite');
          tx.objectStore('files').put(text('3'), 'persist%3Aapp');
          tx.oncomplete = resolve;
        });
        db.close();
      }, { ios: os === 'ios', field: stored, hints: SEEDED_HINTS });
      errors.length = 0;
      await page.goto(gameUrl(baseUrl, contentUrl, os));
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      // The seeded text has no `sessionCounter`, so its presence shows that the game has written
      // the slice since; without this the seeded count could be read back.
      const app = await waitForStored(page, 'app', (a) => 'sessionCounter' in a);
      assert(app.totalLevels === expected, `stored back as ${app.totalLevels}, not ${expected}`);
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  })),
]);

/** Waits until the game has written a slice back so that `done` holds of it (read from the stored entry). */
async function waitForStored(page, slice, done) {
  const end = Date.now() + STARTUP_WAIT_MS;
  let got;
  while (Date.now() < end) {
    got = await readStoredSlice(page, slice);
    // An entry that is not there yet counts as not done, so `done` is not called with an empty
    // value.
    if (got && done(got)) return got;
    await page.waitForTimeout(100);
  }
  throw new Error(`stored ${slice}: ${JSON.stringify(got)}`);
}
