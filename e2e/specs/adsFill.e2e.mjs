// Advertisements as a player meets them in a game built without any ad script: the browser's ad
// layers fill every unit with test ads after a short wait (`phonePage(…, { testAds: true })` keeps
// the harness from adding its no-fill script). The stored profile (a test hook, written with the
// game closed) stands for a player past the tutorial with no hints left; each test starts a content
// server of its own whose remote delays say when interstitials may come. The board is read through
// the test hook (`?e2e=1`) only to pick cells and keys, as a player reads the numbers, and the ads'
// readiness only to wait for their load, as a player gives the game a moment.
import { assert, phonePage, readStoredSlice, TABLET, waitForScreen } from '../harness.mjs';
import { storeProfile, shot } from '../homeProfiles.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { nextCell, playFromMain, readBoard, typeLevelSolution } from '../levelPlay.mjs';

const WAIT_MS = 10000;
const LARGE_TABLET = { ...TABLET, viewport: { width: 1024, height: 1366 } };
/** @type {Record<string, object>} */
const DEVICES = { phone: {}, tablet: TABLET, 'large-tablet': LARGE_TABLET };
/** No interstitial at all: neither between levels nor within one. */
const NEVER = 2e9;
const delays = (between, onLevel) => JSON.stringify([{ levels: [0], delayBetweenLevels: between, delayOnLevel: onLevel }]);
const TUTORIAL = { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true, hintTutorialShown: true,
  mistakesTutorialShown: true, checksTutorialShown: true };

function today() {
  const now = new Date();
  return { sessionDate: `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    sessionYear: now.getFullYear() };
}

/**
 * The game at its main screen with test ads, over a server of the test's own remote values.
 * @param {{ browser: import('playwright-core').Browser, baseUrl: string }} ctx
 * @param {{ device?: string, os?: string, between?: number, onLevel?: number,
 *   slices?: Record<string, Record<string, unknown>>, query?: string, remote?: Record<string, string> }} options
 * @param {(page: import('playwright-core').Page, url: string) => Promise<void>} fn
 */
async function withGame({ browser, baseUrl }, { device = 'phone', os = 'android', between = NEVER, onLevel = NEVER, slices = {},
  query = '', remote = {} }, fn) {
  const server = await startContentServer({ remoteParameters: { interDelays: delays(between, onLevel), ...remote } });
  const { context, page, errors } = await phonePage(browser, { ...DEVICES[device], testAds: true });
  try {
    await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
    await storeProfile(page, baseUrl, os, { tutorial: TUTORIAL, ...slices,
      app: { totalLevels: 3, hints: 0, ...today(), ...slices.app } });
    errors.length = 0; // the bare picture page's own requests are no errors of the game
    const url = `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(server.url)}${query}`;
    await page.goto(url);
    await fn(page, url);
    assert(errors.length === 0, errors.join('\n'));
  } catch (e) {
    await page.screenshot({ path: `.e2e-artifacts/ads-fill-failed-${Date.now()}.png` }).catch(() => undefined);
    throw e;
  } finally {
    await context.close();
    await server.close();
  }
}

const atMain = (page) => waitForScreen(page, 'main', WAIT_MS);
/** A screen that slides in over the one before: pictures and boxes are taken once it stands. */
const standing = (page, route) => page.waitForFunction(
  (r) => document.querySelector(`[data-testid="route-${r}"]`)?.getBoundingClientRect().left === 0, route, { timeout: WAIT_MS });
const testAd = (page) => page.getByTestId('test-ad');

/** The banner as it lies on screen: at the window's foot, of the format's size. */
async function bannerAtFoot(page, { width, height }) {
  const banner = page.getByTestId('test-banner');
  await banner.waitFor({ timeout: WAIT_MS });
  const box = await banner.boundingBox();
  const foot = page.viewportSize().height;
  assert(Math.round(box.width) === width && Math.round(box.height) === height,
    `a ${width}×${height} banner, got ${Math.round(box.width)}×${Math.round(box.height)}`);
  assert(box.y + box.height <= foot && box.y + box.height >= foot - 60, `the banner lies at the foot: ${JSON.stringify(box)}`);
  assert((await banner.textContent()).includes('TEST AD'), 'the banner says it is a test');
}

/** A rewarded test ad watched to its end: its countdown, "Reward earned", then closed. */
async function watchRewarded(page, artifacts, name, kind = 'Personalised advertisement') {
  await testAd(page).waitFor({ timeout: WAIT_MS });
  assert((await page.getByTestId('test-ad-countdown').textContent()).startsWith('Reward in'), 'the ad counts down');
  assert(await page.getByTestId('test-ad-kind').textContent() === kind, `the ad says "${kind}"`);
  assert(!(await page.getByTestId('test-banner').isVisible()), 'the banner is hidden during the ad');
  await page.getByText('Reward earned').waitFor({ timeout: 8000 });
  await shot(page, artifacts, `ads-fill-${name}`);
  await page.getByTestId('test-ad-close').click();
  await testAd(page).waitFor({ state: 'detached' });
}

/**
 * Read only, through the test hook: an ad of the kind has loaded. A player gives the game a moment;
 * on a loaded machine that moment varies, so the test waits for the load itself.
 */
const adLoaded = (page, kind) => page.waitForFunction((k) => window.__ads?.state()[k] === true, kind, { timeout: WAIT_MS });

/** The level open and the ads loaded: the banner is their first sign a player sees. */
async function openLevel(page) {
  await atMain(page);
  await page.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
  await playFromMain(page, WAIT_MS);
  await adLoaded(page, 'rewardedReady');
}

const openCells = (level) => Object.values(level.symbols).filter((c) => !c.isCorrectState && c.lockedStatus === 'unlocked');
const wrongKey = (level, cell, skip) => 'qwertyuiopasdfghjklzxcvbnm'.split('')
  .find((k) => k.toUpperCase() !== cell.correct && k !== skip && !level.inactiveSymbols.includes(k));
const settled = (page) => page.waitForFunction(() => {
  const l = window.__level();
  return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null;
}, null, { timeout: 8000 });

/** Wrong letters into one open cell until the level's mistakes run out. */
async function loseByMistakes(page) {
  const cell = openCells(await readBoard(page, 'relax'))[0];
  let last = '';
  for (let i = 0; i < 3; i += 1) {
    await settled(page);
    last = wrongKey(await readBoard(page, 'relax'), cell, last);
    await page.getByTestId(`cell-${cell.id}`).tap();
    await page.getByTestId(`key-${last}`).tap();
  }
}

/** One right letter, typed as a player does; answers whether it counted. */
async function typeRightLetter(page) {
  const cell = await nextCell(page, 'relax');
  await page.getByTestId(`key-${cell.correct.toLowerCase()}`).tap();
  await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, cell.id, { timeout: WAIT_MS });
}

/** Whether the lives countdown of the header copy stands visible above the popup's dimmer. */
const countdownOnTop = (page) => page.evaluate(() => {
  const copies = [...document.querySelectorAll('[data-testid="header-duplicate"], [data-testid="header-duplicate-layout"]')];
  return copies.some((copy) => {
    const timer = copy.querySelector('[data-testid="lives-timer"]');
    if (!timer || !/^\d{2,}:\d{2}$/.test(timer.textContent ?? '')) return false;
    const r = timer.getBoundingClientRect();
    return r.width > 0 && copy.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
});

const SIZES = { phone: { width: 320, height: 50 }, tablet: { width: 728, height: 90 }, 'large-tablet': { width: 728, height: 90 } };

export const tests = [
  ...[['phone', 'android'], ['tablet', 'ios'], ['large-tablet', 'android']].map(([device, os]) => ({
    name: `the test banner fills the foot of the home and level screens (${device}, ${os})`,
    fn: (ctx) => withGame(ctx, { device, os }, async (page) => {
      await atMain(page);
      await bannerAtFoot(page, SIZES[device]);
      await standing(page, 'main');
      await shot(page, ctx.artifacts, `ads-fill-banner-main-${device}-${os}`);
      await playFromMain(page, WAIT_MS);
      await bannerAtFoot(page, SIZES[device]);
      await standing(page, 'level');
      await shot(page, ctx.artifacts, `ads-fill-banner-level-${device}-${os}`);
      const key = await page.getByTestId('key-m').boundingBox();
      const banner = await page.getByTestId('test-banner').boundingBox();
      assert(key.y + key.height <= banner.y, `the keys stand above the banner: ${JSON.stringify({ key, banner })}`);
    }),
  })),
  {
    name: 'the banner keeps away from the tutorial and the name editor (and comes back), and from everywhere when switched off (phone, android)',
    fn: async (ctx) => {
      // a new player, straight into the tutorial: the ads start, the banner stays away
      const { context, page, errors } = await phonePage(ctx.browser, { testAds: true });
      try {
        await page.goto(`${ctx.baseUrl}/?e2e=1&os=android&contentHost=${encodeURIComponent(ctx.contentUrl)}`);
        await waitForScreen(page, 'tutorial', WAIT_MS);
        await page.waitForFunction(() => window.__ads?.state().initialized === true, null, { timeout: WAIT_MS });
        await page.waitForTimeout(1000);
        assert(await page.getByTestId('test-banner').count() === 0, 'no banner in the tutorial');
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
      await withGame(ctx, {}, async (game) => {
        await atMain(game);
        await game.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
        await game.getByTestId('points-counter').tap();
        await waitForScreen(game, 'leaderboard');
        await game.getByTestId('leaderboard-own-row').tap();
        await game.getByTestId('edit-name-input').waitFor();
        await game.waitForTimeout(300);
        assert(await game.getByTestId('test-banner').count() === 0, 'the name editor hides the banner');
        await game.getByTestId('edit-name-input').fill('Robin');
        await game.getByTestId('edit-name-save').tap();
        await game.getByTestId('edit-name-input').waitFor({ state: 'detached' });
        await game.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
      });
      // switched off remotely: no banner anywhere, though the ads fill
      await withGame(ctx, { remote: { showBanner: 'false' } }, async (game) => {
        await atMain(game);
        await game.waitForFunction(() => window.__ads?.state().interstitialReady === true, null, { timeout: WAIT_MS });
        assert(await game.getByTestId('test-banner').count() === 0, 'no banner on the main screen');
        await playFromMain(game, WAIT_MS);
        await game.waitForTimeout(800);
        assert(await game.getByTestId('test-banner').count() === 0, 'no banner in the level');
      });
    },
  },
  ...[['phone', 'android'], ['tablet', 'ios']].map(([device, os]) => ({
    name: `without hints the hint button plays the test rewarded ad and the hint lands (${device}, ${os})`,
    fn: (ctx) => withGame(ctx, { device, os }, async (page) => {
      await openLevel(page);
      const cell = await nextCell(page, 'relax');
      await page.getByTestId('hint-button').tap();
      await watchRewarded(page, ctx.artifacts, `hint-${device}-${os}`);
      await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, cell.id, { timeout: WAIT_MS });
      await page.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
    }),
  })),
  {
    name: 'after the last mistake a test rewarded ad revives the level, which goes on (phone, ios)',
    fn: (ctx) => withGame(ctx, { os: 'ios', slices: { game: { lives: 5, livesMaxCount: 5, mistakesMaxCount: 3 } } },
      async (page) => {
        await openLevel(page);
        await loseByMistakes(page);
        const sheet = page.getByTestId('mistakes-popup');
        await sheet.waitFor({ timeout: WAIT_MS });
        await page.getByTestId('mistakes-popup-restore').tap();
        await watchRewarded(page, ctx.artifacts, 'revive-phone-ios');
        await sheet.waitFor({ state: 'detached', timeout: WAIT_MS });
        await page.waitForFunction(() => window.__level().mistakes === 2, null, { timeout: WAIT_MS });
        await typeRightLetter(page);
        assert(await page.getByTestId('route-level').getByTestId('lives-count').first().textContent() === '5',
          'the revive cost no life');
      }),
  },
  {
    name: 'with no lives the popup shows the next life\'s countdown; a test ad restores a life and the level opens (phone, android)',
    fn: (ctx) => withGame(ctx, { slices: { game: { lives: 0, livesMaxCount: 5, livesRecoveryTimestamp: Date.now() - 60_000 } } },
      async (page) => {
        await atMain(page);
        await page.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
        await adLoaded(page, 'rewardedReady');
        await page.getByTestId('route-main').getByTestId('game-button').tap();
        const popup = page.getByTestId('lives-popup');
        await popup.getByText('Need more Lives').waitFor();
        await page.waitForTimeout(500);
        assert(await countdownOnTop(page), 'the countdown to the next life stands above the popup');
        await shot(page, ctx.artifacts, 'ads-fill-lives-popup-phone-android');
        await popup.getByText('Restore 1 Life').tap();
        await watchRewarded(page, ctx.artifacts, 'life-phone-android');
        await waitForScreen(page, 'level', WAIT_MS);
        await popup.waitFor({ state: 'detached' });
        await page.getByTestId('game-keyboard').waitFor();
        assert(await page.getByTestId('route-level').getByTestId('lives-count').first().textContent() === '1',
          'one life restored');
      }),
  },
  {
    name: 'in a level with one life, restart opens the lives popup over the level\'s counters; the ad pays and the level restarts (tablet, ios)',
    fn: (ctx) => withGame(ctx, { device: 'tablet', os: 'ios',
      slices: { game: { lives: 1, livesMaxCount: 5, mistakesMaxCount: 3, livesRecoveryTimestamp: Date.now() - 60_000 } } },
    async (page) => {
      await openLevel(page);
      await loseByMistakes(page);
      await page.getByTestId('mistakes-popup').waitFor({ timeout: WAIT_MS });
      await page.getByTestId('mistakes-popup-restart').tap();
      const popup = page.getByTestId('lives-popup');
      await popup.getByText('Need more Lives').waitFor();
      await page.waitForTimeout(500);
      assert(await countdownOnTop(page), 'the countdown to the next life stands above the popup');
      await shot(page, ctx.artifacts, 'ads-fill-lives-popup-level-tablet-ios');
      await popup.getByText('Restore 1 Life').tap();
      await watchRewarded(page, ctx.artifacts, 'life-level-tablet-ios');
      await popup.waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForFunction(() => window.__level().mistakes === 0, null, { timeout: WAIT_MS });
      assert(await page.getByTestId('route-level').getByTestId('lives-count').first().textContent() === '1',
        'two lives paid, one spent on the restart');
    }),
  },
  {
    name: 'a level start shows the test interstitial, then none until the delay between levels has passed (phone, android)',
    fn: (ctx) => withGame(ctx, { between: 8 }, async (page) => {
      const leave = async () => {
        await page.getByTestId('level-home').tap();
        await waitForScreen(page, 'exit');
        await page.getByTestId('exit-yes').tap();
        await atMain(page);
      };
      await atMain(page);
      await page.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
      await adLoaded(page, 'interstitialReady');
      await page.getByTestId('route-main').getByTestId('game-button').tap();
      await testAd(page).waitFor({ timeout: WAIT_MS });
      assert(await page.getByTestId('test-ad-countdown').textContent() === 'You may close the advertisement',
        'an interstitial may be closed at once');
      await shot(page, ctx.artifacts, 'ads-fill-level-start-phone-android');
      await page.getByTestId('test-ad-close').click();
      const closedAt = Date.now();
      await testAd(page).waitFor({ state: 'detached' });
      await waitForScreen(page, 'level');
      await page.getByTestId('game-keyboard').waitFor();

      await leave();
      await page.getByTestId('route-main').getByTestId('game-button').tap();
      await waitForScreen(page, 'level', WAIT_MS);
      await page.waitForTimeout(1500);
      assert(await testAd(page).count() === 0, 'no interstitial within the delay');
      await leave();

      await page.waitForTimeout(Math.max(0, closedAt + 8500 - Date.now()));
      await adLoaded(page, 'interstitialReady');
      await page.getByTestId('route-main').getByTestId('game-button').tap();
      await testAd(page).waitFor({ timeout: WAIT_MS });
      await page.getByTestId('test-ad-close').click();
      await waitForScreen(page, 'level');
    }),
  },
  {
    name: 'the first win asks for the rating instead of the win interstitial; the fact screen\'s continue has its own before the game goes on (phone, android)',
    fn: (ctx) => withGame(ctx, { between: 0 }, async (page) => {
      await atMain(page);
      await page.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
      await adLoaded(page, 'interstitialReady');
      await page.getByTestId('route-main').getByTestId('game-button').tap();
      // with no delay between levels the level start has its interstitial
      await testAd(page).waitFor({ timeout: WAIT_MS });
      await page.getByTestId('test-ad-close').click();
      await testAd(page).waitFor({ state: 'detached' });
      // read only: the next interstitial has loaded, so only the rule can keep it away
      await adLoaded(page, 'interstitialReady');
      await typeLevelSolution(page);
      await waitForScreen(page, 'fact', WAIT_MS);
      await page.waitForTimeout(1500);
      assert(await testAd(page).count() === 0, 'no interstitial at the first win');
      const rate = await readStoredSlice(page, 'rate');
      assert(rate?.rateShownLevel === 4, `the rating was asked at the fourth counted level: ${JSON.stringify(rate)}`);
      // the fact screen's continue has its own interstitial, and the next level its level-start one
      await adLoaded(page, 'interstitialReady');
      await page.getByTestId('fact-continue').click();
      await testAd(page).waitFor({ timeout: WAIT_MS });
      await shot(page, ctx.artifacts, 'ads-fill-finish-level-phone-android');
      await page.getByTestId('test-ad-close').click();
      await testAd(page).waitFor({ state: 'detached' });
      // where the game goes on after a win (here the challenge screen) comes once the ad has closed
      await page.waitForFunction(() => window.__navigation.slice().currentScreen !== 'fact', null, { timeout: WAIT_MS });
    }),
  },
  {
    name: 'with no delay within a level, a right letter brings the ad break, its test interstitial, and the level back (phone, android)',
    fn: (ctx) => withGame(ctx, { onLevel: 0 }, async (page) => {
      await openLevel(page);
      const adBreak = page.getByTestId('route-adBreak');
      for (let i = 0; i < 12 && !(await adBreak.count()); i += 1) {
        await typeRightLetter(page);
        await page.waitForTimeout(900); // the cell's animation, after which the break comes
      }
      await adBreak.getByText('AD BREAK').waitFor({ timeout: WAIT_MS });
      await testAd(page).waitFor({ timeout: WAIT_MS });
      await shot(page, ctx.artifacts, 'ads-fill-ad-break-phone-android');
      await page.getByTestId('test-ad-close').click();
      await adBreak.waitFor({ state: 'detached', timeout: WAIT_MS });
      await waitForScreen(page, 'level');
      await typeRightLetter(page);
    }),
  },
  {
    name: 'a past calendar day is unlocked by the test rewarded ad and its level starts (phone, ios)',
    fn: (ctx) => withGame(ctx, { os: 'ios' }, async (page) => {
      await atMain(page);
      await page.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
      await adLoaded(page, 'rewardedReady');
      // nothing in this configuration links to the calendar: the test hook's navigator opens it
      await page.evaluate(() => window.__navigation.navigate('calendar'));
      await waitForScreen(page, 'calendar');
      await page.getByTestId('calendar-month').waitFor();
      const dayKey = await page.evaluate(() => {
        const d = new Date();
        d.setDate(d.getDate() - 1);
        const pad = (n) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      });
      if (await page.getByTestId(`calendar-day-${dayKey}`).count() === 0) await page.getByTestId('calendar-prev-month').click();
      await page.getByTestId(`calendar-day-${dayKey}`).click();
      await page.getByTestId('calendar-button-ad').waitFor();
      await page.getByTestId('calendar-main-button').click();
      await watchRewarded(page, ctx.artifacts, 'daily-unlock-phone-ios');
      await waitForScreen(page, 'level', WAIT_MS);
      await page.getByTestId('game-keyboard').waitFor();
      assert(await page.evaluate(() => window.__daily.state().unlocked) === true, 'the day is unlocked');
    }),
  },
  {
    name: 'in a quiz, fifty-fifty without stock and "Try again" are paid by test rewarded ads (phone, android)',
    fn: (ctx) => withGame(ctx, { slices: { app: { fiftyFifty: 0 } } }, async (page) => {
      const quiz = () => page.getByTestId('quiz-screen').last();
      const answer = (text) => quiz().getByRole('button', { name: text, exact: true });
      await atMain(page);
      await page.getByTestId('test-banner').waitFor({ timeout: WAIT_MS });
      // the developer list's quiz row, run by the test hook: no quiz yet, so the loading popup fetches one first
      await page.evaluate(() => window.__quiz.showFromDevList());
      await page.getByTestId('no-internet-ok').tap();
      await page.waitForFunction(() => window.__quiz.record()?.isQuizDataUpToDate === true);
      await page.evaluate(() => window.__quiz.showFromDevList());
      await waitForScreen(page, 'quiz');
      await page.getByTestId('quiz-question-text').getByText('Which planet is known as the red planet?').waitFor();
      await page.waitForTimeout(700);

      const WRONG = ['Venus', 'Jupiter', 'Mercury'];
      const outAnswers = async () => {
        const out = [];
        for (const text of WRONG) if (await answer(text).isDisabled()) out.push(text);
        return out;
      };
      assert((await outAnswers()).length === 0, 'every answer open at first');
      await adLoaded(page, 'rewardedReady');
      await quiz().getByTestId('quiz-fifty-fifty').tap();
      await watchRewarded(page, ctx.artifacts, 'quiz-fifty-fifty-phone-android');
      await page.waitForTimeout(600);
      const out = await outAnswers();
      assert(out.length === 2, `two wrong answers taken out, got ${JSON.stringify(out)}`);
      const wrong = WRONG.find((t) => !out.includes(t));

      await adLoaded(page, 'rewardedReady');
      await answer(wrong).tap();
      await quiz().getByTestId('quiz-main-button').tap();
      await waitForScreen(page, 'quiz_mistake_popup');
      await page.getByTestId('quiz-try-again').tap();
      await watchRewarded(page, ctx.artifacts, 'quiz-try-again-phone-android');
      await waitForScreen(page, 'quiz');
      await page.waitForTimeout(400);
      assert(await answer(wrong).isDisabled(), 'the wrong answer is out');
    }),
  },
  ...[['phone', 'android'], ['tablet', 'ios']].map(([device, os]) => ({
    name: `consent refused is kept: a reload does not ask again, the test ads are non-personalised, the settings ask again (${device}, ${os})`,
    fn: (ctx) => withGame(ctx, { device, os, query: '&consent=required' }, async (page) => {
      const form = page.getByTestId('consent-form');
      await form.waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(300);
      await shot(page, ctx.artifacts, `ads-fill-consent-form-${device}-${os}`);
      await page.getByTestId('consent-manage').tap();
      await page.getByTestId('consent-confirm').waitFor();
      await shot(page, ctx.artifacts, `ads-fill-consent-manage-${device}-${os}`);
      await page.getByTestId('consent-back').tap();
      await page.getByTestId('consent-refuse').tap();
      await form.waitFor({ state: 'detached' });
      await atMain(page);
      // the game writes its stored slices a moment later; a reload before that would lose the answer's date
      for (let end = Date.now() + WAIT_MS; !(await readStoredSlice(page, 'gdpr'))?.gdprShowDate;) {
        assert(Date.now() < end, 'the answer\'s date is written');
        await page.waitForTimeout(200);
      }

      await page.reload();
      await atMain(page);
      await page.waitForTimeout(2500);
      assert(await form.count() === 0, 'a reload does not ask again');
      await openLevel(page);
      await page.getByTestId('hint-button').tap();
      await watchRewarded(page, ctx.artifacts, `non-personalised-${device}-${os}`, 'Non-personalised advertisement');

      // the privacy preferences row shows the form again; agreeing now makes the next ad personalised
      await page.getByTestId('level-menu').tap();
      await page.getByTestId('settings-row-privacy').tap();
      await page.getByTestId('privacy-row-preferences').tap();
      await form.waitFor({ timeout: WAIT_MS });
      await page.getByTestId('consent-accept').tap();
      await form.waitFor({ state: 'detached' });
      await page.getByTestId('sheet-close-button').tap();
      await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: WAIT_MS });
      await adLoaded(page, 'rewardedReady');
      await page.getByTestId('hint-button').tap();
      await watchRewarded(page, ctx.artifacts, `personalised-${device}-${os}`);
    }),
  })),
];
