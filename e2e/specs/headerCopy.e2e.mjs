// The bright copy of the level header over the out-of-mistakes popup and over the mistakes and checks
// overlays: every piece of it (label, marks, pills, heart, timer) stands where the header's own does,
// and both hearts read the same countdown.
import path from 'node:path';
import { assert, PHONE, waitForScreen } from '../harness.mjs';
import { returningPlayer } from '../homeProfiles.mjs';
import { playFromMain, readBoard } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const SETTLE_MS = 6000;
const TUTORIAL = { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true };
/** @type {Array<[string, import('playwright-core').BrowserContextOptions]>} */
const SIZES = [
  ['390x844', PHONE],
  ['820x1180', { ...PHONE, viewport: { width: 820, height: 1180 } }],
  ['1024x1366', { ...PHONE, viewport: { width: 1024, height: 1366 } }],
];

/**
 * The boxes of the counters' pieces in the header and in its copy, in the same order; a pill's box
 * is its content box (the copy's white background may reach past it).
 */
const pieceBoxes = (page) => page.evaluate(() => {
  const ids = ['mistakes-counter', 'checks-counter', 'counter-label', 'mark-spent', 'mark-left', 'lives-counter',
    'lives-count', 'lives-timer'];
  const read = (rootId) => {
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    if (!root) return [];
    return [.../** @type {NodeListOf<HTMLElement>} */ (root.querySelectorAll(ids.map((id) => `[data-testid="${id}"]`).join(',')))].map((el) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      const left = parseFloat(cs.paddingLeft) + parseFloat(cs.borderLeftWidth);
      const right = parseFloat(cs.paddingRight) + parseFloat(cs.borderRightWidth);
      const pill = el.dataset.testid.endsWith('-counter');
      return { id: el.dataset.testid, x: r.x + (pill ? left : 0), y: r.y, width: r.width - (pill ? left + right : 0),
        height: r.height, text: el.children.length === 0 ? el.textContent : undefined, font: parseFloat(cs.fontSize) };
    });
  };
  return { header: read('level-header'), copy: read('header-duplicate') };
});

/** The pieces that stand more than 1 px off the header's (by place or width) or differ in size of type, or a piece missing. */
function misplaced({ header, copy }) {
  if (header.length !== copy.length || header.length === 0) return [{ header, copy }];
  return header.map((a, i) => ({ a, b: copy[i] })).filter(({ a, b }) => a.id !== b.id
    || Math.abs(a.x - b.x) > 1 || Math.abs(a.y - b.y) > 1 || Math.abs(a.width - b.width) > 1
    || Math.abs(a.font - b.font) > 0.1);
}

/** Waits (with a limit: the labels fit themselves step by step) until every piece lines up. */
async function expectAligned(page, what) {
  const end = Date.now() + SETTLE_MS;
  let off;
  for (;;) {
    off = misplaced(await pieceBoxes(page));
    if (off.length === 0 || Date.now() > end) break;
    await page.waitForTimeout(100);
  }
  assert(off.length === 0, `${what}: the copy's pieces stand off the header's: ${JSON.stringify(off)}`);
}

async function open(ctx, os, device, language, extra) {
  const { context, page, errors } = await returningPlayer(ctx.browser, ctx.baseUrl, ctx.contentUrl, os,
    { ...device, locale: `${language}-${language.toUpperCase()}` }, extra);
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  // the level's slide in from the right has ended
  await page.waitForFunction(() => document.querySelector('[data-testid="route-level"]')?.getBoundingClientRect().x === 0,
    null, { timeout: 5000 });
  return { context, page, errors };
}

async function copyOverPopup(ctx, os, [size, device], language) {
  // a test hook: a life on its way, so the header's heart shows a countdown
  const { context, page, errors } = await open(ctx, os, device, language, { app: { totalLevels: 3 }, tutorial: TUTORIAL,
    game: { lives: 4, livesMaxCount: 5, livesRecoveryTimestamp: Date.now() - 15000 } });

  // Wrong letters until the mistakes run out.
  const copy = page.getByTestId('header-duplicate');
  for (let guard = 0; guard < 12; guard += 1) {
    const level = await readBoard(page, 'relax');
    const cell = level.symbols[level.activeId];
    const keys = await page.getByTestId('game-keyboard').evaluate((board) => [...board.querySelectorAll('[data-testid^="key-"]')]
      .map((el) => el.dataset.testid.slice(4)).filter((k) => k.length === 1));
    const wrong = keys.find((k) => k.toUpperCase() !== cell.correct && !level.inactiveSymbols.includes(k));
    await page.getByTestId(`key-${wrong}`).click();
    await page.waitForFunction(() => window.__level().mistakeSymbolAnimationId === null, null, { timeout: 3000 });
    if (await copy.waitFor({ timeout: 1200 }).then(() => true, () => false)) break;
  }
  await copy.waitFor({ timeout: 3000 });
  await expectAligned(page, 'out-of-mistakes popup');
  for (let i = 0; i < 6; i += 1) {
    // both read in one task, so a second's tick cannot fall between the two reads
    const [x, y] = await page.evaluate(() => ['level-header', 'header-duplicate'].map((id) => document
      .querySelector(`[data-testid="${id}"] [data-testid="lives-timer"]`)?.textContent));
    assert(x && x === y, `both hearts read the same countdown: ${x} / ${y}`);
    await page.waitForTimeout(230);
  }
  await page.screenshot({ path: path.join(ctx.artifacts, `header-copy-popup-${size}-${os}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** The first overlay of each mechanic draws the copy with the counter alone on its white background. */
async function copyOverOverlay(ctx, os, [size, device], language, mechanics) {
  const extra = mechanics === 'checks'
    ? { app: { totalLevels: 3 }, game: { gameMechanics: 'checks' }, tutorial: { ...TUTORIAL, checksTutorialShown: false } }
    : { app: { totalLevels: 2 }, tutorial: { ...TUTORIAL, mistakesTutorialShown: false } };
  const { context, page, errors } = await open(ctx, os, device, language, extra);
  await page.getByTestId('header-duplicate').waitFor({ timeout: 5000 });
  await expectAligned(page, `${mechanics} overlay`);
  await page.screenshot({ path: path.join(ctx.artifacts, `header-copy-${mechanics}-${size}-${os}-${language}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

// Russian has the longest header words (they fill a phone's header); Polish on the other branch
const LANGUAGE = { android: 'ru', ios: 'pl' };

export const tests = SIZES.flatMap((size) => ['android', 'ios'].flatMap((os) => [{
  name: `the header's copy over the out-of-mistakes popup matches the header (${size[0]}, ${os}, ${LANGUAGE[os]})`,
  fn: (ctx) => copyOverPopup(ctx, os, size, LANGUAGE[os]),
}, ...['mistakes', 'checks'].map((mechanics) => ({
  name: `the header's copy over the ${mechanics} overlay matches the header (${size[0]}, ${os}, ${LANGUAGE[os]})`,
  fn: (ctx) => copyOverOverlay(ctx, os, size, LANGUAGE[os], mechanics),
}))]));
