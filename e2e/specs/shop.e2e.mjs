// The shop as a player meets it: the free hint taken from the level's shop button, the bigger offer
// traded for the test rewarded advertisement, and the special gift that follows the shop's close.
// The stored profile (a test hook, written with the game closed) stands for a player past the
// tutorial with no hints and today already seen; each test starts its own content server whose
// remote values switch the offer or the gifts on and keep interstitials away from the level.
import { assert, phonePage, waitForScreen, TABLET, writePastTutorialProfile } from '../harness.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { playFromMain } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const FILL = '*:fill:200:0.02:1500';
/**
 * Values are handed over as strings, so the list is serialised here. withGame spreads this object
 * before a test's own remote values, so a test that passes interDelays itself replaces it.
 */
const NO_INTERS = { interDelays: JSON.stringify([{ levels: [0], delayBetweenLevels: 2e9, delayOnLevel: 2e9 }]) };

/** The game at the main screen over a server of the test's own remote values. */
async function withGame({ browser, baseUrl }, { device = 'phone', remote = {}, script = '' }, fn) {
  const server = await startContentServer({ remoteParameters: { ...NO_INTERS, ...remote } });
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  try {
    // The profile goes in through the same page before the game is loaded, because the game must
    // find it on its first read. Errors gathered during that step are then dropped, so the final
    // check covers only the game's own run.
    await writePastTutorialProfile(page, baseUrl);
    errors.length = 0; // the bare picture page's own favicon request is no error of the game
    // The server's address and the advertisement script are encoded because their colons, slashes
    // and asterisks sit inside a query string. An empty script leaves adScript out altogether.
    await page.goto(`${baseUrl}/?e2e=1&os=ios&contentHost=${encodeURIComponent(server.url)}`
      + (script ? `&adScript=${encodeURIComponent(script)}` : ''));
    await waitForScreen(page, 'main', STARTUP_WAIT_MS);
    await fn(page);
    // Reached only when the test body passed, so a failed step is reported as itself and not as a
    // list of page errors. The finally block closes the page's context before the server it loads
    // from.
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
    await server.close();
  }
}

const openLevel = (page) => playFromMain(page, STARTUP_WAIT_MS);

const shopSheet = (page) => page.getByTestId('route-shop');
const award = (page) => page.getByTestId('shop-hint-award');
const text = async (locator) => (await locator.textContent()) ?? '';
/**
 * The optional chaining lets the wait begin before the page has defined __ads: undefined is not
 * true, so polling goes on.
 */
const rewardedReady = (page) => page.waitForFunction(() => window.__ads?.state().rewardedReady === true, null,
  { timeout: STARTUP_WAIT_MS });

async function closeShop(page) {
  await page.getByTestId('sheet-close-button').click();
  // Later steps count elements or expect the next screen at once, so the sheet must have left the
  // DOM, not merely been told to close.
  await shopSheet(page).waitFor({ state: 'detached' });
}

export const tests = [
  ...['phone', 'tablet'].map((device) => ({
    name: `${device}: the level's shop button with its badge, "Get", "+1 Hint", then the countdown and no badge`,
    fn: (ctx) => withGame(ctx, { device }, async (page) => {
      await openLevel(page);
      const level = page.getByTestId('route-level');
      const shopButton = level.getByTestId('shop-button');
      assert(await text(level.getByTestId('shop-badge')) === '1', 'no badge 1 on the level\'s shop button');
      await shopButton.click();
      await waitForScreen(page, 'shop');
      await page.getByTestId('shop-free-hint-get').waitFor();
      // The fixed pauses in this test serve the pictures; the checks rely on locators. The device
      // name in each path keeps the phone and tablet runs from overwriting each other.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `.e2e-artifacts/shop-free-hint-${device}.png` });
      await page.getByTestId('shop-free-hint-get').click();
      await award(page).waitFor();
      assert(await text(award(page)) === '+1 Hint', `the award reads ${await text(award(page))}`);
      await page.waitForTimeout(1900);
      await page.screenshot({ path: `.e2e-artifacts/shop-hint-overlay-${device}.png` });
      await award(page).waitFor({ state: 'detached', timeout: 5000 });
      const countdown = await text(page.getByTestId('shop-timer-text'));
      // Two minute values are accepted because the clock runs while the award plays: 6:10:00 and
      // 6:09:55 both pass, 6:08:59 does not.
      assert(/^6:(09|10):\d\d$/.test(countdown), `the countdown reads ${countdown}`);
      await page.screenshot({ path: `.e2e-artifacts/shop-countdown-${device}.png` });
      await closeShop(page);
      // count() reads the DOM once without waiting, so this holds only because closeShop has
      // already waited for the sheet to go.
      assert(await level.getByTestId('shop-badge').count() === 0, 'the badge is still there');
      assert(await text(page.getByTestId('hint-count')) === '1', 'the hint was not added');
    }),
  })),
  ...[
    ['watched to the end', '+3 Hints', '3'],
    ['closed early', '+1 Hint', '1'],
  ].map(([how, reads, hints]) => ({
    name: `the bigger offer with the rewarded advertisement ${how} celebrates ${reads}`,
    // hintsCount is the extra on top of the free hint: 1 + 2 = 3, the number in the offer's
    // description and in "+3 Hints".
    fn: (ctx) => withGame(ctx, { script: FILL, remote: { increaseYourReward: JSON.stringify({ enable: true, hintsCount: 2 }) } },
      async (page) => {
        await openLevel(page);
        // Waiting before the shop opens means a rewarded advertisement is ready by the time the
        // offer appears and is watched.
        await rewardedReady(page);
        await page.getByTestId('route-level').getByTestId('shop-button').click();
        await page.getByTestId('shop-free-hint-get').click();
        await page.getByTestId('increase-reward').waitFor();
        assert(await page.getByTestId('sheet-close-button').count() === 0, 'the offer can be closed');
        const description = await text(page.getByTestId('increase-reward-description'));
        assert(description === 'Watch a video to earn 3 hints instead of 1', description);
        if (reads === '+3 Hints') await page.screenshot({ path: '.e2e-artifacts/shop-increase-reward-phone.png' });
        await page.getByTestId('increase-reward-watch').click();
        await page.getByTestId('test-ad').waitFor();
        // This wait is all that separates the two rows: one closes the advertisement after the
        // reward is earned, the other closes it straight away and keeps the single free hint.
        if (reads === '+3 Hints') await page.getByText('Reward earned').waitFor({ timeout: 4000 });
        await page.getByTestId('test-ad-close').click();
        await award(page).waitFor();
        assert(await text(award(page)) === reads, `the award reads ${await text(award(page))}`);
        await award(page).waitFor({ state: 'detached', timeout: 5000 });
        await closeShop(page);
        assert(await text(page.getByTestId('hint-count')) === hints, `hints: ${await text(page.getByTestId('hint-count'))}`);
      }),
  })),
  {
    name: 'with gifts on, closing the shop opens the gift; taking it adds 2 hints and the next one reads "Only 1 left for today"',
    fn: (ctx) => withGame(ctx, { script: FILL, remote: { specialGiftEnable: 'true', specialGiftsPerDay: '2' } }, async (page) => {
      await openLevel(page);
      await rewardedReady(page);
      await page.getByTestId('route-level').getByTestId('shop-button').click();
      await shopSheet(page).waitFor();
      await closeShop(page);
      await waitForScreen(page, 'special_gift_popup');
      // A locator looks its element up on each use, so this one also serves for the second popup,
      // after the first has been detached.
      const subtext = page.getByTestId('special-gift-subtext');
      assert(await text(subtext) === 'Only 2 left for today', await text(subtext));
      await page.waitForTimeout(1400);
      await page.screenshot({ path: '.e2e-artifacts/special-gift-phone.png' });
      await page.getByTestId('special-gift-get').click();
      await page.getByText('Reward earned').waitFor({ timeout: 4000 });
      await page.getByTestId('test-ad-close').click();
      await award(page).waitFor();
      assert(await text(award(page)) === '+2 Hints', await text(award(page)));
      // Nothing is clicked here: the popup has to leave by itself once the award has been shown.
      await page.getByTestId('route-special_gift_popup').waitFor({ state: 'detached', timeout: 8000 });
      // The free hint was never taken in this test, so the total is the gift alone: 0 + 2 = 2.
      assert(await text(page.getByTestId('hint-count')) === '2', `hints: ${await text(page.getByTestId('hint-count'))}`);
      await page.getByTestId('route-level').getByTestId('shop-button').click();
      await shopSheet(page).waitFor();
      await closeShop(page);
      await waitForScreen(page, 'special_gift_popup');
      // One of the day's two gifts is used, so 2 - 1 = 1 remains.
      assert(await text(subtext) === 'Only 1 left for today', await text(subtext));
    }),
  },
];
