// A stored profile whose lists and records were tampered with: the slice is kept aside and starts
// empty, and the player still reaches the tutorial or the main screen, on both platform branches.
// The profile is written with the game closed (a test hook: no player can write such a profile).
import { assert, phonePage, waitForScreen } from '../harness.mjs';
import { gameUrl, returningPlayer, storeProfile } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 12000;
const refusedOnly = (errors) => errors.filter((e) => !/Stored slice "\w+" is damaged/.test(e));

/** Names of the stored entries kept aside, in the file-backed store (Android) or the key-value store (iOS). */
const keptAside = (page) => page.evaluate(async () => {
  const names = Object.keys(localStorage);
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    for await (const name of dir.keys()) names.push(decodeURIComponent(name));
  } catch { /* no file-backed store on this branch */ }
  return names.filter((n) => n.includes('.damaged-'));
});

export const tests = ['android', 'ios'].flatMap((os) => [
  {
    name: `tutorial words stored as records: the tutorial starts over (${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
      await storeProfile(page, baseUrl, os, {
        tutorial: { tutorialStep: 3, tutorialSolutionWords: { 0: { data: 'x' } }, tutorialTableWords: { a: 1 } },
      });
      errors.length = 0;
      await page.goto(gameUrl(baseUrl, contentUrl, os));
      await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
      await page.getByTestId('tutorial-solution').waitFor();
      await page.getByTestId('tutorial-tip').waitFor();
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
]);
