// The challenge of the day on the relax road: a level won by taps, the fact, the challenge with
// the won level's dot completing, the next level; then the theme's last level: the hand-over of
// the highlight, the header's new total, and on to the leaderboard.
// Test hooks: a stored profile stands in for the day's earlier play (past the first two levels,
// the theme at its fourth level), the page clock is fixed and `?seed=` fixes the simulated players.
import { assert, phonePage, waitForScreen } from '../harness.mjs';
import { storeProfile, TABLET } from '../homeProfiles.mjs';
import { typeLevelSolution } from '../levelPlay.mjs';

const WAIT_MS = 10000;
const SEED = 41;
const NOW = new Date('2026-05-12T10:30:00+02:00');

const url = (baseUrl, contentUrl, os) =>
  `${baseUrl}/?e2e=1&os=${os}&seed=${SEED}&contentHost=${encodeURIComponent(contentUrl)}`;


async function open(ctx, os, opts) {
  const { context, page, errors } = await phonePage(ctx.browser, { timezoneId: 'Europe/Berlin', ...opts });
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  // a fake clock that starts at NOW and then runs (a frozen one would stop the animations)
  await page.clock.install({ time: NOW });
  await storeProfile(page, ctx.baseUrl, os, {
    tutorial: { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true },
    app: { totalLevels: 8, sessionDate: '12-05', sessionYear: 2026 },
    themes: { themeIndex: 1, todayCompletedThemesCount: 1, modeLevels: 8 },
    level: { levelIndex: 3 },
    leaderBoard: { userPoints: 150, userRank: 'bronze', previosPoints: 0, previosRank: 'bronze', userName: 'Robin' },
  });
  errors.length = 0; // the bare picture page's own request is no error of the game
  await page.goto(url(ctx.baseUrl, ctx.contentUrl, os));
  return { context, page, errors };
}

/** Plays the level to its win, on through the fact to the challenge. */
async function solve(page, shot) {
  await typeLevelSolution(page, WAIT_MS);
  await waitForScreen(page, 'fact', 6000);
  await page.waitForTimeout(800); // the next level is prepared after the fact opens
  await shot();
  await page.getByTestId('fact-continue').click();
  await waitForScreen(page, 'challenge', WAIT_MS);
}

const rowState = (page, themeIndex) => page.getByTestId(`goal-row-${themeIndex}`).getAttribute('aria-label');
const dots = (page, themeIndex) => page.getByTestId(`goal-row-${themeIndex}`)
  .evaluate((row) => [...row.querySelectorAll('[data-testid^="level-dot-"]')].map((d) => d.dataset.testid.slice(10)));
/** The total the header's counter shows: of its two layers, the one not faded out. */
const points = (page) => page.getByTestId('route-challenge').getByTestId('points-counter').evaluate((counter) => {
  const seen = (el) => { for (let e = el; e && e !== counter; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 0.5) return false; return true; };
  return [...counter.querySelectorAll('[data-testid="points-value"]')].filter(seen).map((e) => e.textContent).join('|');
});

async function road(ctx, os, size, opts) {
  const { context, page, errors } = await open(ctx, os, opts);
  const shot = (name) => page.screenshot({ path: `${ctx.artifacts}/challenge-${size}-${os}-${name}.png` });
  try {
    await waitForScreen(page, 'main', WAIT_MS);
    await page.waitForTimeout(700);
    await page.getByTestId('game-button').click();
    await solve(page, () => shot('fact-1'));
    // the won fourth level: its dot completes, the fifth becomes current
    await page.getByTestId('goal-row-1').waitFor();
    assert(await rowState(page, 1) === 'current', 'the theme is the current row');
    await page.waitForTimeout(900);
    await shot('level-done');
    const after = await dots(page, 1);
    assert(JSON.stringify(after.map((d) => d.split('-')[0])) === '["completed","completed","completed","completed","current"]',
      `dots after the fourth level: ${after}`);
    const title = await page.getByTestId('goals-title').innerText();
    assert(title === 'Challenge of the day', `title: ${title}`);
    // the header's settings open as after a win: the home screen's row is there
    await page.getByTestId('route-challenge').getByTestId('settings-button').click();
    await page.getByTestId('settings-view-main').waitFor();
    await page.waitForTimeout(400); // the sheet's slide
    await shot('settings');
    assert(await page.getByText('Home screen').count() > 0, 'the settings offer the home screen');
    await page.getByTestId('sheet-close-button').click();
    await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('route-challenge').getByTestId('game-button').click();

    // the theme's last level: the hand-over and the header's new total
    await solve(page, () => shot('fact-2'));
    await page.getByTestId('goal-row-1').waitFor();
    const before = await points(page);
    const worth = Number((await page.getByTestId('goal-row-1').getByTestId('goal-points').first().innerText()).replace('+', ''));
    const newTotal = String(150 + worth);
    assert(await rowState(page, 1) === 'current', 'the finished theme stays highlighted first');
    await page.waitForTimeout(700);
    await shot('theme-done');
    await page.waitForFunction(() => document.querySelector('[data-testid="goal-row-1"]')?.getAttribute('aria-label') === 'finished',
      null, { timeout: 3000 });
    await page.waitForTimeout(800);
    assert(await rowState(page, 2) === 'current', 'the next theme took the highlight');
    const total = await points(page);
    assert(before.trim() === '150' && total.trim() === newTotal, `header total: ${before} → ${total}, expected ${newTotal}`);
    await shot('handed-over');
    await page.getByTestId('route-challenge').getByTestId('game-button').click();
    await waitForScreen(page, 'leaderboard', WAIT_MS);
    await page.getByTestId('leaderboard-own-row').waitFor();
    await page.waitForTimeout(900);
    await shot('leaderboard');
    const own = await page.getByTestId('leaderboard-own-row').innerText();
    assert(own.replace(/\s+/g, ' ').trim().endsWith(newTotal), `the player's row: ${own}`);
    // 150 points stood in the bronze league; the new total moved the player up into silver
    assert(await page.getByTestId('leaderboard-block-silver').getByTestId('leaderboard-own-row').count() === 1,
      'the player moved up into the silver league');
    // back leads to the main screen; a reload keeps the points
    await page.getByTestId('route-leaderboard').getByTestId('back-button').click();
    await waitForScreen(page, 'main', WAIT_MS);
    await page.reload();
    await waitForScreen(page, 'main', WAIT_MS);
    await page.waitForTimeout(700);
    const kept = await page.getByTestId('route-main').getByTestId('points-value').first().innerText();
    assert(kept === newTotal, `points kept: ${kept}`);
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

export const tests = [
  { name: 'challenge: level → fact → challenge → level, then the hand-over and the leaderboard (phone, android)',
    fn: (ctx) => road(ctx, 'android', 'phone', {}) },
  { name: 'challenge: the same road (tablet, android)', fn: (ctx) => road(ctx, 'android', 'tablet', TABLET) },
  { name: 'challenge: the same road (phone, ios)', fn: (ctx) => road(ctx, 'ios', 'phone', {}) },
];
