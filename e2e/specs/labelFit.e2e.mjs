// Labels that must fit their buttons, in the six interface languages: none is cut off by an ellipsis
// or runs past its button, on the main screen, in the shop's rows, in the level header (clear of its
// buttons) and on the buttons of the out-of-mistakes and out-of-lives popups.
import path from 'node:path';
import { assert, waitForScreen } from '../harness.mjs';
import { returningPlayer, TABLET } from '../homeProfiles.mjs';
import { playFromMain, readBoard } from '../levelPlay.mjs';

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

export const tests = SIZES.flatMap((device) => LANGUAGES.flatMap((language) => [{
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
}]));
