// The tutorial's pointing hand: its fingertip rests on the centre of what it points at, the cell in
// "Choose a cell" and the key in "Choose a letter", at every size, on both platforms, in English and
// on the French four-line keyboard.
import path from 'node:path';
import { assert, phonePage, waitForScreen } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;
/** @type {Array<[number, number]>} */
const SIZES = [[390, 844], [820, 1180], [1024, 1366]];
const MOST_PX = 2;

/**
 * The distance from the fingertip (the picture's own point, 42.5 % across and 15 % down its square,
 * drawn `contain`) to the target's centre, with the hand's bob taken out.
 */
const aim = (page, handId, target) => page.evaluate(({ hand, selector }) => {
  const holder = document.querySelector(`[data-testid="${hand}"]`);
  const picture = holder?.firstElementChild;
  const goal = document.querySelector(selector);
  if (!picture || !goal) return null;
  // the drawn transform holds the bob at rest, the browser's own animation adds the rest on the single translate
  const moved = getComputedStyle(holder).translate;
  const bob = new DOMMatrix(getComputedStyle(holder).transform).f
    + (moved === 'none' ? 0 : Number.parseFloat(moved.split(' ')[1] ?? '0'));
  const h = picture.getBoundingClientRect();
  const t = goal.getBoundingClientRect();
  const side = Math.min(h.width, h.height);
  const x = h.left + (h.width - side) / 2 + 0.425 * side;
  const y = h.top + (h.height - side) / 2 + 0.15 * side - bob;
  return { dx: x - (t.left + t.width / 2), dy: y - (t.top + t.height / 2) };
}, { hand: handId, selector: target });

async function assertAim(page, handId, target, what) {
  let last = null;
  for (let end = Date.now() + 3000; Date.now() < end; await page.waitForTimeout(150)) {
    last = await aim(page, handId, target);
    if (last && Math.hypot(last.dx, last.dy) <= MOST_PX) return;
  }
  assert(false, `the fingertip misses ${what} by ${JSON.stringify(last)}`);
}

/** Waits until the hand has bobbed: its picture seen at least 3 px apart (sampled each frame). */
const bobs = (page, handId) => page.waitForFunction((hand) => {
  const tops = window.__handTops ??= {};
  if (!tops[hand]) {
    tops[hand] = { min: Infinity, max: -Infinity };
    const sample = () => {
      const picture = document.querySelector(`[data-testid="${hand}"]`)?.firstElementChild;
      if (picture) {
        const top = picture.getBoundingClientRect().top;
        tops[hand].min = Math.min(tops[hand].min, top);
        tops[hand].max = Math.max(tops[hand].max, top);
      }
      if (tops[hand].max - tops[hand].min < 3) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }
  return tops[hand].max - tops[hand].min >= 3;
}, handId, { timeout: 3000, polling: 100 });

async function handOnTargets({ browser, baseUrl, contentUrl, artifacts }, os, [width, height], language) {
  const { context, page, errors } = await phonePage(browser,
    { viewport: { width, height }, ...(language === 'fr' ? { locale: 'fr-FR' } : {}) });
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  if (language === 'fr' && os === 'android') {
    // no system keyboard type on Android: the keyboard choice comes first
    await waitForScreen(page, 'settings', STARTUP_WAIT_MS);
    await page.getByTestId('keyboard-choice-AZERTY').click();
    await page.getByTestId('keyboard-apply').click();
  }
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  await page.getByTestId('tutorial-tip').waitFor();
  await page.getByTestId('tutorial-tip-touch').click();

  const cell = '[data-testid^="tutorial-symbol-"]:has([data-testid="symbol-hand"]) [aria-label^="cell"] > :first-child';
  await page.locator(cell).waitFor();
  await assertAim(page, 'symbol-hand', cell, 'the cell');
  await bobs(page, 'symbol-hand');
  const shot = (step) => page.screenshot({ path: path.join(artifacts, `hand-${step}-${width}x${height}-${os}-${language}.png`) });
  await shot('cell');
  await page.locator('[data-testid^="tutorial-symbol-"]:has([data-testid="symbol-hand"]) [aria-label^="cell"]').click();

  const letter = await page.evaluate(() => window.__tutorial.slice().waitKeyboardSymbol);
  await page.getByTestId('keyboard-hand').waitFor();
  await assertAim(page, 'keyboard-hand', `[data-testid="key-${letter.toLowerCase()}"]`, `the key ${letter}`);
  await bobs(page, 'keyboard-hand');
  await shot('key');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

const CASES = [['android', 'en'], ['ios', 'en'], ['ios', 'fr'], ['android', 'fr']];

export const tests = SIZES.flatMap((size) => CASES.map(([os, language]) => ({
  name: `the tutorial hand points at the centre of its cell and key (${size.join('×')}, ${os}, ${language})`,
  fn: (ctx) => handOnTargets(ctx, os, size, language),
})));
