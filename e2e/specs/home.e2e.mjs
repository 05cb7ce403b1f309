// The home screen as a returning player meets it: loading, main, the theme card and its
// popup, the play button, the points counter and the lives popup, at phone and tablet
// sizes on both platform branches.
import { assert, waitForScreen } from '../harness.mjs';
import { matrix, returningPlayer, shot } from '../homeProfiles.mjs';

// Other specs take the stored-profile helpers from here.
export { returningPlayer, storeProfile } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;

// A quick start can leave the loading screen before a busy test runner gets to look, so the page
// itself notes the first frame that draws it.
const noteLoadingDrawn = (context) => context.addInitScript(() => {
  const look = () => {
    const el = document.querySelector('[data-testid="route-loading"]');
    if (el && el.getBoundingClientRect().height > 0) window.__loadingDrawn = true;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
});

export const tests = [
  ...matrix('cold start → loading → main → card → start popup → play → level', async ({ browser, baseUrl, contentUrl,
    artifacts, size, os, opts }) => {
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, opts, {}, noteLoadingDrawn);
    try {
      await page.waitForFunction(() => window.__loadingDrawn === true, null, { timeout: STARTUP_WAIT_MS });
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      const card = page.getByTestId('theme-card');
      await card.waitFor({ state: 'visible' });
      // the entrance is over, the theme's name and picture have arrived
      await page.getByTestId('theme-icon').waitFor({ timeout: STARTUP_WAIT_MS });
      await page.waitForTimeout(700);
      await shot(page, artifacts, `home-main-${size}-${os}`);
      assert(await page.getByTestId('points-counter').isVisible(), 'the header shows the points counter');
      assert(await page.getByTestId('statistics-button').isVisible(), 'the header shows the statistics button');

      await card.tap();
      await waitForScreen(page, 'start_game_popup');
      const popup = page.getByTestId('route-start_game_popup');
      await popup.getByText('Start game').first().waitFor();
      await popup.getByText('Do you want to start the game?').waitFor();
      await page.waitForTimeout(400);
      await shot(page, artifacts, `home-start-popup-${size}-${os}`);

      await popup.getByTestId('game-button').tap();
      await waitForScreen(page, 'level', STARTUP_WAIT_MS);
      // the level board is drawn: the phrase and its cells
      await page.getByTestId('level-solution').waitFor();
      assert(await page.locator('[data-testid^="cell-box-"]').count() > 0, 'the board has cells');
      await page.waitForTimeout(600);
      await shot(page, artifacts, `home-level-${size}-${os}`);
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  }),
  {
    name: 'the start popup cancels back to main; the play button on main leads to the level',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, 'android', {});
      try {
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        await page.getByTestId('theme-card').tap();
        await waitForScreen(page, 'start_game_popup');
        await page.getByTestId('start-game-cancel').tap();
        await waitForScreen(page, 'main');
        await page.getByTestId('route-start_game_popup').waitFor({ state: 'detached' });
        await page.getByTestId('route-main').getByTestId('game-button').tap();
        await waitForScreen(page, 'level', STARTUP_WAIT_MS);
        await page.getByTestId('level-solution').waitFor();
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the points counter leaves for the leaderboard from home',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, 'android', {});
      try {
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        await page.waitForTimeout(700);
        await page.getByTestId('points-counter').tap();
        // the leave transition plays first
        await page.waitForTimeout(200);
        assert((await page.evaluate(() => window.__navigation.slice().currentScreen)) === 'main', 'still leaving');
        await waitForScreen(page, 'leaderboard');
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
  ...matrix('no lives left: play opens the lives popup with the counter lit above the dim', async ({ browser, baseUrl,
    contentUrl, artifacts, size, os, opts }) => {
    // A stored profile with lives on and none left, recovering since a minute ago.
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, opts, {
      game: { lives: 0, livesMaxCount: 5, livesRecoveryTimestamp: Date.now() - 60_000 },
    });
    try {
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      await page.waitForTimeout(700);
      await page.getByTestId('route-main').getByTestId('game-button').tap();
      await page.getByTestId('lives-popup').waitFor();
      const copy = page.getByTestId('header-duplicate');
      await copy.waitFor();
      assert(await copy.getByTestId('lives-count').textContent() === '0', 'the copy shows no lives left');
      await page.waitForTimeout(500);
      await shot(page, artifacts, `home-lives-popup-${size}-${os}`);
      // the copy's counter is drawn above the dimmer: the topmost element at its centre belongs to it
      const onTop = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="header-duplicate"] [data-testid="lives-counter"]');
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      assert(onTop, 'the lives counter is above the dim');
      assert((await page.evaluate(() => window.__navigation.slice().currentScreen)) === 'main', 'no level started');
      await page.getByTestId('sheet-close-button').tap();
      await page.getByTestId('lives-popup').waitFor({ state: 'detached' });
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  }),
];
