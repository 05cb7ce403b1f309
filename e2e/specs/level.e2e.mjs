// A relax level played as a player plays it: play on the main screen, then only cells and keys.
import path from 'node:path';
import { assert, phonePage, waitForScreen, writeStoredProfile } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';
import { nextCell as nextPlayerCell, playFromMain, readBoard } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const TABLET = { viewport: { width: 820, height: 1180 } };
const RGB = {
  wrongActive: 'rgb(255, 180, 180)', right: 'rgb(237, 246, 255)', keyActive: 'rgb(165, 230, 130)',
  keyInactive: 'rgba(178, 183, 191, 0.4)',
};

/**
 * A stored profile, written with the game closed: the tutorial done with its keyboard tooltip seen, levels
 * won (three by default: the level counts mistakes) and the single lock's card already seen, so it
 * shows only when a locked cell is tapped. The key-value entries serve both platforms: Android reads them when it has no file of its own.
 */
const writeProfile = (page, baseUrl, totalLevels = 3) =>
  writeStoredProfile(page, baseUrl, { app: { totalLevels: String(totalLevels) } });

const board = (page) => readBoard(page, 'relax');

const bg = (page, testId) => page.getByTestId(testId).first()
  .evaluate((el) => getComputedStyle(el).backgroundColor);

const keyFace = (page, letter) => page.getByTestId(`key-${letter}`)
  .evaluate((el) => getComputedStyle(el.firstElementChild).backgroundColor);

async function waitFor(page, fn, arg, timeout = 6000) {
  await page.waitForFunction(fn, arg, { timeout });
}

const nextCell = (page) => nextPlayerCell(page, 'relax');

/** Waits until the caret has faded out and come back `times` times from now (sampled each frame). */
async function caretBlinks(page, times = 2) {
  await page.evaluate(() => { delete window.__caretSeen; });
  await page.waitForFunction((n) => {
    const seen = window.__caretSeen ??= { low: false, rises: 0, sampling: false };
    if (!seen.sampling) {
      seen.sampling = true;
      const sample = () => {
        const bar = document.querySelector('[data-testid="carriage"]');
        const opacity = bar ? Number(getComputedStyle(bar).opacity) : 1;
        if (opacity < 0.3) seen.low = true;
        else if (opacity > 0.8 && seen.low) { seen.low = false; seen.rises += 1; }
        if (seen.rises < 10) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }
    return seen.rises >= n;
  }, times, { timeout: 5000, polling: 100 });
}

/** Starts watching a cell's box for a spring (grown past 3 %), before the tap that starts it. */
const watchSpring = (page, id) => page.evaluate((cellId) => {
  window.__sprung = false;
  const box = document.querySelector(`[data-testid="cell-box-${cellId}"]`);
  const end = performance.now() + 1500;
  const sample = () => {
    const style = getComputedStyle(box);
    // the drawn transform or, run by the browser itself, the single scale
    const grown = Math.max(new DOMMatrix(style.transform).a, style.scale === 'none' ? 1 : Number(style.scale.split(' ')[0]));
    if (grown > 1.03) window.__sprung = true;
    else if (performance.now() < end) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}, id);

async function typeRight(page, cell) {
  await page.getByTestId(`key-${cell.correct.toLowerCase()}`).click();
  await waitFor(page, (id) => window.__level().symbols[id].isCorrectState, cell.id);
}

async function playLevel({ browser, baseUrl, contentUrl, artifacts }, os, device) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `level-${device}-${os}-${name}.png`) });
  await writeProfile(page, baseUrl);
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  let level = await board(page);
  assert(level.solutionStr === 'largest animal', `first English level, got ${level.solutionStr}`);
  // The caret blinks, again and again, on the board as it opens.
  await caretBlinks(page);

  // A wrong letter: strong red, the letter shakes, a mistake mark turns red, entry reopens after the shake.
  let cell = await nextCell(page);
  const wrong = 'qwertyuiopasdfghjklzxcvbnm'.split('').find((k) => k.toUpperCase() !== cell.correct
    && !level.inactiveSymbols.includes(k));
  await page.getByTestId(`key-${wrong}`).click();
  assert(await bg(page, `cell-box-${cell.id}`) === RGB.wrongActive, 'wrong letter: strong red cell');
  const letter = page.getByTestId(`cell-box-${cell.id}`).getByText(wrong.toUpperCase());
  const offsets = new Set();
  for (let i = 0; i < 8; i += 1) {
    // the shake runs as the browser's own animation: on the single translate, beside the drawn transform
    offsets.add(await letter.evaluate((el) => `${getComputedStyle(el).transform} ${getComputedStyle(el).translate}`));
    await page.waitForTimeout(50);
  }
  assert(offsets.size > 1, 'the wrong letter shakes');
  await waitFor(page, () => window.__level().mistakeSymbolAnimationId === null);
  assert(await page.getByTestId('mistakes-counter').getByTestId('mark-spent').count() === 1, 'one red mark');
  await shot('wrong');

  // Right letters: pale blue, the box springs, the key turns green; a finished number shows ticks and greys its key.
  await watchSpring(page, cell.id);
  await typeRight(page, cell);
  await page.waitForFunction(() => window.__sprung, null, { timeout: 2000 });
  assert(await bg(page, `cell-box-${cell.id}`) === RGB.right, 'right letter: pale blue cell');
  // The caret blinks on in the next cell: while the player types, and on once the typing has stopped.
  await caretBlinks(page);
  await caretBlinks(page);
  const found = cell.correct.toLowerCase();
  level = await board(page);
  let finishedSeen = false;
  if (level.inactiveSymbols.includes(found)) {
    assert(await keyFace(page, found) === RGB.keyInactive, 'a finished letter greys its key');
    await page.getByTestId('cell-tick').first().waitFor({ timeout: 1000 });
    finishedSeen = true;
  } else {
    assert(await keyFace(page, found) === RGB.keyActive, 'a found letter turns its key green');
  }

  // A held key types once, when the hold is recognised; lifting the finger types nothing more.
  cell = await nextCell(page);
  const held = page.getByTestId(`key-${cell.correct.toLowerCase()}`);
  const box = await held.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await waitFor(page, (id) => window.__level().symbols[id].isCorrectState, cell.id);
  const whileHeld = await board(page);
  await page.mouse.up();
  await page.waitForTimeout(300);
  const afterRelease = await board(page);
  assert(JSON.stringify(afterRelease.symbols) === JSON.stringify(whileHeld.symbols), 'the release types nothing');

  // The locked cell: a tap shows its card at once, and a tap dismisses it at once.
  level = await board(page);
  const locked = Object.values(level.symbols).find((c) => c.lockedStatus !== 'unlocked');
  assert(locked, 'the masked clue has a locked cell');
  const activeBefore = level.activeId;
  await page.getByTestId(`locked-${locked.id}`).click();
  await page.getByTestId('locks-tutorial').waitFor({ timeout: 1000 });
  await page.getByTestId('locks-tutorial-tap').click();
  await page.getByTestId('locks-tutorial').waitFor({ state: 'detached', timeout: 2000 });
  assert((await board(page)).activeId === activeBefore, 'a locked cell takes no cursor');

  // A hint on the lock's neighbour opens the lock: the cell of the mechanic replaces it.
  const neighbour = level.symbols[String(Number(locked.id) - 1)];
  await nextCell(page);
  await page.getByTestId(`cell-${neighbour.id}`).click();
  assert(await page.getByTestId('hint-count').textContent() === '5', 'five hints at first');
  await page.getByTestId('hint-button').click();
  await page.getByTestId(`cell-${locked.id}`).waitFor({ timeout: 2000 });
  assert(await page.getByTestId(`locked-${locked.id}`).count() === 0, 'the lock opened');
  await waitFor(page, () => document.querySelector('[data-testid="hint-count"]')?.textContent === '4', null);
  await shot('lock-open');

  // The one-hand arrows move to the next and back to the previous cell to fill.
  cell = await nextCell(page);
  await page.getByTestId('arrow-next').click();
  const afterNext = (await board(page)).activeId;
  assert(afterNext !== cell.id, 'the right arrow moves on');
  await page.getByTestId('arrow-prev').click();
  assert((await board(page)).activeId === cell.id, 'the left arrow comes back');

  // Hide and show the keyboard.
  await page.getByTestId('key-hide').click();
  await page.getByTestId('keyboard-show').waitFor();
  await waitFor(page, () => getComputedStyle(document.querySelector('[data-testid="tool-row"]')).opacity === '0', null);
  await shot('hidden');
  await page.getByTestId('keyboard-show').click();
  await page.getByTestId('keyboard-show').waitFor({ state: 'detached' });

  // The shop opens over the level; the test goes back by the navigator (the shop has no controls yet).
  await page.getByTestId('shop-button').click();
  await waitForScreen(page, 'shop');
  await page.evaluate(() => window.__navigation.goBack());
  await waitForScreen(page, 'level');

  // Type to the last letter; confetti ends the level.
  for (let guard = 0; guard < 60; guard += 1) {
    cell = await nextCell(page);
    if (!cell) break;
    await typeRight(page, cell);
    const key = cell.correct.toLowerCase();
    if (!finishedSeen && (await board(page)).inactiveSymbols.includes(key)) {
      // a finished number: ticks under its cells, and its key greyed and taking nothing
      await page.getByTestId('cell-tick').first().waitFor({ timeout: 1000 });
      assert(await keyFace(page, key) === RGB.keyInactive, 'a finished letter greys its key');
      finishedSeen = true;
      const before = await board(page);
      await page.getByTestId(`key-${key}`).click({ force: true });
      const after = await board(page);
      assert(JSON.stringify(after.symbols) === JSON.stringify(before.symbols), 'a finished key takes nothing');
    }
  }
  level = await board(page);
  assert(finishedSeen, 'a number was finished');
  assert(level.levelCompleted, 'the level is complete');
  await page.getByTestId('level-confetti').waitFor();
  await page.waitForTimeout(1800); // the pieces burst upward first, then fall over the board
  await shot('won');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/**
 * The second level ever played (one won): the hint tooltip, a hint spent by the button, the rest typed,
 * and the fact screen after the win.
 */
async function secondLevelToFact({ browser, baseUrl, contentUrl, artifacts }, os, device) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `level-${device}-${os}-${name}.png`) });
  await writeProfile(page, baseUrl, 1);
  errors.length = 0;
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.getByTestId('game-button').click();
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);

  // The hint tooltip dims the level a second after it opens; a tap takes it away.
  await page.getByTestId('hint-tooltip').waitFor({ timeout: 3000 });
  await shot('hint-tooltip');
  await page.getByTestId('hint-tooltip').click();
  await page.getByTestId('hint-tooltip').waitFor({ state: 'detached' });

  // A hint by the button: the badge drops from 5 to 4 and the active cell shows its letter.
  const cell = await nextCell(page);
  assert(await page.getByTestId('hint-count').textContent() === '5', 'five hints at first');
  await page.getByTestId('hint-button').click();
  await waitFor(page, (id) => window.__level().symbols[id].isCorrectState, cell.id);
  await waitFor(page, () => document.querySelector('[data-testid="hint-count"]')?.textContent === '4', null);
  assert(await page.getByTestId(`cell-box-${cell.id}`).getByText(cell.correct).count() === 1, 'the hinted letter shows');

  for (let guard = 0; guard < 60; guard += 1) {
    const next = await nextCell(page);
    if (!next) break;
    await typeRight(page, next);
  }
  assert((await board(page)).levelCompleted, 'the level is complete');
  await page.waitForTimeout(1500);
  await shot('won-confetti');
  // "win" at 700 ms, the fact screen at 3400 ms
  await waitForScreen(page, 'fact', 6000);
  await shot('fact');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

const DEVICES = [['phone', 'android'], ['phone', 'ios'], ['tablet', 'android'], ['tablet', 'ios']];

export const tests = [
  ...DEVICES.map(([device, os]) => ({
    name: `a relax level played to its last letter (${device}, ${os})`,
    fn: (ctx) => playLevel(ctx, os, device),
  })),
  ...DEVICES.map(([device, os]) => ({
    name: `the second level: hint tooltip, a hint, the fact screen (${device}, ${os})`,
    fn: (ctx) => secondLevelToFact(ctx, os, device),
  })),
];
