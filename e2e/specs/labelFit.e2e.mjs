// Labels that must fit their buttons, in the six interface languages: none is cut off by an ellipsis.
import path from 'node:path';
import { assert, waitForScreen } from '../harness.mjs';
import { returningPlayer, TABLET } from '../homeProfiles.mjs';
import { playFromMain, readBoard } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const LANGUAGES = ['en', 'es', 'fr', 'de', 'ru', 'pl'];
/** @type {Array<[string, string, object]>} */
const SIZES = [['phone', 'android', {}], ['tablet', 'ios', TABLET]];

/** Every one-line text on the page whose line is wider than its box (it ends in an ellipsis). */
const clippedTexts = (page) => page.evaluate(() => [...document.querySelectorAll('div[dir], div')]
  .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1
    && el.getBoundingClientRect().width > 0)
  .map((el) => ({ text: el.textContent, line: el.scrollWidth, box: el.clientWidth })));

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

export const tests = SIZES.flatMap((device) => LANGUAGES.flatMap((language) => [{
  name: `the main screen's button labels fit (${device[0]}, ${device[1]}, ${language})`,
  fn: (ctx) => mainLabelsFit(ctx, language, device),
}, {
  name: `"Check and finish" fits its button (${device[0]}, ${device[1]}, ${language})`,
  fn: (ctx) => checkButtonFits(ctx, language, device),
}]));
