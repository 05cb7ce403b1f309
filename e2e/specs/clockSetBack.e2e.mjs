// The device clock set back after a life started recovering and a free hint was taken: both count
// from now instead of waiting for the clock to pass the stored times. The stored profile stands in
// for the earlier session (a test hook: a player would have to change the device's clock).
import { assert, waitForScreen } from '../harness.mjs';
import { returningPlayer, shot } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;
const MIN = 60_000;
const HOUR = 60 * MIN;
const seconds = (text) => text.trim().split(':').map(Number).reduce((sum, part) => sum * 60 + part, 0);

export const tests = ['android', 'ios'].map((os) => ({
  name: `a clock set back three hours: the lives countdown ticks and the free hint waits one cycle at most (${os})`,
  fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
    const now = new Date();
    // today already seen, so no daily bonus sheet covers the main screen
    const sessionDate = `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, {}, {
      game: { lives: 3, livesMaxCount: 5, livesRecoveryTimestamp: Date.now() + 3 * HOUR },
      app: { totalLevels: 3, hints: 1, sessionDate, sessionYear: now.getFullYear(), freeHintAvailable: false,
        nextFreeHintTime: Date.now() + 24 * HOUR },
    });
    try {
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      const timer = page.getByTestId('route-main').getByTestId('lives-timer').first();
      await timer.waitFor();
      await page.waitForTimeout(1500);
      const first = seconds(await timer.textContent());
      await page.waitForTimeout(2100);
      const later = seconds(await timer.textContent());
      assert(first <= 30 * 60 && later <= first - 2, `the lives countdown does not tick: ${first}s then ${later}s`);

      await page.getByTestId(/shop-button-(wide|narrow)/).first().click();
      const row = page.getByTestId('shop-free-hint');
      await row.waitFor();
      const left = seconds((await row.innerText()).match(/\d+:\d\d:\d\d|\d+:\d\d/)?.[0] ?? '99:99:99');
      // the default cycle is 370 minutes
      assert(left <= 370 * 60 && left > 360 * 60, `the free hint waits ${left}s`);
      await shot(page, artifacts, `clock-set-back-shop-${os}`);
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  },
}));
