// The first levels' onboarding overlays and the how-to-play popup, tapped as a player taps them.
// Stored profiles (written with the game closed) stand for levels already won and cards already seen.
import path from 'node:path';
import { assert, phonePage, TABLET, waitForScreen } from '../harness.mjs';
import { storeProfile } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;

const appUrl = (baseUrl, contentUrl, os) =>
  `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`;

async function writeProfile(page, baseUrl, totalLevels, tutorial) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(([total, flags]) => {
    const meta = JSON.stringify({ version: -1, rehydrated: true });
    const stored = Object.fromEntries(Object.entries(flags).map(([k, v]) => [k, String(v)]));
    localStorage.setItem('persist:tutorial', JSON.stringify({ isTutorialComplete: 'true', ...stored, _persist: meta }));
    localStorage.setItem('persist:app', JSON.stringify({ totalLevels: String(total), _persist: meta }));
  }, [totalLevels, tutorial]);
  await page.waitForLoadState('networkidle');
}

/** Opens the first relax level from the main screen with the given profile. */
async function openLevel({ browser, baseUrl, contentUrl }, os, totalLevels, tutorial) {
  const { context, page, errors } = await phonePage(browser, {});
  await writeProfile(page, baseUrl, totalLevels, tutorial);
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(appUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.getByTestId('game-button').click();
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);
  await page.getByTestId('game-keyboard').waitFor();
  return { context, page, errors };
}

const shooter = (page, artifacts, os) => (name) =>
  page.screenshot({ path: path.join(artifacts, `onboarding-${os}-${name}.png`) });
const opacity = (locator) => locator.evaluate((el) => Number(getComputedStyle(el).opacity));
const SEEN = { locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true, locksTutor4Shown: true };

async function keyboardTooltip(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 0, SEEN);
  const shot = shooter(page, ctx.artifacts, os);
  // with no green key at opening, the first right letter brings the tooltip up
  await page.waitForTimeout(1500);
  if (await page.getByTestId('keyboard-tooltip').count() === 0) {
    const cell = await page.evaluate(() => { const l = window.__level(); return l.symbols[l.activeId]; });
    await page.getByTestId(`key-${cell.correct.toLowerCase()}`).click();
  }
  await page.getByTestId('keyboard-tooltip').waitFor({ timeout: 3000 });
  // step 1, or step 2 on the phrase when that first letter left no open clue cell: its starred words in green
  const starred = page.getByText(/^(the green letters first|to solve it)$/);
  const green = await starred.first().evaluate((el) => getComputedStyle(el).color);
  assert(green === 'rgb(72, 150, 31)', `the starred words are green, got ${green}`);
  await page.waitForTimeout(900);
  assert(await opacity(page.getByTestId('keyboard-tooltip-label')) === 1, 'the label shows once taps count');
  await shot('keyboard-tooltip');
  await page.getByTestId('keyboard-tooltip').click();
  await page.getByTestId('keyboard-tooltip').waitFor({ state: 'detached', timeout: 2000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function hintTooltip(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 1, { ...SEEN, keyboardTutorialShown: true });
  const shot = shooter(page, ctx.artifacts, os);
  await page.getByTestId('hint-tooltip').waitFor({ timeout: 3000 });
  await page.waitForTimeout(400);
  await shot('hint-tooltip');
  // the copy of the hint button works: a hint is spent and the tooltip goes away
  await page.getByTestId('hint-tooltip-button').getByTestId('hint-button').click();
  await page.getByTestId('hint-tooltip').waitFor({ state: 'detached', timeout: 2000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="hint-count"]')?.textContent === '4', null,
    { timeout: 3000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function mistakesTutorial(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 2, { ...SEEN, keyboardTutorialShown: true, hintTutorialShown: true });
  const shot = shooter(page, ctx.artifacts, os);
  await page.getByTestId('mistakes-tutorial').waitFor({ timeout: 3000 });
  assert(await page.getByText(/This is the Mistake counter/).count() === 1, 'the mistakes text shows');
  await shot('mistakes-tutorial');
  await page.getByTestId('mistakes-tutorial').click();
  await page.getByTestId('mistakes-tutorial').waitFor({ state: 'detached', timeout: 2000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function locksTutorial(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 3, {
    keyboardTutorialShown: true, hintTutorialShown: true, mistakesTutorialShown: true,
  });
  const shot = shooter(page, ctx.artifacts, os);
  const card = page.getByTestId('locks-tutorial');
  await card.waitFor({ timeout: 3000 });
  assert(await page.getByText(/The lock is hiding the cell/).count() === 1, 'the single lock\'s card');
  // taps before it is armed do nothing
  await page.getByTestId('locks-tutorial-tap').click();
  assert(await card.count() === 1, 'an early tap keeps the card');
  await page.waitForTimeout(2300);
  await shot('locks-tutorial');
  await page.getByTestId('locks-tutorial-tap').click();
  await card.waitFor({ state: 'detached', timeout: 2000 });
  // a locked cell brings it back at once, armed
  const locked = await page.evaluate(() => Object.values(window.__level().symbols).find((c) => c.lockedStatus !== 'unlocked'));
  await page.getByTestId(`locked-${locked.id}`).click();
  await card.waitFor({ timeout: 1000 });
  await page.getByTestId('locks-tutorial-tap').click();
  await card.waitFor({ state: 'detached', timeout: 2000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function howToPlay(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 3, {
    ...SEEN, keyboardTutorialShown: true, hintTutorialShown: true, mistakesTutorialShown: true,
  });
  const shot = shooter(page, ctx.artifacts, os);
  await page.getByTestId('level-how-to-play').click();
  await page.getByTestId('how-to-play').waitFor({ timeout: 2000 });
  await page.waitForTimeout(500);
  assert(await page.getByText('Each letter corresponds to a number – for example, E = 1').count() === 1, 'slide 1 text');
  await shot('how-to-play-1');
  await page.getByTestId('how-to-play-button').click();
  await page.getByTestId('how-to-play-picture-2').waitFor();
  await shot('how-to-play-2');
  await page.getByTestId('how-to-play-button').click();
  await page.getByTestId('how-to-play-picture-3').waitFor();
  assert(await page.getByText('Close', { exact: true }).count() >= 1, 'the last slide closes');
  await shot('how-to-play-3');
  await page.getByTestId('how-to-play-button').click();
  await page.getByTestId('how-to-play').waitFor({ state: 'detached', timeout: 2000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}


/** The first level's overlays and where a player taps them away (they take taps once armed). */
const FIRST_LEVEL_OVERLAYS = [['keyboard-tooltip', 'keyboard-tooltip'], ['locks-tutorial', 'locks-tutorial-tap']];

/** A tap on a control; an overlay that came up over it is tapped away first, as a player does. */
async function tapPast(page, locator) {
  for (let tries = 0; tries < 8; tries += 1) {
    for (const [id, target] of FIRST_LEVEL_OVERLAYS) {
      const overlay = page.getByTestId(id);
      if (await overlay.count() === 0) continue;
      await page.getByTestId(target).click({ timeout: 1000 }).catch(() => {});
      await overlay.waitFor({ state: 'detached', timeout: 1000 }).catch(() => {});
    }
    if (await locator.click({ timeout: 1000 }).then(() => true, () => false)) return;
  }
  await locator.click();
}

/** The NEW tutorial's taps, as a new player gives them, up to its fact screen. */
async function playTutorial(page) {
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  await page.getByTestId('tutorial-tip').waitFor();
  await page.getByTestId('tutorial-tip-touch').click();
  const hand = page.locator('[data-testid^="tutorial-symbol-"]:has([data-testid="symbol-hand"])');
  await hand.waitFor();
  await hand.locator('[aria-label^="cell"], [role="button"]').first().click();
  await page.getByTestId('keyboard-hand').waitFor();
  await page.getByTestId('key-i').click();
  await page.getByText(/green letter/).first().waitFor();
  await page.getByTestId('key-i').click();
  await page.getByText('Guess remaining letters to solve the puzzle!').waitFor();
  await page.getByTestId('key-y').click();
  await waitForScreen(page, 'fact', 6000);
}

/**
 * The dormant after-tutorial screen: reached only with a stored tutorial slice whose
 * isScreenOptimazerFeature is false (a test hook: the stored profile, written before the first start).
 */
async function afterTutorial({ browser, baseUrl, contentUrl, artifacts }, os, device) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  await storeProfile(page, baseUrl, os, { tutorial: { isScreenOptimazerFeature: false } });
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(appUrl(baseUrl, contentUrl, os));
  await playTutorial(page);
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `onboarding-${device}-${os}-${name}.png`) });

  await page.getByTestId('fact-continue').click();
  await waitForScreen(page, 'after_tutor', STARTUP_WAIT_MS);
  await page.getByText('Tutorial is complete!').waitFor();
  // the title grows in and shrinks away again before the award: the picture is taken while it stands
  await page.waitForFunction(() => Number(getComputedStyle(
    document.querySelector('[data-testid="after-tutor-title"]')).opacity) > 0.9, null, { timeout: 3000 });
  await shot('after-tutor-title');
  // the award and the confetti first, the button later (1000 / 1500 ms and 3000 ms after opening)
  await page.getByTestId('after-tutor-award').waitFor({ timeout: 4000 });
  await page.getByTestId('after-tutor-confetti').waitFor();
  assert(await page.getByText('+5 Hints', { exact: true }).count() === 1, 'the award counts the free hints');
  assert(await page.getByTestId('after-tutor-start').count() === 0, 'no button with the award yet');
  await page.waitForTimeout(600); // the award's own pop-up runs a moment: the picture is taken once it stands
  await shot('after-tutor-award');
  const button = page.getByTestId('after-tutor-start');
  await button.waitFor({ timeout: 4000 });
  const label = await button.innerText();
  assert(/Start game\s+Level \d+/.test(label), `the button names the first level: ${label}`);
  await page.getByTestId('after-tutor-confetti').waitFor({ state: 'attached' });
  await page.waitForTimeout(700); // let the button's entrance settle for the picture
  await shot('after-tutor-button');

  await button.click();
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);
  await page.getByTestId('game-keyboard').waitFor();
  await tapPast(page, page.getByTestId('level-home'));
  await waitForScreen(page, 'exit');
  await page.getByTestId('exit-yes').click();
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.reload();
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.getByTestId('game-button').waitFor();
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

const CASES = [
  ['level 1: the keyboard tooltip', keyboardTooltip],
  ['level 2: the hint tooltip and its working hint copy', hintTooltip],
  ['level 3: the mistakes overlay', mistakesTutorial],
  ['a level with a lock: card, early tap, dismissal, a locked-cell tap', locksTutorial],
  ['how-to-play from the level header through its three slides', howToPlay],
];

export const tests = [
  ...['android', 'ios'].flatMap((os) => CASES.map(([name, fn]) => ({
    name: `${name} (${os})`,
    fn: (ctx) => fn(ctx, os),
  }))),
  ...[['phone', 'android'], ['phone', 'ios'], ['tablet', 'android']].map(([device, os]) => ({
    name: `after the tutorial: fact, award, first level, main through the exit popup, reload (${device}, ${os})`,
    fn: (ctx) => afterTutorial(ctx, os, device),
  })),
];
