// The tutorial level a first start stores, and that it survives a reload during free entry.
import { assert, phonePage, readStoredSlice, waitForScreen } from '../harness.mjs';

const STARTUP_WAIT_MS = 8000;

const url = (baseUrl, contentUrl) => `${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}`;

/** The stored tutorial slice, field by field, or null while none is written. */
const storedTutorial = (page) => readStoredSlice(page, 'tutorial');

/** Waits until the stored slice passes the check; answers it. */
async function waitForStored(page, check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const stored = await storedTutorial(page);
    if (stored && check(stored)) return stored;
    if (Date.now() > end) throw new Error(`the stored tutorial never showed ${what}: ${JSON.stringify(stored)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The board word by word: the shown letter ("?" when empty), then the number unless hidden. */
const board = (t) => [...t.tutorialSolutionWords, ...t.tutorialTableWords]
  .map((w) => w.data.map((c) => `${c.value}${c.hideIndex ? '' : c.index}`).join(' ')).join(' | ');

const { stringify } = JSON;
/** The slice without what the screen's hands move when it shows again (the key the hand points at, and where). */
const kept = (t) => stringify({ ...t, handPosition: undefined, waitKeyboardSymbol: undefined, helperHintWasShown: undefined });

export const tests = [
  {
    name: 'a fresh start stores the NEW tutorial level of the interface language',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser, { locale: 'de-DE' });
      await page.goto(url(baseUrl, contentUrl));
      // A German tutorial without a keyboard style opens the settings' keyboard choice over the tutorial.
      await page.waitForFunction(() => ['tutorial', 'settings'].includes(window.__navigation?.slice().currentScreen),
        null, { timeout: STARTUP_WAIT_MS });
      const stored = await waitForStored(page, (t) => t.tutorialTableWords?.length === 2, 'the built level');
      assert(stored.tutorialVariant === 1, `variant ${stored.tutorialVariant}`);
      assert(stored.tutorialLevelTitle === 'Interessant', `title ${stored.tutorialLevelTitle}`);
      // German NEW: only I of the solution empty, L shown with its number 6.
      const expected = 'G E N ?4 A L6 | E N G E ?6 | ?6 ?4 A N E';
      assert(board(stored) === expected, `board ${board(stored)}`);
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'a reload during free entry keeps the stored tutorial whole',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser, { locale: 'en-US' });
      await page.goto(url(baseUrl, contentUrl));
      await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
      await waitForStored(page, (t) => t.tutorialTableWords?.length === 2, 'the built level');
      // The test hook plays its taps and keys over the tutorial screen. VITRO's I starts free entry,
      // then a wrong letter on CITY's Y.
      await page.evaluate(async () => {
        const t = window.__tutorial;
        t.step(1);
        t.tap(8, 'solution');
        await t.press('I');
        t.tap(15, 'clue', 1);
        t.type('X');
      });
      const played = await page.evaluate(() => window.__tutorial.slice());
      assert(played.showStep5Modal && played.errorStreak === 1 && played.tutorialActiveId === 15,
        `free entry not reached: ${stringify(played)}`);
      await waitForStored(page, (t) => stringify(t) === stringify(played), 'the played state');

      await page.reload();
      await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
      const restored = await page.evaluate(() => window.__tutorial.slice());
      assert(kept(restored) === kept(played), `restored ${stringify(restored)}`);
      assert(board(restored) === 'V I2 C T O R ?7 | V I2 T R O | C ?2 T X7', `board ${board(restored)}`);
      // Still whole a moment later: the start-up did not build the level again.
      await page.waitForTimeout(500);
      assert(kept(await storedTutorial(page)) === kept(played), 'the stored tutorial changed after the reload');
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
];
