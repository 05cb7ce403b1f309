// The daily goals on the relax road, with the goals opened for the test build (`&goals=open`).
// Test hooks: stored profiles stand in for the day's earlier play (a goal day half done, or met
// in full), the page clock is fixed (10:30 in Berlin) and `?seed=` fixes the simulated players.
import { assert, phonePage, TABLET, waitForScreen } from '../harness.mjs';
import { storeProfile } from '../homeProfiles.mjs';
import { typeLevelSolution } from '../levelPlay.mjs';
import { startContentServer } from '../../server/contentServer.mjs';

const WAIT_MS = 10000;
const SEED = 41;
const NOW = new Date('2026-05-12T10:30:00+02:00');
const TODAY = '12-05';

const url = (baseUrl, contentUrl, os, goals = true) =>
  `${baseUrl}/?e2e=1${goals ? '&goals=open' : ''}&os=${os}&seed=${SEED}&contentHost=${encodeURIComponent(contentUrl)}`;

const PAST_ONBOARDING = { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true,
  hintTutorialShown: true, mistakesTutorialShown: true, checksTutorialShown: true };

/** A returning player; `slices` lay the day's state over the common profile. */
async function open(ctx, os, opts, slices, contentUrl = ctx.contentUrl, goals = true) {
  const { context, page, errors } = await phonePage(ctx.browser, { timezoneId: 'Europe/Berlin', ...opts });
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  // a fake clock that starts at NOW and then runs (a frozen one would stop the animations)
  await page.clock.install({ time: NOW });
  await storeProfile(page, ctx.baseUrl, os, {
    tutorial: PAST_ONBOARDING,
    themes: { themeIndex: 1, todayCompletedThemesCount: 1, modeLevels: 8 },
    level: { levelIndex: 3 },
    ...slices,
    // as many hints as the daily bonus gives: no bonus popup greets the main screen
    app: { totalLevels: 8, hints: 5, sessionDate: TODAY, sessionYear: 2026, ...slices.app },
  });
  errors.length = 0; // the bare picture page's own request is no error of the game
  await page.goto(url(ctx.baseUrl, contentUrl, os, goals));
  return { context, page, errors };
}

const goal = (targetCount, counter) => ({ targetCount, counter, completed: counter >= targetCount });
const tile = (scope, kind) => scope.getByTestId(`goal-tile-${kind}`);
const shownValue = (scope, kind) => tile(scope, kind).getByTestId('goal-value').innerText();
const screen = (page, name) => page.getByTestId(`route-${name}`);

/** Waits until the screen's entrance is over and its pictures are drawn: for screenshots. */
async function settled(page, name) {
  await page.waitForFunction((route) => {
    const button = document.querySelector(`[data-testid="route-${route}"] [data-testid="game-button"]`);
    for (let e = button; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
    return !!button && [...document.images].every((img) => img.complete);
  }, name, { timeout: WAIT_MS });
}

/** Waits until the reward block stands in its final form: the band over the row, the label shown at its size. */
async function openingDone(page, id) {
  await page.waitForFunction((testId) => {
    const block = document.querySelector(`[data-testid="${testId}"]`);
    const band = block?.querySelector('[data-testid="reward-band"]');
    const label = block?.querySelector('[data-testid="reward-label"]');
    if (!band || !label) return false;
    const style = getComputedStyle(label);
    const scaled = style.transform === 'none' || /^matrix\(1, 0, 0, 1, /.test(style.transform);
    return band.getBoundingClientRect().width >= block.getBoundingClientRect().width - 1 && style.opacity === '1' && scaled
      && label.getBoundingClientRect().width > 0;
  }, id, { timeout: WAIT_MS });
}

async function waitForValue(scope, kind, value) {
  const deadline = Date.now() + WAIT_MS;
  let seen;
  while (Date.now() < deadline) {
    seen = await shownValue(scope, kind).catch(() => undefined);
    if (seen === value) return;
    await scope.page().waitForTimeout(100);
  }
  throw new Error(`goal ${kind} shows ${seen}, expected ${value}`);
}

async function winOneLevel(page, shot) {
  await page.getByTestId('route-main').getByTestId('game-button').click();
  await typeLevelSolution(page, WAIT_MS);
  await waitForScreen(page, 'fact', 6000);
  await page.getByTestId('fact-continue').waitFor();
  await shot('fact');
  await page.getByTestId('fact-continue').click();
  await waitForScreen(page, 'challenge', WAIT_MS);
}

/** A new day builds the goal day; a hint and a won level tick the hint goal and count the level. */
async function newDay(ctx, os, size, opts) {
  const { context, page, errors } = await open(ctx, os, opts, { app: { sessionDate: '11-05' } });
  const shot = (name) => page.screenshot({ path: `${ctx.artifacts}/goals-${size}-${os}-${name}.png` });
  try {
    await waitForScreen(page, 'main', WAIT_MS);
    const main = screen(page, 'main');
    await main.getByTestId('goals-panel').waitFor();
    // the first goal day: triple 0 at easy, every counter at 0
    for (const [kind, target] of [['hints_used', '/1'], ['words_solved', '/15'], ['basic_levels', '/4']]) {
      assert(await shownValue(main, kind) === '0', `${kind} starts at 0`);
      assert(await tile(main, kind).getByTestId('goal-target').innerText() === target, `${kind} target ${target}`);
    }
    assert(await main.getByTestId('quiz-tile').getAttribute('aria-label') === 'locked', 'the quiz tile is locked');
    const countdown = await main.getByTestId('goals-timer').innerText();
    assert(/^13h (29|30)m \d{1,2}s$/.test(countdown), `countdown to midnight: ${countdown}`);
    await settled(page, 'main');
    await main.getByTestId('goals-info').click();
    const tip = await main.getByTestId('goals-tooltip-text').innerText();
    assert(tip === 'Complete today\'s goals to unlock a unique Quiz', `tooltip: ${tip}`);
    await shot('main-tooltip');
    await main.getByTestId('goals-tooltip-close').click();
    await main.getByTestId('goals-tooltip').waitFor({ state: 'detached' });
    await shot('main');

    await main.getByTestId('game-button').click();
    await waitForScreen(page, 'level', WAIT_MS);
    await page.getByTestId('game-keyboard').waitFor();
    await page.getByTestId('hint-button').click();
    await page.waitForFunction(() => Object.values(window.__level().symbols).some((c) => c.isCorrectState));
    await typeLevelSolution(page, WAIT_MS);
    await waitForScreen(page, 'fact', 6000);
    await page.getByTestId('fact-continue').click();
    await waitForScreen(page, 'challenge', WAIT_MS);

    const challenge = screen(page, 'challenge');
    const panel = challenge.getByTestId('goals-panel');
    await panel.waitFor();
    // the tiles play their steps once the screen's own sequence is done
    await tile(challenge, 'hints_used').getByTestId('goal-tick').waitFor({ timeout: WAIT_MS });
    await waitForValue(challenge, 'basic_levels', '1');
    const words = Number(await shownValue(challenge, 'words_solved'));
    assert(words > 0 && words < 15, `words solved: ${words}`);
    assert(await tile(challenge, 'hints_used').getAttribute('aria-label') === 'completed', 'the hint goal is met');
    await page.waitForTimeout(600); // the tick's zoom
    await shot('challenge');

    // the progress is stored: a reload shows it on the main screen
    await page.reload();
    await waitForScreen(page, 'main', WAIT_MS);
    await screen(page, 'main').getByTestId('goals-panel').waitFor();
    await tile(screen(page, 'main'), 'hints_used').getByTestId('goal-tick').waitFor({ timeout: WAIT_MS });
    await waitForValue(screen(page, 'main'), 'basic_levels', '1');
    assert(await shownValue(screen(page, 'main'), 'words_solved') === String(words), 'the words are kept');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/** A goal day one level short: the won level meets it, the quiz reward opens and leads to the quiz. */
async function lastGoal(ctx, os, size, opts) {
  const goals = { date: TODAY, goalsIndex: 0, animateQuiz: false, pointsClaimed: false,
    todayGoals: { hints_used: goal(1, 1), words_solved: goal(15, 20), basic_levels: goal(4, 3) } };
  const { context, page, errors } = await open(ctx, os, opts, { goals });
  const shot = (name) => page.screenshot({ path: `${ctx.artifacts}/goals-${size}-${os}-${name}.png` });
  try {
    await waitForScreen(page, 'main', WAIT_MS);
    await screen(page, 'main').getByTestId('goals-panel').waitFor();
    assert(await shownValue(screen(page, 'main'), 'basic_levels') === '3', 'one level short');
    await winOneLevel(page, shot);
    const challenge = screen(page, 'challenge');
    await tile(challenge, 'basic_levels').getByTestId('goal-tick').waitFor({ timeout: WAIT_MS });
    const reward = challenge.getByTestId('quiz-reward');
    await reward.waitFor({ timeout: WAIT_MS });
    const text = (await reward.innerText()).replace(/\s+/g, ' ');
    assert(text.includes('Today’s Quiz') && text.includes('Complete to raise your Grade') && text.includes('Play'),
      `the reward block: ${text}`);
    await page.waitForTimeout(700); // a moment of the opening, for the picture
    await shot('quiz-opening');
    await openingDone(page, 'quiz-reward');
    await shot('quiz-reward');
    // the day's quiz was fetched when the last goal was met
    await page.waitForFunction(() => window.__quiz.record()?.isQuizDataUpToDate === true, null, { timeout: WAIT_MS });
    await challenge.getByTestId('quiz-reward-press').click();
    await waitForScreen(page, 'quiz', WAIT_MS);
    // the quiz slides in from the right: the picture once it stands in place
    await page.waitForFunction(() => {
      const quiz = document.querySelector('[data-testid="quiz-screen"]');
      return !!quiz && Math.abs(quiz.getBoundingClientRect().left) < 1;
    }, null, { timeout: WAIT_MS });
    await shot('quiz');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/** A goal day met in full with rank points for reward: the claim adds them to today's points. */
async function claimPoints(ctx, os, size, opts) {
  const server = await startContentServer({ remoteParameters: { goalRewardType: '1', goalRankPointsCount: '150' } });
  const goals = { date: TODAY, goalsIndex: 0, animateQuiz: false, pointsClaimed: false,
    todayGoals: { hints_used: goal(1, 1), words_solved: goal(15, 15), basic_levels: goal(4, 4) } };
  const leaderBoard = { userPoints: 150, userRank: 'bronze', previosPoints: 150, previosRank: 'bronze', userName: 'Robin' };
  const { context, page, errors } = await open(ctx, os, opts, { goals, leaderBoard }, server.url);
  const shot = (name) => page.screenshot({ path: `${ctx.artifacts}/goals-${size}-${os}-${name}.png` });
  try {
    await waitForScreen(page, 'main', WAIT_MS);
    const main = screen(page, 'main');
    const reward = main.getByTestId('rank-points-reward');
    await reward.waitFor({ timeout: WAIT_MS });
    await page.waitForFunction(() => /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="rank-points-reward"]'))?.innerText.includes('150'),
      null, { timeout: WAIT_MS });
    const text = (await reward.innerText()).replace(/\s+/g, ' ');
    assert(text.includes('Congratulations!') && text.includes('You\'ve earned 150 RANK POINTS') && text.includes('Claim'),
      `the reward block: ${text}`);
    await settled(page, 'main');
    await shot('rank-points');
    const points = () => main.getByTestId('points-value').first().innerText();
    assert(await points() === '150', 'points before the claim');
    await main.getByTestId('rank-points-reward-press').click();
    await reward.waitFor({ state: 'detached', timeout: WAIT_MS });
    await page.waitForFunction(() => document.querySelector('[data-testid="route-main"] [data-testid="points-value"]')
      ?.textContent === '300', null, { timeout: WAIT_MS });
    assert(await main.getByTestId('rank-points-tile').getAttribute('aria-label') === 'done', 'the tile takes its done look');
    await shot('rank-points-claimed');
    await page.reload();
    await waitForScreen(page, 'main', WAIT_MS);
    await screen(page, 'main').getByTestId('rank-points-tile').waitFor();
    assert(await screen(page, 'main').getByTestId('points-value').first().innerText() === '300', 'the claim is kept');
    assert(await screen(page, 'main').getByTestId('rank-points-reward').count() === 0, 'the block does not come back');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
    await server.close();
  }
}

/** Without the switch the goals stay closed: a new day starts no goal day and no screen draws the panel. */
async function closed(ctx) {
  const { context, page, errors } = await open(ctx, 'android', {}, { app: { sessionDate: '11-05' } }, ctx.contentUrl, false);
  try {
    await waitForScreen(page, 'main', WAIT_MS);
    await settled(page, 'main');
    assert(await page.getByTestId('goals-panel').count() === 0, 'no goals panel on the main screen');
    await page.getByTestId('route-main').getByTestId('game-button').click();
    await waitForScreen(page, 'level', WAIT_MS);
    await page.getByTestId('hint-button').click();
    await typeLevelSolution(page, WAIT_MS);
    await waitForScreen(page, 'fact', 6000);
    await page.getByTestId('fact-continue').click();
    await waitForScreen(page, 'challenge', WAIT_MS);
    await page.getByTestId('goal-row-1').waitFor();
    assert(await page.getByTestId('goals-panel').count() === 0, 'no goals panel on the challenge screen');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

export const tests = [
  { name: 'goals: closed without the test switch (phone, android)', fn: (ctx) => closed(ctx) },
  { name: 'goals: a new day\'s goals, a hint and a won level tick them (phone, android)', fn: (ctx) => newDay(ctx, 'android', 'phone', {}) },
  { name: 'goals: the same on a tablet (tablet, ios)', fn: (ctx) => newDay(ctx, 'ios', 'tablet', TABLET) },
  { name: 'goals: the last goal opens the quiz reward (phone, ios)', fn: (ctx) => lastGoal(ctx, 'ios', 'phone', {}) },
  { name: 'goals: the last goal opens the quiz reward (tablet, android)', fn: (ctx) => lastGoal(ctx, 'android', 'tablet', TABLET) },
  { name: 'goals: claiming the rank points (phone, android)', fn: (ctx) => claimPoints(ctx, 'android', 'phone', {}) },
  { name: 'goals: claiming the rank points (tablet, ios)', fn: (ctx) => claimPoints(ctx, 'ios', 'tablet', TABLET) },
];
