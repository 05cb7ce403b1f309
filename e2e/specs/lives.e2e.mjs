// Lives in the browser: the header counter's countdown across a reload, the out-of-lives popup paid
// by a test advertisement, and the daily bonus sheet of a new day. The stored profiles are test
// hooks standing in for play that would take minutes (a recovery under way, an old session day).
import { assert, phonePage, waitForScreen } from '../harness.mjs';
import { storeProfile, shot, TABLET } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;
const MIN = 60_000;
/**
 * The phone entry passes no options, so `phonePage` runs on its own defaults; the size name also
 * goes into test names and screenshot names, which keeps the two runs' pictures apart.
 */
const SIZES = [['phone', {}], ['tablet', TABLET]];

/**
 * Stores the profile first and then loads the game, so the start under test already reads it.
 * `slices` is spread last and shallowly: a caller passing its own `tutorial` would replace the
 * finished one set here.
 */
async function openGame(browser, baseUrl, contentUrl, opts, slices, adScript = '') {
  const { context, page, errors } = await phonePage(browser, opts);
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  await storeProfile(page, baseUrl, 'android', { tutorial: { isTutorialComplete: true }, ...slices });
  // Emptied in place, because callers get this same array; errors gathered while storing the
  // profile then don't count in a test's closing check.
  errors.length = 0;
  await page.goto(`${baseUrl}/?e2e=1&os=android&contentHost=${encodeURIComponent(contentUrl)}`
    + (adScript ? `&adScript=${encodeURIComponent(adScript)}` : ''));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  return { context, page, errors };
}

/**
 * Turns "19:58" into 19 * 60 + 58 = 1198. Text without a colon gives NaN, which fails every
 * comparison below and so fails the test.
 */
const seconds = (text) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};
/**
 * Looked up under main's route and narrowed to the first match, since Playwright refuses to read
 * text from a locator that matches several elements.
 */
const headerTimer = (page) => page.getByTestId('route-main').getByTestId('lives-timer').first();

export const tests = SIZES.flatMap(([size, opts]) => [
  {
    name: `the header counter counts down and goes on after a reload (${size})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      // recovery started 10 minutes ago under the default 30-minute period
      const { context, page, errors } = await openGame(browser, baseUrl, contentUrl, opts, {
        game: { lives: 3, livesMaxCount: 5, livesRecoveryTimestamp: Date.now() - 10 * MIN },
      });
      try {
        const timer = headerTimer(page);
        await timer.waitFor();
        const first = seconds(await timer.textContent());
        // 30 minutes less the 10 already gone leaves 1200 s. Start-up uses up some of that, so
        // 1141 to 1200 passes.
        assert(first <= 20 * 60 && first > 19 * 60, `the countdown starts near 20:00, not ${first}s`);
        assert(await page.getByTestId('route-main').getByTestId('lives-count').first().textContent() === '3', 'three lives');
        await page.waitForTimeout(2100);
        const later = seconds(await timer.textContent());
        // The text shows whole seconds, so a wait of 2.1 s crosses two or three of them: from 1195
        // the reading must be 1193 or 1192.
        assert(later <= first - 2 && later >= first - 3, `the countdown ticks: ${first}s then ${later}s`);
        await page.waitForTimeout(500);
        await shot(page, artifacts, `lives-counter-${size}`);
        await page.reload();
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        const again = seconds(await headerTimer(page).textContent());
        // A countdown begun anew would read higher than before and fail the first half. The second
        // half leaves room for the reload: after 1193, anything from 1179 to 1192 passes.
        assert(again < later && again > later - 15, `after the reload it goes on: ${later}s then ${again}s`);
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
  {
    name: `no lives: play opens the popup, a test advertisement pays a life and a level starts (${size})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      // With recovery only one minute old, no life comes back by itself during the test, so the
      // advertisement has to supply it.
      const { context, page, errors } = await openGame(browser, baseUrl, contentUrl, opts, {
        game: { lives: 0, livesMaxCount: 5, livesRecoveryTimestamp: Date.now() - MIN },
      }, '*:fill:200:0.02:1200');
      try {
        // `__ads` may not exist yet while the page starts; the optional chaining then yields
        // undefined and the polling goes on.
        await page.waitForFunction(() => window.__ads?.state().rewardedReady === true, null, { timeout: STARTUP_WAIT_MS });
        await page.waitForTimeout(700);
        await page.getByTestId('route-main').getByTestId('game-button').tap();
        const popup = page.getByTestId('lives-popup');
        await popup.getByText('Need more Lives', { exact: true }).waitFor();
        await page.waitForTimeout(500);
        await shot(page, artifacts, `lives-popup-${size}`);
        await popup.getByText('Restore 1 Life').tap();
        const ad = page.getByTestId('test-ad');
        await ad.waitFor();
        // The reward must show before the advertisement is closed, so the steps after it follow a
        // completed view.
        await page.getByText('Reward earned').waitFor({ timeout: 4000 });
        await page.getByTestId('test-ad-close').click();
        await ad.waitFor({ state: 'detached' });
        // Play isn't tapped again: closing the rewarded advertisement must itself lead into the
        // level.
        await waitForScreen(page, 'level', STARTUP_WAIT_MS);
        await page.getByTestId('level-solution').waitFor();
        await popup.waitFor({ state: 'detached' });
        await page.waitForTimeout(600);
        await shot(page, artifacts, `lives-after-ad-level-${size}`);
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
  {
    name: `a new day with 2 hints: the daily bonus tells of 3 more, Claim closes it (${size})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      // the last session was on an old day
      const { context, page, errors } = await openGame(browser, baseUrl, contentUrl, opts, {
        app: { hints: 2, sessionDate: '01-01', sessionYear: 2020 },
      });
      try {
        await waitForScreen(page, 'daily_bonus', STARTUP_WAIT_MS);
        const popup = page.getByTestId('route-daily_bonus');
        await popup.getByText("You've got 3 hints for today. Claim them now!").waitFor();
        assert(await popup.getByText('Daily bonus').isVisible(), 'the sheet has its title');
        // The count is the 3 hints added, not the total of 5 they make with the 2 stored.
        assert(await popup.getByTestId('hint-count').textContent() === '3', 'the award shows the hints added');
        // `count()` doesn't wait, so this comes after the sheet's text has appeared; earlier, zero
        // could merely mean nothing was drawn yet.
        assert(await popup.getByTestId('sheet-close-button').count() === 0, 'no close button');
        await page.waitForTimeout(500);
        await shot(page, artifacts, `lives-daily-bonus-${size}`);
        await popup.getByTestId('daily-bonus-claim').tap();
        await popup.waitFor({ state: 'detached' });
        await waitForScreen(page, 'main');
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
]);
