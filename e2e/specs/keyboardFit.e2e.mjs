// The game keyboard on tablets: every key, the hide and erase keys included, lies inside the screen.
import path from 'node:path';
import { assert, phonePage, waitForScreen, writeStoredProfile } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';
import { playFromMain } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
/** @type {Array<[number, number]>} */
const SIZES = [[820, 1180], [1024, 1366]];

async function keyboardFits({ browser, baseUrl, contentUrl, artifacts }, os, [width, height], language) {
  const { context, page, errors } = await phonePage(browser, { viewport: { width, height } });
  // Each field is stored as JSON text, so `de` goes in as `"de"` with its quotes and the count as
  // `3`.
  await writeStoredProfile(page, baseUrl, { app: { totalLevels: '3', customLanguage: JSON.stringify(language) } });
  // Errors from writing the profile are dropped here, so the last check covers the game's run
  // alone.
  errors.length = 0;
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  await page.waitForTimeout(500); // the keyboard's rise
  const keys = await page.getByTestId('game-keyboard').evaluate((board) => [...board.querySelectorAll('[data-testid^="key-"]')]
    .map((el) => {
      const r = el.getBoundingClientRect();
      return { id: el.dataset.testid, left: r.left, right: r.right };
    }));
  // Checked by name, because a key that was never drawn could not show up as lying outside.
  assert(keys.some((k) => k.id === 'key-hide') && keys.some((k) => k.id === 'key-erase'), 'both special keys drawn');
  // Only the sides are measured. Half a pixel is allowed on the right: at width 820 a key ending
  // at 820.4 passes and one ending at 820.6 fails.
  const outside = keys.filter((k) => k.left < 0 || k.right > width + 0.5);
  assert(outside.length === 0, `keys past the screen's edges: ${JSON.stringify(outside)}`);
  await page.screenshot({ path: path.join(artifacts, `keyboard-fit-${width}x${height}-${os}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

// German has the widest iPad row (eleven letters and the widest special keys)
const CASES = [['ios', 'en'], ['ios', 'de'], ['android', 'en']];

/**
 * Two sizes times three platform and language pairs give six tests.
 */
export const tests = SIZES.flatMap((size) => CASES.map(([os, language]) => ({
  name: `the tablet keyboard fits the screen (${size.join('×')}, ${os}, ${language})`,
  fn: (ctx) => keyboardFits(ctx, os, size, language),
})));
