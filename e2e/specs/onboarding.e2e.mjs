// The first levels' onboarding overlays and the how-to-play popup, tapped as a player taps them.
// Stored profiles (written with the game closed) stand for levels already won and cards already seen.
import path from 'node:path';
import { assert, phonePage, SEEDED_HINTS, TABLET, waitForScreen } from '../harness.mjs';
import { gameUrl, storeProfile } from '../homeProfiles.mjs';
import { playFromMain } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;

/** Opens the first relax level from the main screen with the given stored profile (written with the game closed). */
async function openLevel({ browser, baseUrl, contentUrl, device }, os, totalLevels, tutorial, slices = {}) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  // hints as a returning player holds them: with none, the day's bonus popup would open over the main
  // screen whenever the remote configuration comes, and take the tap meant for the play button
  await storeProfile(page, baseUrl, os,
    { tutorial: { isTutorialComplete: true, ...tutorial }, app: { totalLevels, hints: SEEDED_HINTS }, ...slices });
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  // the level slides in over main: pictures are taken once it stands
  await page.waitForFunction(() => document.querySelector('[data-testid="route-level"]')?.getBoundingClientRect().left === 0);
  return { context, page, errors };
}

const shooter = (page, { artifacts, device }, os) => (name) =>
  page.screenshot({ path: path.join(artifacts, `onboarding-${device}-${os}-${name}.png`) });
/** Waits until a tooltip's "tap to continue" label shows: from then on its taps count. */
const labelShown = (page, testId) => page.waitForFunction((id) => Number(getComputedStyle(
  document.querySelector(`[data-testid="${id}"]`) ?? document.body).opacity) === 1 && document.querySelector(`[data-testid="${id}"]`),
testId, { timeout: 4000 });
const SEEN = { locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true, locksTutor4Shown: true };

/** The label's opacity at the moment the tooltip comes up, read within a frame of its appearance. */
const labelAtArrival = (page) => page.waitForFunction(() => {
  const label = document.querySelector('[data-testid="keyboard-tooltip-label"]');
  return label ? getComputedStyle(label).opacity : false;
}, null, { polling: 'raf', timeout: 3000 }).then((h) => h.jsonValue());

/** Cell ids of the phrase (the first rows of cells) and of the clue rows. */
const phraseAndClues = (level) => {
  const phrase = new Set(level.solutionWords.flatMap((w) => w.symbolsList));
  return { phrase, clues: Object.keys(level.symbols).filter((id) => !phrase.has(id)) };
};

/**
 * Right letters typed into the clue rows, as a player fills them, until one of them is left only in the
 * phrase: the board is read to pick the cells (a player sees the numbers); the test never changes it.
 */
async function typeUntilStep2(page) {
  for (let guard = 0; guard < 60; guard += 1) {
    const level = await page.evaluate(() => window.__level());
    if (level.keyboardTutorialStep2 === 1) return;
    assert(await page.getByTestId('keyboard-tooltip').count() === 0, 'no tooltip before the second step');
    const { phrase, clues } = phraseAndClues(level);
    const open = (id) => !level.symbols[id].isCorrectState && level.symbols[id].lockedStatus === 'unlocked';
    const inPhrase = (letter) => [...phrase].some((id) => !level.symbols[id].isCorrectState && level.symbols[id].correct === letter);
    // a clue cell whose letter the phrase still needs, the letter with the fewest open clue cells first
    const candidates = clues.filter((id) => open(id) && inPhrase(level.symbols[id].correct));
    const left = (id) => clues.filter((c) => open(c) && level.symbols[c].correct === level.symbols[id].correct).length;
    const target = candidates.sort((a, b) => left(a) - left(b))[0] ?? clues.find(open);
    await page.getByTestId(`cell-${target}`).click();
    await page.waitForFunction((id) => window.__level().activeId === id, target, { timeout: 2000 });
    await page.getByTestId(`key-${level.symbols[target].correct.toLowerCase()}`).click();
    await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, target, { timeout: 2000 });
  }
  throw new Error('the second step never came');
}

/** The second step's tooltip: its own text, the label once taps count, and the tap that ends it. */
async function dismissStep2(page, shot) {
  const tooltip = page.getByTestId('keyboard-tooltip');
  await tooltip.waitFor({ timeout: 3000 });
  await page.getByText('to solve it', { exact: true }).waitFor();
  assert(await page.getByText('the green letters first', { exact: true }).count() === 0, 'the second step\'s text alone');
  const held = await page.evaluate(() => { const l = window.__level(); return { id: l.activeId, open: !l.symbols[l.activeId]?.isCorrectState }; });
  assert(held.open, 'the tooltip holds a cell still to fill');
  await labelShown(page, 'keyboard-tooltip-label');
  await shot('keyboard-step2');
  await tooltip.click();
  await tooltip.waitFor({ state: 'detached', timeout: 2000 });
  const after = await page.evaluate(() => window.__level());
  assert(after.keyboardTutorialStep2 === 2, `the step is over, got ${after.keyboardTutorialStep2}`);
  assert(after.activeId === held.id, 'the held cell stays selected');
  // taps on cells move the cursor again
  const other = Object.values(after.symbols).find((c) => c.id !== held.id && !c.isCorrectState && c.lockedStatus === 'unlocked');
  await page.getByTestId(`cell-${other.id}`).click();
  await page.waitForFunction((id) => window.__level().activeId === id, other.id, { timeout: 2000 });
}

/** Level 1: step 1 (or both steps at once), then, on the same level, step 2 on the phrase. */
async function keyboardTooltip(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 0, SEEN);
  const shot = shooter(page, ctx, os);
  // the board is read to know whether a green key shows at opening (a player sees the keys)
  const opening = await page.evaluate(() => window.__level());
  const green = opening.activeSymbols.some((l) => !opening.inactiveSymbols.includes(l));
  if (!green) {
    // with no green key at opening, the first right letter brings the tooltip up
    await page.getByTestId(`key-${opening.symbols[opening.activeId].correct.toLowerCase()}`).click();
  }
  assert(await labelAtArrival(page) === '0', 'the label waits until taps count');
  // step 1, or step 2 on the phrase when that first letter left no open clue cell: its starred words in green
  const starred = page.getByText(/^(the green letters first|to solve it)$/);
  const colour = await starred.first().evaluate((el) => getComputedStyle(el).color);
  assert(colour === 'rgb(72, 150, 31)', `the starred words are green, got ${colour}`);
  await labelShown(page, 'keyboard-tooltip-label');
  await shot('keyboard-tooltip');
  await page.getByTestId('keyboard-tooltip').click();
  await page.getByTestId('keyboard-tooltip').waitFor({ state: 'detached', timeout: 2000 });
  // one tap ends both steps when both were up; else step 2 follows on the phrase
  if ((await page.evaluate(() => window.__level().keyboardTutorialStep2)) !== 2) {
    await typeUntilStep2(page);
    await dismissStep2(page, shot);
  }
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** Step 2 alone: step 1 was dismissed before (the stored profile says so). */
async function keyboardStep2(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 0, { ...SEEN, keyboardTutorialShown: true });
  await typeUntilStep2(page);
  await dismissStep2(page, shooter(page, ctx, os));
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function hintTooltip(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 1, { ...SEEN, keyboardTutorialShown: true });
  const shot = shooter(page, ctx, os);
  await page.getByTestId('hint-tooltip').waitFor({ timeout: 3000 });
  await page.getByText('If you get stuck, tap on the Hint button.').waitFor();
  await page.waitForTimeout(350); // the tooltip fades in over 300 ms: the picture is taken once it stands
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
  const shot = shooter(page, ctx, os);
  await page.getByTestId('mistakes-tutorial').waitFor({ timeout: 3000 });
  assert(await page.getByText(/This is the Mistake counter/).count() === 1, 'the mistakes text shows');
  await shot('mistakes-tutorial');
  await page.getByTestId('mistakes-tutorial').click();
  await page.getByTestId('mistakes-tutorial').waitFor({ state: 'detached', timeout: 2000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function checksTutorial(ctx, os) {
  // the checks mechanics, which only the developer list switches on: the stored game slice says so
  const { context, page, errors } = await openLevel(ctx, os, 3, {
    ...SEEN, keyboardTutorialShown: true, hintTutorialShown: true, mistakesTutorialShown: true,
  }, { game: { gameMechanics: 'checks' } });
  const shot = shooter(page, ctx, os);
  await page.getByTestId('checks-tutorial').waitFor({ timeout: 3000 });
  await page.getByText(/^This is the Checks counter/).waitFor();
  await page.getByTestId('checks-tutorial-button').waitFor();
  // the still copy stands over the real check button
  const copy = await page.getByTestId('checks-tutorial-button').boundingBox();
  const real = await page.getByTestId('check-button').boundingBox();
  assert(Math.abs(copy.x + copy.width - (real.x + real.width)) < 2 && Math.abs(copy.y + copy.height - (real.y + real.height)) < 3,
    `the copy at ${JSON.stringify(copy)}, the button at ${JSON.stringify(real)}`);
  await shot('checks-tutorial');
  await page.getByTestId('checks-tutorial').click();
  await page.getByTestId('checks-tutorial').waitFor({ state: 'detached', timeout: 2000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function locksTutorial(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 3, {
    keyboardTutorialShown: true, hintTutorialShown: true, mistakesTutorialShown: true,
  });
  const shot = shooter(page, ctx, os);
  const card = page.getByTestId('locks-tutorial');
  await card.waitFor({ timeout: 3000 });
  assert(await page.getByText(/The lock is hiding the cell/).count() === 1, 'the single lock\'s card');
  // taps before it is armed do nothing
  await page.getByTestId('locks-tutorial-tap').click();
  assert(await card.count() === 1, 'an early tap keeps the card');
  // armed after 2000 ms, when its label shows
  await labelShown(page, 'locks-tutorial-label');
  await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="locks-tutorial"]')).opacity) === 1);
  await shot('locks-tutorial');
  // the card's side margin on phones: 40 design units, 32 on wide and long Android screens (here 390 / 375 px each)
  const box = await page.getByTestId('locks-tutorial-card').boundingBox();
  if (ctx.device === 'phone') {
    const margin = (os === 'android' ? 32 : 40) * (390 / 375);
    assert(Math.abs(box.x - margin) < 1.5, `card margin ${box.x}, expected ${margin}`);
  } else {
    assert(Math.abs(box.width - 355 * (820 / 834)) < 1.5, `tablet card width ${box.width}`);
  }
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

/**
 * A level-start interstitial that stays up past the card's first 2000 ms: the card came up and armed
 * under it, so the first tap after the close counts. The stored session count lets the first
 * session's grace pass (a test hook: the stored profile).
 */
async function locksUnderInterstitial({ browser, baseUrl, contentUrl }, os) {
  const { context, page, errors } = await phonePage(browser, { testAds: true });
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  await storeProfile(page, baseUrl, os, {
    tutorial: { isTutorialComplete: true, keyboardTutorialShown: true, hintTutorialShown: true, mistakesTutorialShown: true },
    app: { totalLevels: 3, sessionCounter: 3, hints: SEEDED_HINTS },
  });
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(`${gameUrl(baseUrl, contentUrl, os)}&adScript=*:fill:100`);
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.waitForFunction(() => window.__ads?.state().interstitialReady === true, null, { timeout: STARTUP_WAIT_MS });
  await playFromMain(page, STARTUP_WAIT_MS);
  await page.getByTestId('test-ad').waitFor({ timeout: 5000 });
  // the card arms under the advertisement: its label shows there
  await labelShown(page, 'locks-tutorial-label');
  assert(await page.getByTestId('test-ad').count() === 1, 'the advertisement is still up');
  await page.getByTestId('test-ad-close').click();
  await page.getByTestId('test-ad').waitFor({ state: 'detached', timeout: 2000 });
  await page.getByTestId('locks-tutorial-tap').click();
  await page.getByTestId('locks-tutorial').waitFor({ state: 'detached', timeout: 2000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function howToPlay(ctx, os) {
  const { context, page, errors } = await openLevel(ctx, os, 3, {
    ...SEEN, keyboardTutorialShown: true, hintTutorialShown: true, mistakesTutorialShown: true,
  });
  const shot = shooter(page, ctx, os);
  await page.getByTestId('level-how-to-play').click();
  // drawn over the whole board, the sheet took up to 1.4 s to come at 12x CPU throttle: a loaded machine's limit
  await page.getByTestId('how-to-play').waitFor({ timeout: STARTUP_WAIT_MS });
  // the sheet rises from the foot: its picture is taken once it stands
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="how-to-play-sheet"]');
    return sheet !== null && new DOMMatrix(getComputedStyle(sheet).transform).f === 0;
  }, null, { timeout: STARTUP_WAIT_MS });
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
  await page.getByTestId('how-to-play').waitFor({ state: 'detached', timeout: STARTUP_WAIT_MS });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}


/** The first level's overlays and where a player taps them away (they take taps once armed). */
const FIRST_LEVEL_OVERLAYS = [['keyboard-tooltip', 'keyboard-tooltip'], ['locks-tutorial', 'locks-tutorial-tap']];

/**
 * A tap on a control; an overlay that came up over it is tapped away first, as a player does.
 * `landed` (a page function) tells a tap that took effect: on a loaded machine a click may land
 * after its short wait ran out, or be taken by an overlay arriving just then; the next try
 * starts only once the last one has had time to show.
 */
async function tapPast(page, locator, landed) {
  const hasLanded = (timeout) => page.waitForFunction(landed, null, { timeout }).then(() => true, () => false);
  for (let tries = 0; tries < 8; tries += 1) {
    if (await hasLanded(10)) return;
    for (const [id, target] of FIRST_LEVEL_OVERLAYS) {
      const overlay = page.getByTestId(id);
      if (await overlay.count() === 0) continue;
      await page.getByTestId(target).click({ timeout: 1000 }).catch(() => {});
      await overlay.waitFor({ state: 'detached', timeout: 1000 }).catch(() => {});
    }
    await locator.click({ timeout: 1000 }).catch(() => {});
    if (await hasLanded(1500)) return;
  }
  assert(await hasLanded(5000), 'the tap did not take effect');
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
  await page.goto(gameUrl(baseUrl, contentUrl, os));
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
  await tapPast(page, page.getByTestId('level-home'), () => window.__navigation?.slice().currentScreen === 'exit');
  await waitForScreen(page, 'exit');
  await page.getByTestId('exit-yes').click();
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.reload();
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.getByTestId('game-button').waitFor();
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/**
 * What of play the "tap to continue" label lies over: keys, cells with their numbers, the clues' texts, the
 * header's and the tools' buttons and the hint button's copy (only what is drawn: a row scrolled out of
 * its list's sight does not count); and whether anything under it could show through its fill.
 */
const labelOver = (page, labelId) => page.evaluate((id) => {
  const label = document.querySelector(`[data-testid="${id}"]`);
  if (!label) return ['no label'];
  const at = label.getBoundingClientRect();
  const fill = getComputedStyle(label).backgroundColor;
  const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(fill)?.[1];
  const seeThrough = alpha !== undefined && Number(alpha) < 1 ? [`a fill that shows through (${fill})`] : [];
  // inside the tooltip's white card it hides nothing the card does not
  for (let up = label.parentElement; up; up = up.parentElement) {
    const background = getComputedStyle(up).backgroundColor;
    if (background === 'rgba(0, 0, 0, 0)') continue;
    const card = up.getBoundingClientRect();
    // the first thing drawn behind the label: a card of its own, not the screen
    if (background === 'rgb(255, 255, 255)' && card.height < innerHeight / 2 && at.left >= card.left
      && at.right <= card.right && at.top >= card.top && at.bottom <= card.bottom) return seeThrough;
    break;
  }
  const drawn = (r, el) => {
    let { left, top, right, bottom } = r;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = up.getBoundingClientRect();
      left = Math.max(left, c.left); top = Math.max(top, c.top); right = Math.min(right, c.right); bottom = Math.min(bottom, c.bottom);
    }
    return { left, top, right, bottom };
  };
  const meets = (r) => r.right - r.left > 0 && r.bottom - r.top > 0
    && r.left < at.right && r.right > at.left && r.top < at.bottom && r.bottom > at.top;
  const named = (el) => /** @type {HTMLElement} */ (el).dataset.testid ?? el.textContent ?? el.tagName;
  const boxes = [...document.querySelectorAll('[data-testid]')]
    .filter((el) => /^(key-.+|cell-\d+|locked-\d+|hint-tooltip-button)$/.test(/** @type {HTMLElement} */ (el).dataset.testid ?? ''))
    .concat([...document.querySelectorAll('[data-testid="level-header"] [role="button"], [data-testid="tool-row"] [role="button"]')]);
  const texts = [...document.querySelectorAll('[data-testid^="clue-row-"] div[dir]')].filter((t) => t.textContent?.trim());
  const over = [...boxes.filter((el) => meets(drawn(el.getBoundingClientRect(), el))).map(named),
    ...texts.filter((t) => {
      const range = document.createRange();
      range.selectNodeContents(t);
      return meets(drawn(range.getBoundingClientRect(), t));
    }).map((t) => `clue "${t.textContent}"`)];
  return [...over, ...seeThrough];
}, labelId);

/**
 * The keyboard tooltip (level 1) and the hint tooltip (level 2) in the languages with long words: the
 * label lies over nothing of play and hides nothing behind a see-through fill.
 */
async function tapLabelsClear({ browser, baseUrl, contentUrl, artifacts }, [size, opts], os) {
  const problems = [];
  for (const lang of ['en', 'pl', 'fr', 'ru', 'de']) {
    for (const tip of ['keyboard', 'hint']) {
      const { context, page } = await phonePage(browser, { ...opts, locale: lang });
      await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
      await storeProfile(page, baseUrl, os, {
        tutorial: { isTutorialComplete: true, ...SEEN, keyboardTutorialShown: tip === 'hint' },
        app: { totalLevels: tip === 'hint' ? 1 : 0, hints: SEEDED_HINTS, langPlOffered: true, langFrOffered: true,
          langRuOffered: true, langDeOffered: true, frenchKeyboardType: 3 },
      });
      try {
        await page.goto(gameUrl(baseUrl, contentUrl, os));
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        await playFromMain(page, STARTUP_WAIT_MS);
        await page.waitForFunction(() => document.querySelector('[data-testid="route-level"]')?.getBoundingClientRect().left === 0);
        if (tip === 'keyboard') {
          const opening = await page.evaluate(() => window.__level());
          // with no green key (a found letter with no key of its own, French "œ"), a right letter brings it up
          const green = await page.evaluate((letters) => letters.some((l) => document.querySelector(`[data-testid="key-${l}"]`)),
            opening.activeSymbols.filter((l) => !opening.inactiveSymbols.includes(l)));
          if (!green) {
            await page.getByTestId(`key-${opening.symbols[opening.activeId].correct.toLowerCase()}`).click();
            await page.waitForFunction((n) => window.__level().activeSymbols.length > n, opening.activeSymbols.length,
              { timeout: 3000 });
          }
        }
        const id = `${tip}-tooltip-label`;
        await labelShown(page, id).catch(async () => {
          await page.screenshot({ path: path.join(artifacts, `onboarding-tap-label-${tip}-${size}-${os}-${lang}-missing.png`) });
          const level = await page.evaluate(() => { const l = window.__level(); return { active: l.symbols[l.activeId]?.correct, found: l.activeSymbols, done: l.inactiveSymbols }; });
          throw new Error(`${tip} tooltip, ${lang}: its label never showed (${JSON.stringify(level)})`);
        });
        // the tooltip has faded in and stands: its label with it
        await page.waitForFunction((l) => {
          let el = document.querySelector(`[data-testid="${l}"]`);
          for (; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 1) return false;
          return true;
        }, id, { timeout: 3000 });
        const over = await labelOver(page, id);
        if (over.length) problems.push(`${tip} tooltip, ${lang}: ${over.join(', ')}`);
        await page.screenshot({ path: path.join(artifacts, `onboarding-tap-label-${tip}-${size}-${os}-${lang}.png`) });
      } finally {
        await context.close();
      }
    }
  }
  assert(problems.length === 0, `the label lies over play: ${problems.join('; ')}`);
}

/** @type {Array<[string, import('playwright-core').BrowserContextOptions]>} */
const LABEL_SIZES = [['phone', {}], ['tablet', TABLET], ['tablet-large', { ...TABLET, viewport: { width: 1024, height: 1366 } }]];

/** @type {Array<[string, (ctx: object, os: string) => Promise<void>]>} */
const CASES = [
  ['level 1: the keyboard tooltip', keyboardTooltip],
  ['level 1: the keyboard tooltip\'s second step alone, on the phrase', keyboardStep2],
  ['level 2: the hint tooltip and its working hint copy', hintTooltip],
  ['level 3: the mistakes overlay', mistakesTutorial],
  ['a level under the checks mechanics: the checks overlay', checksTutorial],
  ['a level with a lock: card, early tap, dismissal, a locked-cell tap', locksTutorial],
  ['how-to-play from the level header through its three slides', howToPlay],
];

export const tests = [
  ...[['phone', 'android'], ['phone', 'ios'], ['tablet', 'android']].flatMap(([device, os]) => CASES.map(([name, fn]) => ({
    name: `${name} (${device}, ${os})`,
    fn: (ctx) => fn({ ...ctx, device }, os),
  }))),
  ...[['phone', 'android'], ['phone', 'ios'], ['tablet', 'android']].map(([device, os]) => ({
    name: `after the tutorial: fact, award, first level, main through the exit popup, reload (${device}, ${os})`,
    fn: (ctx) => afterTutorial(ctx, os, device),
  })),
  ...LABEL_SIZES.flatMap((size) => ['android', 'ios'].map((os) => ({
      name: `the tooltips' "tap to continue" label covers nothing of play in five languages (${size[0]}, ${os})`,
      fn: (ctx) => tapLabelsClear(ctx, size, os),
    }))),
  ...['android', 'ios'].map((os) => ({
    name: `a lock card armed under a level-start interstitial takes the first tap after it closes (phone, ${os})`,
    fn: (ctx) => locksUnderInterstitial(ctx, os),
  })),
];
