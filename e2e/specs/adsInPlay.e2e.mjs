// Advertisements where a player meets them: the banner at the main screen's foot, the hint button
// without hints paying through the test rewarded ad, and the level ad break. The ads follow the
// test build's page script (`adScript`); the stored profile (a test hook) stands for a player past
// the tutorial with no hints left; the ad-break test starts its own content server whose remote
// delays let the break come at once.
import path from 'node:path';
import { assert, phonePage, waitForScreen, TABLET, writePastTutorialProfile } from '../harness.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { playFromMain } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const FILL = '*:fill:200:0.02:1500';
const NO_FILL = '*:nofill:200';

const appUrl = (baseUrl, contentUrl, os, script) => `${baseUrl}/?e2e=1&os=${os}`
  + `&contentHost=${encodeURIComponent(contentUrl)}&adScript=${encodeURIComponent(script)}`;

async function openGame({ browser, baseUrl, contentUrl }, device, os, script) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  await writePastTutorialProfile(page, baseUrl);
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(appUrl(baseUrl, contentUrl, os, script));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  return { context, page, errors };
}

async function openLevel(ctx, device, os, script) {
  const opened = await openGame(ctx, device, os, script);
  await playFromMain(opened.page, STARTUP_WAIT_MS);
  return opened;
}

/**
 * Opens the level over a content server of the test's own remote delays: no interstitial between
 * levels (so none greets the level), the level ad break after `breakAfter` seconds.
 */
async function withLevel(ctx, device, os, script, breakAfter, fn) {
  const server = await startContentServer({ remoteParameters: {
    interDelays: JSON.stringify([{ levels: [0], delayBetweenLevels: 2e9, delayOnLevel: breakAfter }]) } });
  try {
    const opened = await openLevel({ ...ctx, contentUrl: server.url }, device, os, script);
    await fn(opened);
    assert(opened.errors.length === 0, opened.errors.join('\n'));
    await opened.context.close();
  } finally {
    await server.close();
  }
}

const NO_BREAK = 6000;

const adsState = (page, key) => page.waitForFunction((k) => window.__ads?.state()[k] === true, key,
  { timeout: STARTUP_WAIT_MS });

/** An open cell, tapped as a player would, so the hint has a place to land. */
async function openCell(page) {
  const level = await page.evaluate(() => window.__level());
  const active = level.symbols[level.activeId];
  if (active && !active.isCorrectState && active.lockedStatus === 'unlocked') return active;
  const open = Object.values(level.symbols).find((c) => !c.isCorrectState && c.lockedStatus === 'unlocked');
  await page.getByTestId(`cell-${open.id}`).click();
  return page.evaluate(() => window.__level().symbols[window.__level().activeId]);
}

/** Solved numbers and whole words: each step of it is a correct entry the level reacts to. */
const reactions = (page) => page.evaluate(() => {
  const l = window.__level();
  const whole = (w) => w.symbolsList.every((id) => l.symbols[id]?.isCorrectState);
  return l.inactiveSymbols.length + l.solutionWords.filter(whole).length + l.tableWords.filter(whole).length;
});

/** Right letters, as a player types them, until one finishes a number or a word. */
async function typeUntilReaction(page) {
  for (let i = 0; i < 40; i += 1) {
    // as a player waits for a solved word's short animation before the cursor moves on
    await page.waitForFunction(() => { const l = window.__level(); return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null; });
    const before = await reactions(page);
    const cell = await openCell(page);
    await page.getByTestId(`key-${cell.correct.toLowerCase()}`).click();
    await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, cell.id);
    if (await reactions(page) > before) return i + 1;
  }
  throw new Error('no letter finished a number or a word');
}

const solved = (page, id) => page.evaluate((i) => window.__level().symbols[i].isCorrectState, id);
const shot = (page, artifacts, name) => page.screenshot({ path: path.join(artifacts, `ads-${name}.png`) });

const banner = ['phone', 'tablet'].flatMap((device) => ['android', 'ios'].map((os) => ({
  name: `the banner lies at the main screen's foot (${device}, ${os})`,
  fn: async (ctx) => {
    const { context, page, errors } = await openGame(ctx, device, os, FILL);
    const strip = page.getByTestId('test-banner');
    await strip.waitFor({ timeout: STARTUP_WAIT_MS });
    const box = await strip.boundingBox();
    const height = page.viewportSize().height;
    assert(box.y + box.height <= height && box.y + box.height >= height - 60, `banner at the foot, got ${JSON.stringify(box)}`);
    assert((await strip.textContent()).includes('TEST AD'), 'the banner says it is a test');
    await shot(page, ctx.artifacts, `banner-main-${device}-${os}`);
    assert(errors.length === 0, errors.join('\n'));
    await context.close();
  },
})));

export const tests = [
  ...banner,
  ...[['phone', 'android'], ['tablet', 'ios']].map(([device, os]) => ({
    name: `without hints the hint button plays the rewarded ad and the hint lands (${device}, ${os})`,
    fn: (ctx) => withLevel(ctx, device, os, FILL, NO_BREAK, async ({ page }) => {
      await adsState(page, 'rewardedReady');
      const cell = await openCell(page);
      await page.getByTestId('hint-button').click();
      await page.getByTestId('test-ad').waitFor();
      assert(!(await page.getByTestId('test-banner').isVisible()), 'the banner is hidden during the ad');
      await page.getByText('Reward earned').waitFor({ timeout: 4000 });
      await shot(page, ctx.artifacts, `hint-rewarded-${device}-${os}`);
      await page.getByTestId('test-ad-close').click();
      await page.waitForFunction((i) => window.__level().symbols[i].isCorrectState, cell.id, { timeout: 3000 });
      // used at once: the badge shows the advertisement mark again, no count
      assert(await page.getByTestId('hint-count').count() === 0, 'the hint won was used at once');
      await page.getByTestId('test-banner').waitFor({ timeout: 3000 });
      await shot(page, ctx.artifacts, `hint-landed-${device}-${os}`);
    }),
  })),
  ...['android', 'ios'].map((os) => ({
    name: `a rewarded ad closed the moment it says the reward is earned still lands the hint (phone, ${os})`,
    fn: (ctx) => withLevel(ctx, 'phone', os, FILL, NO_BREAK, async ({ page }) => {
      await adsState(page, 'rewardedReady');
      const cell = await openCell(page);
      // the close button is pressed within the same moment the words change, before any timer of the
      // page runs again (a player's tap is taken before waiting timers)
      await page.evaluate(() => {
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-testid="test-ad-countdown"]')?.textContent !== 'Reward earned') return;
          watch.disconnect();
          /** @type {HTMLButtonElement} */ (document.querySelector('[data-testid="test-ad-close"]')).click();
        });
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await page.getByTestId('hint-button').click();
      await page.getByTestId('test-ad').waitFor();
      await page.getByTestId('test-ad').waitFor({ state: 'detached', timeout: 6000 });
      await page.waitForFunction((i) => window.__level().symbols[i].isCorrectState, cell.id, { timeout: 3000 });
    }),
  })),
  {
    name: 'a rewarded ad closed early gives no hint (phone, ios)',
    fn: (ctx) => withLevel(ctx, 'phone', 'ios', FILL, NO_BREAK, async ({ page }) => {
      await adsState(page, 'rewardedReady');
      const cell = await openCell(page);
      await page.getByTestId('hint-button').click();
      await page.getByTestId('test-ad').waitFor();
      await page.getByTestId('test-ad-close').click();
      await page.waitForTimeout(2500);
      assert(!(await solved(page, cell.id)), 'an early close landed a hint');
      assert(await page.getByTestId('test-ad').count() === 0, 'the ad stays closed');
    }),
  },
  {
    name: 'with no fill the hint button opens the no-video popup (tablet, android)',
    fn: (ctx) => withLevel(ctx, 'tablet', 'android', NO_FILL, NO_BREAK, async ({ page }) => {
      await adsState(page, 'initialized');
      const cell = await openCell(page);
      await page.getByTestId('hint-button').click();
      await page.getByTestId('no-internet-popup').waitFor({ timeout: 3000 });
      await shot(page, ctx.artifacts, 'hint-no-fill-tablet-android');
      await page.getByTestId('no-internet-ok').click();
      await page.getByTestId('no-internet-popup').waitFor({ state: 'detached', timeout: 3000 });
      assert(!(await solved(page, cell.id)), 'a hint landed without an ad');
    }),
  },
  ...[['phone', 'android'], ['tablet', 'ios']].map(([device, os]) => ({
    name: `an early correct letter brings the ad break, its interstitial and the level back (${device}, ${os})`,
    fn: (ctx) => withLevel(ctx, device, os, FILL, 0, async ({ page }) => {
      await adsState(page, 'interstitialReady');
      await typeUntilReaction(page);
      await page.getByTestId('route-adBreak').waitFor({ timeout: 3000 });
      await page.getByText('AD BREAK').waitFor();
      await page.waitForTimeout(700);
      await shot(page, ctx.artifacts, `ad-break-${device}-${os}`);
      await page.getByTestId('test-ad').waitFor({ timeout: 3000 });
      await page.getByTestId('test-ad-close').click();
      await page.getByTestId('route-adBreak').waitFor({ state: 'detached', timeout: 3000 });
      await waitForScreen(page, 'level');
      await page.getByTestId('game-keyboard').waitFor();
      await shot(page, ctx.artifacts, `ad-break-back-${device}-${os}`);
    }),
  })),
];
