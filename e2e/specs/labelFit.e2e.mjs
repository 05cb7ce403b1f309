// Labels that must fit their buttons, in the six interface languages: none is cut off by an ellipsis
// or runs past its button, on the main screen, in the shop's rows, in the level header (clear of its
// buttons) and on the buttons of the out-of-mistakes and out-of-lives popups; on the challenge screen,
// the gift button and the settings' shop badge at three sizes and both platforms, none is cut by a
// box that clips it and none is drawn too small to read.
import path from 'node:path';
import { assert, PHONE, waitForScreen } from '../harness.mjs';
import { returningPlayer, TABLET } from '../homeProfiles.mjs';
import { playFromMain, readBoard, typeLevelSolution } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const FIT_WAIT_MS = 5000;
const TUTORIAL = { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true };
const LANGUAGES = ['en', 'es', 'fr', 'de', 'ru', 'pl'];
/** @type {Array<[string, string, object]>} */
const SIZES = [['phone', 'android', {}], ['tablet', 'ios', TABLET]];

/**
 * Every one-line text on the page whose line is wider than its box (it ends in an ellipsis); a fitted
 * label's hidden full-size copy, which only sizes its place, is none.
 */
const clippedTexts = (page) => page.evaluate(() => [...document.querySelectorAll('div[dir], div')]
  .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1
    && el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden="true"]'))
  .map((el) => ({ text: el.textContent, line: el.scrollWidth, box: el.clientWidth })));

/** Every text that runs past its button's box (inside `root`, a test id). */
const textsPastButtons = (page, root) => page.evaluate((id) => [...document.querySelectorAll(
  `[data-testid="${id}"] [role="button"]`)].flatMap((button) => {
  const b = button.getBoundingClientRect();
  if (b.width === 0 || getComputedStyle(button).opacity === '0') return [];
  return [...button.querySelectorAll('div[dir]')].filter((t) => {
    const r = t.getBoundingClientRect();
    return r.width > 0 && t.textContent && (r.left < b.left - 1 || r.right > b.right + 1);
  }).map((t) => ({ text: t.textContent, button: /** @type {HTMLElement} */ (button).dataset.testid }));
}), root);

/**
 * Waits (with a limit: the labels fit themselves step by step) until no text is cut off and none runs
 * past its button, then says which are.
 */
async function expectFitted(page, root, what) {
  const end = Date.now() + FIT_WAIT_MS;
  for (;;) {
    const bad = [...await clippedTexts(page), ...await textsPastButtons(page, root)];
    if (bad.length === 0) return;
    if (Date.now() > end) throw new Error(`Assertion failed: ${what}: cut-off labels: ${JSON.stringify(bad)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits (with a limit) until an element stands still: a sheet has risen, a popup has come in. */
async function standsStill(page, testId) {
  const end = Date.now() + FIT_WAIT_MS;
  let last = JSON.stringify(await page.getByTestId(testId).boundingBox());
  for (;;) {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await page.getByTestId(testId).boundingBox());
    if (now === last || Date.now() > end) return;
    last = now;
  }
}

async function mainLabelsFit({ browser, baseUrl, contentUrl, artifacts }, language, [size, os, opts]) {
  const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
    { ...opts, locale: `${language}-${language.toUpperCase()}` });
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  const gift = page.getByTestId('gift-button-label');
  await gift.waitFor();
  await page.waitForTimeout(1200); // the entrance and the labels' fitting
  const clipped = await clippedTexts(page);
  assert(clipped.length === 0, `cut-off labels: ${JSON.stringify(clipped)}`);
  const label = await gift.boundingBox();
  const button = await page.getByTestId('gift-button').boundingBox();
  assert(label.x >= button.x && label.x + label.width <= button.x + button.width, 'the gift label lies inside its button');
  await page.screenshot({ path: path.join(artifacts, `label-fit-main-${size}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** Under the checks mechanic a full board widens the check button into "Check and finish". */
async function checkButtonFits({ browser, baseUrl, contentUrl, artifacts }, language, [size, os, opts]) {
  const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
    { ...opts, locale: `${language}-${language.toUpperCase()}` },
    { app: { totalLevels: 3, frenchKeyboardType: 2 }, game: { gameMechanics: 'checks' },
      tutorial: { isTutorialComplete: true, checksTutorialShown: true, locksTutor1Shown: true, keyboardTutorialShown: true } });
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  for (let guard = 0; guard < 80; guard += 1) {
    const level = await readBoard(page, 'relax');
    if (level.filledCells) break;
    const open = Object.values(level.symbols).find((c) => c.value === '?' && c.lockedStatus === 'unlocked');
    if (!open) break;
    if (level.activeId !== open.id) await page.getByTestId(`cell-${open.id}`).click();
    await page.getByTestId(`key-${open.correct.toLowerCase()}`).click();
  }
  await page.getByTestId('check-button-title').waitFor();
  await page.waitForTimeout(800); // the widening
  const clipped = await clippedTexts(page);
  assert(clipped.length === 0, `cut-off labels: ${JSON.stringify(clipped)}`);
  await page.screenshot({ path: path.join(artifacts, `label-fit-check-${size}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** The shop's free-hint row, from the main screen's shop button. */
async function shopRowsFit({ browser, baseUrl, contentUrl, artifacts }, language, [size, os, opts]) {
  const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
    { ...opts, locale: `${language}-${language.toUpperCase()}` });
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.locator('[data-testid="shop-button-wide"], [data-testid="shop-button-narrow"]').first().click();
  await waitForScreen(page, 'shop', STARTUP_WAIT_MS);
  const title = page.getByTestId('shop-free-hint-title');
  await title.waitFor();
  await standsStill(page, 'shop-free-hint');
  await expectFitted(page, 'route-shop', 'shop');
  const [name, pill] = [await title.boundingBox(),
    await page.locator('[data-testid="shop-free-hint-get"], [data-testid="shop-timer"]').first()
      .boundingBox()];
  assert(!pill || name.x + name.width <= pill.x + 0.5, `the free hint's name runs into its pill: ${JSON.stringify([name, pill])}`);
  await page.screenshot({ path: path.join(artifacts, `label-fit-shop-${size}-${os}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** The level header's labels keep clear of its buttons; then the out-of-mistakes popup's buttons. */
async function levelLabelsFit({ browser, baseUrl, contentUrl, artifacts }, language, [size, os, opts]) {
  const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
    { ...opts, locale: `${language}-${language.toUpperCase()}` },
    { app: { totalLevels: 3, frenchKeyboardType: 2 }, tutorial: TUTORIAL, game: { lives: 5, livesMaxCount: 5 } });
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  // the level's slide in from the right has ended
  await page.waitForFunction(() => document.querySelector('[data-testid="route-level"]')?.getBoundingClientRect().x === 0,
    null, { timeout: 5000 });
  await expectFitted(page, 'level-header', 'level header');
  const box = (id) => page.getByTestId('level-header').getByTestId(id).boundingBox();
  const [home, info, mistakes, lives] = await Promise.all(['level-home', 'level-how-to-play', 'mistakes-counter', 'lives-counter']
    .map(box));
  assert(mistakes.x >= home.x + home.width - 0.5 && lives.x + lives.width <= info.x + 0.5,
    `the counters stand between the header's buttons: ${JSON.stringify({ home, mistakes, lives, info })}`);
  await page.screenshot({ path: path.join(artifacts, `label-fit-level-header-${size}-${os}-${language}.png`) });

  // Wrong letters until the mistakes run out.
  const sheet = page.getByTestId('mistakes-popup-restore');
  for (let guard = 0; guard < 12; guard += 1) {
    const level = await readBoard(page, 'relax');
    const cell = level.symbols[level.activeId];
    const keys = await page.getByTestId('game-keyboard').evaluate((board) => [...board.querySelectorAll('[data-testid^="key-"]')]
      .map((el) => /** @type {HTMLElement} */ (el).dataset.testid.slice(4)).filter((k) => k.length === 1));
    await page.getByTestId(`key-${keys.find((k) => k.toUpperCase() !== cell.correct && !level.inactiveSymbols.includes(k))}`).click();
    await page.waitForFunction(() => window.__level().mistakeSymbolAnimationId === null, null, { timeout: 3000 });
    if (await sheet.waitFor({ timeout: 1200 }).then(() => true, () => false)) break;
  }
  await sheet.waitFor({ timeout: 3000 });
  await standsStill(page, 'mistakes-popup-restore');
  await expectFitted(page, 'mistakes-popup', 'out-of-mistakes popup');
  await page.screenshot({ path: path.join(artifacts, `label-fit-mistakes-popup-${size}-${os}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** Out of lives, the play button opens the out-of-lives popup over the main screen. */
async function livesPopupFits({ browser, baseUrl, contentUrl, artifacts }, language, [size, os, opts]) {
  const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
    { ...opts, locale: `${language}-${language.toUpperCase()}` },
    { game: { lives: 0, livesMaxCount: 5, livesRecoveryTimestamp: Date.now() } });
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.getByTestId('game-button').click();
  await page.getByTestId('lives-popup-restore').waitFor({ timeout: STARTUP_WAIT_MS });
  await standsStill(page, 'lives-popup-restore');
  await expectFitted(page, 'lives-popup', 'out-of-lives popup');
  await page.screenshot({ path: path.join(artifacts, `label-fit-lives-popup-${size}-${os}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/**
 * The three window sizes of the drawn-size checks; the platforms draw with fonts of their own.
 * @type {Array<[string, import('playwright-core').BrowserContextOptions]>}
 */
const WINDOWS = [['390x844', PHONE], ['820x1180', TABLET], ['1024x1366', { ...TABLET, viewport: { width: 1024, height: 1366 } }]];
/** Readable sizes, in CSS pixels: the challenge's labels and the badge digit; the gift label before it breaks its line. */
const MIN_LABEL_PX = 11;
const MIN_GIFT_PX = 12;

/**
 * The texts inside `selector` cut by a box that clips them (their own box with its ellipsis or line
 * limit, a parent that hides its overflow, the window), each with its font size; texts that are
 * hidden (faded out, transparent, aria-hidden) are left out.
 */
const cutTexts = (page, selector) => page.evaluate((sel) => [...document.querySelectorAll(`${sel} div[dir]`)]
  .flatMap((el) => {
    if (!el.textContent?.trim() || el.closest('[aria-hidden="true"]')) return [];
    const style = getComputedStyle(el);
    if (style.color === 'rgba(0, 0, 0, 0)') return [];
    for (let a = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (Number(s.opacity) < 0.05 || s.visibility === 'hidden' || s.display === 'none') return [];
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const ink = range.getBoundingClientRect();
    if (ink.width === 0) return [];
    const cuts = [];
    // its own box: more lines than it may show, or a line wider than the box
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) cuts.push('its own box');
    // a parent that clips: the lines' ends across, the text's box up and down (a line's glyphs may reach
    // a little past its line height)
    const own = el.getBoundingClientRect();
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = a.getBoundingClientRect();
      if (ink.left < box.left - 1 || ink.right > box.right + 1 || own.top < box.top - 1 || own.bottom > box.bottom + 1) {
        cuts.push(a.dataset.testid ?? a.className.split(' ')[0] ?? a.tagName);
      }
    }
    if (ink.left < -1 || ink.right > innerWidth + 1) cuts.push('the window');
    return cuts.length ? [{ text: el.textContent, size: parseFloat(style.fontSize), width: Math.round(ink.width), cutBy: cuts }] : [];
  }), selector);

/** The texts beside each reward's points in its pill (the pill is the points' nearest clipping box), with their sizes. */
const rewardLabels = (page) => page.evaluate(() => [...document.querySelectorAll('[data-testid="goals-card"] [data-testid="goal-points"]')]
  .flatMap((points) => {
    let pill = points.parentElement;
    while (pill && getComputedStyle(pill).overflowX === 'visible') pill = pill.parentElement;
    return [...(pill?.querySelectorAll('div[dir]') ?? [])].filter((t) => t !== points && t.textContent?.trim()
      && !t.closest('[aria-hidden="true"]')).map((t) => ({ text: t.textContent, size: parseFloat(getComputedStyle(t).fontSize) }));
  }));

/**
 * Polls `probe` (with a limit: screens arrive and labels fit themselves step by step) until it finds
 * nothing wrong; what is still wrong then is added to `problems` under `what`.
 */
async function settles(page, probe, what, problems) {
  const end = Date.now() + FIT_WAIT_MS;
  for (;;) {
    const bad = await probe();
    if (bad.length === 0) return;
    if (Date.now() > end) {
      problems.push(`${what}: ${JSON.stringify(bad)}`);
      return;
    }
    await page.waitForTimeout(100);
  }
}

/**
 * The gift label and the settings' shop badge on the main screen, then a level won by taps and the
 * challenge screen after it: every text of the challenge card whole, the rewards' labels and the
 * badge digit at least 11 px, the gift label at least 12 px. Every screen is checked before the
 * test says what it found.
 */
async function challengeAndBadgesFit({ browser, baseUrl, contentUrl, artifacts }, language, [size, opts], os) {
  // past the first levels, so the won level's fact leads to the challenge; no offer of levels in the device's language
  const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
    { ...opts, locale: `${language}-${language.toUpperCase()}` },
    { app: { totalLevels: 8, frenchKeyboardType: 2, langEsOffered: true, langFrOffered: true, langRuOffered: true,
      langDeOffered: true, langPlOffered: true }, tutorial: TUTORIAL });
  const name = (what) => path.join(artifacts, `label-fit-${what}-${size}-${os}-${language}.png`);
  /** @type {string[]} */
  const problems = [];
  try {
    await waitForScreen(page, 'main', STARTUP_WAIT_MS);
    const gift = page.getByTestId('gift-button-label');
    await gift.waitFor();
    await standsStill(page, 'gift-button');
    await settles(page, async () => {
      const cut = await cutTexts(page, '[data-testid="gift-button"]');
      const drawn = parseFloat(await gift.evaluate((el) => getComputedStyle(el).fontSize));
      return drawn < MIN_GIFT_PX ? [...cut, { gift: drawn }] : cut;
    }, 'the gift label is whole and at least 12 px', problems);
    await page.screenshot({ path: name('main') });

    await page.getByTestId('route-main').getByTestId('settings-button').click();
    const badge = page.getByTestId('settings-badge');
    await badge.waitFor();
    await badge.scrollIntoViewIfNeeded();
    await standsStill(page, 'settings-badge');
    await settles(page, async () => {
      const digit = await badge.evaluate((b) => {
        const t = /** @type {HTMLElement} */ (b.querySelector('div[dir]'));
        const range = document.createRange();
        range.selectNodeContents(t);
        // across: the digit's ends; up and down: its line
        const [ink, line, box] = [range.getBoundingClientRect(), t.getBoundingClientRect(), b.getBoundingClientRect()];
        return { size: parseFloat(getComputedStyle(t).fontSize), inside: ink.left >= box.left - 0.5 && ink.right <= box.right + 0.5
          && line.top >= box.top - 0.5 && line.bottom <= box.bottom + 0.5 };
      });
      return digit.size >= MIN_LABEL_PX && digit.inside ? [] : [digit];
    }, 'the badge digit is at least 11 px and inside its badge', problems);
    await page.screenshot({ path: name('settings') });
    await page.getByTestId('sheet-close-button').click();
    await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: 3000 });

    await page.getByTestId('route-main').getByTestId('game-button').click();
    await typeLevelSolution(page, STARTUP_WAIT_MS);
    await waitForScreen(page, 'fact', STARTUP_WAIT_MS);
    const next = page.getByTestId('fact-continue');
    await next.waitFor({ state: 'visible', timeout: STARTUP_WAIT_MS });
    await next.click();
    await waitForScreen(page, 'challenge', STARTUP_WAIT_MS);
    await page.getByTestId('goal-row-0').waitFor({ timeout: STARTUP_WAIT_MS });
    await standsStill(page, 'goals-card');
    await settles(page, () => cutTexts(page, '[data-testid="goals-card"]'), 'texts of the challenge card cut off', problems);
    await settles(page, async () => {
      const labels = await rewardLabels(page);
      return labels.length === 0 ? [{ labels: 'none found' }] : labels.filter((l) => l.size < MIN_LABEL_PX);
    }, 'the rewards\' labels are at least 11 px', problems);
    await page.screenshot({ path: name('challenge') });
    assert(problems.length === 0, problems.join('\n    '));
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/** The badge digit inside `badge` (a locator): its font size and whether its ink lies in the badge. */
const badgeDigit = (badge) => badge.evaluate((b) => {
  const t = /** @type {HTMLElement} */ (b.querySelector('div[dir]'));
  const range = document.createRange();
  range.selectNodeContents(t);
  const [ink, box] = [range.getBoundingClientRect(), b.getBoundingClientRect()];
  return { size: parseFloat(getComputedStyle(t).fontSize), inside: ink.left >= box.left - 0.5 && ink.right <= box.right + 0.5
    && ink.top >= box.top - 0.5 && ink.bottom <= box.bottom + 0.5 };
});

/**
 * The daily bonus popup of a new day, in every language: its texts whole and its award's badge digit
 * at least 11 px, inside its badge.
 */
async function dailyBonusFits({ browser, baseUrl, contentUrl, artifacts }, [size, opts], os) {
  /** @type {string[]} */
  const problems = [];
  for (const language of LANGUAGES) {
    // the last session was on an old day, and fewer hints than the day's bonus are left
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
      { ...opts, locale: `${language}-${language.toUpperCase()}` },
      { app: { hints: 2, sessionDate: '01-01', sessionYear: 2020, langEsOffered: true, langFrOffered: true,
        langRuOffered: true, langDeOffered: true, langPlOffered: true }, tutorial: TUTORIAL });
    try {
      await waitForScreen(page, 'daily_bonus', STARTUP_WAIT_MS);
      const popup = page.getByTestId('route-daily_bonus');
      await popup.getByTestId('daily-bonus-claim').waitFor();
      await standsStill(page, 'daily-bonus-claim');
      await settles(page, () => cutTexts(page, '[data-testid="route-daily_bonus"]'),
        `${language}: texts of the daily bonus cut off`, problems);
      await settles(page, async () => {
        const digit = await badgeDigit(popup.getByTestId('hint-badge'));
        return digit.size >= MIN_LABEL_PX && digit.inside ? [] : [digit];
      }, `${language}: the award's badge digit is at least 11 px and inside its badge`, problems);
      await page.screenshot({ path: path.join(artifacts, `label-fit-daily-bonus-${size}-${os}-${language}.png`) });
      if (errors.length) problems.push(`${language}: ${errors.join('\n')}`);
    } finally {
      await context.close();
    }
  }
  assert(problems.length === 0, problems.join('\n    '));
}

export const tests = [...WINDOWS.flatMap((window) => ['android', 'ios'].flatMap((os) => LANGUAGES.map((language) => ({
  name: `the challenge screen's, the gift label's and the settings badge's texts are whole and readable (${window[0]}, ${os}, ${language})`,
  fn: (ctx) => challengeAndBadgesFit(ctx, language, window, os),
})))), ...WINDOWS.flatMap((window) => ['android', 'ios'].map((os) => ({
  name: `the daily bonus popup's texts and badge digit are whole and readable in every language (${window[0]}, ${os})`,
  fn: (ctx) => dailyBonusFits(ctx, window, os),
}))), ...SIZES.flatMap((device) => LANGUAGES.flatMap((language) => [{
  name: `the shop's rows fit (${device[0]}, ${device[1]}, ${language})`,
  fn: (ctx) => shopRowsFit(ctx, language, device),
}, {
  name: `the level header's and the out-of-mistakes popup's labels fit (${device[0]}, ${device[1]}, ${language})`,
  fn: (ctx) => levelLabelsFit(ctx, language, device),
}, {
  name: `the out-of-lives popup's labels fit (${device[0]}, ${device[1]}, ${language})`,
  fn: (ctx) => livesPopupFits(ctx, language, device),
}, {
  name: `the main screen's button labels fit (${device[0]}, ${device[1]}, ${language})`,
  fn: (ctx) => mainLabelsFit(ctx, language, device),
}, {
  name: `"Check and finish" fits its button (${device[0]}, ${device[1]}, ${language})`,
  fn: (ctx) => checkButtonFits(ctx, language, device),
}]))];
