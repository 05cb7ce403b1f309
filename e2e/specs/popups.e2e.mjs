// The home flow's popups as a player meets them: no connection at start and at play, the
// exit popup from main and from a level, the statistics, and the cross-promotion page.
import { assert, waitForScreen } from '../harness.mjs';
import { matrix, returningPlayer, shot } from '../homeProfiles.mjs';

/**
 * Limit in milliseconds for the slower waits, such as start-up and opening a level. Calls to
 * waitForScreen without it fall back on that helper's own limit.
 */
const WAIT_MS = 10000;
/**
 * Reads the screen name once, without waiting, which suits a check that the screen has stayed the
 * same.
 */
const screen = (page) => page.evaluate(() => window.__navigation.slice().currentScreen);

/**
 * Each body closes its browser context in a finally block, so a failed step does not leave that
 * context open while later tests run.
 */
export const tests = [
  ...matrix('offline start → popup → Continue → main → play → no connection → back online → it closes → play → level',
    async ({ browser, baseUrl, contentUrl, artifacts, size, os, opts }) => {
      // The device reports no connection from the first moment, until the test turns it back on.
      const { context, page } = await returningPlayer(browser, baseUrl, contentUrl, os, opts, {},
        (ctx) => ctx.addInitScript(() => {
          // An init script runs in each new document before the page's own scripts, so the very
          // first read finds the device offline. A reload would set the flag again, which is why
          // the test comes back online within the same document.
          window.__offline = true;
          // The getter reads the flag at every access, so changing the flag later is enough. Only
          // the reported state is replaced: requests still go through and the game can load.
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !window.__offline });
        }));
      try {
        await waitForScreen(page, 'no_internet_popup', WAIT_MS);
        const popup = page.getByTestId('no-internet-popup');
        await popup.getByText('Please, check your internet connection.').waitFor();
        await page.waitForTimeout(400);
        await shot(page, artifacts, `popups-no-internet-generic-${size}-${os}`);
        // The flag is still set here, so main is reached while offline and the next tap on play
        // meets the popup again.
        await popup.getByText('Continue').tap();
        await waitForScreen(page, 'main', WAIT_MS);

        await page.getByTestId('route-main').getByTestId('game-button').tap();
        await waitForScreen(page, 'no_internet_popup');
        // Both popups share one screen name and test id; only their texts tell the start variant
        // from this one.
        const again = page.getByTestId('no-internet-popup');
        await again.getByText('No Internet connection').waitFor();
        await again.getByText('Try later').waitFor();
        await page.waitForTimeout(400);
        await shot(page, artifacts, `popups-no-internet-levels-${size}-${os}`);

        // The replaced getter fires no event by itself, so "online" is dispatched by hand. The
        // flag changes first because dispatchEvent runs its listeners at once, and one that reads
        // navigator.onLine must already get true.
        await page.evaluate(() => {
          window.__offline = false;
          window.dispatchEvent(new Event('online'));
        });
        // Nothing is tapped: the event alone closes the popup. It leads back to main, not on to
        // the level, so play is tapped once more.
        await waitForScreen(page, 'main', WAIT_MS);
        // The screen name can change while the popup's element is still in the document, where it
        // could take the next tap.
        await page.getByTestId('route-no_internet_popup').waitFor({ state: 'detached' });
        await page.getByTestId('route-main').getByTestId('game-button').tap();
        await waitForScreen(page, 'level', WAIT_MS);
      } finally {
        await context.close();
      }
    }),
  ...matrix('exit popup: Escape on main asks to quit, "No" stays; Escape in a level asks to leave, "Yes, exit" goes home',
    async ({ browser, baseUrl, contentUrl, artifacts, size, os, opts }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, opts);
      try {
        await waitForScreen(page, 'main', WAIT_MS);
        await page.keyboard.press('Escape');
        await waitForScreen(page, 'exit');
        const popup = page.getByTestId('route-exit');
        await popup.getByText('Quit the application?').waitFor();
        await page.waitForTimeout(400);
        await shot(page, artifacts, `popups-exit-app-${size}-${os}`);
        // Without exact, getByText matches any text containing "no" in either case.
        await popup.getByText('No', { exact: true }).tap();
        await waitForScreen(page, 'main');
        await page.getByTestId('route-exit').waitFor({ state: 'detached' });

        await page.getByTestId('route-main').getByTestId('game-button').tap();
        await waitForScreen(page, 'level', WAIT_MS);
        await page.keyboard.press('Escape');
        await waitForScreen(page, 'exit');
        // Escape opens the same exit screen from main and from a level, so the question's wording
        // proves which variant came up.
        await page.getByTestId('route-exit').getByText('Exit the game?').waitFor();
        await page.waitForTimeout(400);
        await shot(page, artifacts, `popups-exit-level-${size}-${os}`);
        await page.getByTestId('route-exit').getByText('Yes, exit').tap();
        await waitForScreen(page, 'main', WAIT_MS);
        await page.getByTestId('route-main').waitFor();
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    }),
  ...matrix('statistics from the header', async ({ browser, baseUrl, contentUrl, artifacts, size, os, opts }) => {
    // a stored profile with a few levels and words won
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, opts,
      { themes: { modeLevels: 7, modeWords: 23 } });
    try {
      await waitForScreen(page, 'main', WAIT_MS);
      await page.waitForTimeout(700);
      await page.getByTestId('statistics-button').tap();
      await waitForScreen(page, 'statistics');
      const popup = page.getByTestId('route-statistics');
      await popup.getByText('Basic levels').waitFor();
      // The stored modeLevels 7 and modeWords 23 differ, so swapped counters would fail.
      assert(await popup.getByTestId('stats-basic-completed_levels').textContent() === '7', 'completed levels');
      assert(await popup.getByTestId('stats-basic-solved_words').textContent() === '23', 'solved words');
      // count() does not wait. Zero means something only because the basic block's title was
      // awaited above.
      assert(await popup.getByText('Theme packs').count() === 0, 'only the basic block');
      await page.waitForTimeout(400);
      await shot(page, artifacts, `popups-statistics-${size}-${os}`);
      await popup.getByTestId('sheet-close-button').tap();
      await waitForScreen(page, 'main');
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  }),
  ...['android', 'ios'].map((os) => ({
    name: `cross-promotion: the tab is due, the page opens, a posted link opens outside, its "close" closes (${os})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      // last shown three days ago (the server's period is 3): a test hook for days a player would wait
      const day = new Date();
      // Local midnight three calendar days back. The constructor carries days below 1 into the
      // previous month: 2 March gives day -1, which is 27 February in a 28-day February.
      // Subtracting 72 hours instead could be an hour off across a clock change.
      const threeDaysAgo = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 3).getTime();
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, {},
        { app: { moreAppsLastShown: threeDaysAgo } });
      try {
        await waitForScreen(page, 'main', WAIT_MS);
        const tab = page.getByTestId('more-apps-button');
        await tab.waitFor({ timeout: WAIT_MS });
        await page.waitForTimeout(700);
        await shot(page, artifacts, `popups-more-apps-tab-${os}`);
        await tab.tap();
        await waitForScreen(page, 'more_games');
        // The promotion page lives in an iframe, so its contents are reached through the frame,
        // while the spinner belongs to the game's own document.
        const frame = page.frameLocator('[data-testid="more-apps-page-frame"]');
        await frame.getByText('More games for you').waitFor();
        await page.getByTestId('more-apps-spinner').waitFor({ state: 'detached' });
        await shot(page, artifacts, `popups-more-apps-page-${os}`);

        // Listening starts before the tap and is awaited after it; otherwise the new page could
        // open before anyone listens.
        const outside = context.waitForEvent('page');
        await frame.getByTestId('get-letter-garden').tap();
        const store = await outside;
        assert(store.url().includes(`/more-games/store?game=letter-garden&platform=${os}`), store.url());
        assert(await screen(page) === 'more_games', 'the page stays open after a link');

        // This control is inside the frame, yet the game's own screen has to change in response.
        await frame.getByTestId('close').tap();
        await waitForScreen(page, 'main');
        await page.getByTestId('route-more_games').waitFor({ state: 'detached' });
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  })),
];
