// Playing a level in the browser as a player does, shared by the browser specs: the board is read
// through the test hook (`?e2e=1`) only to pick cells and keys (a player sees the numbers); the test
// never changes it.
import { assert, waitForScreen } from './harness.mjs';

/** The level record of a family: 'relax' (window.__level), 'daily' or 'books' (window.__<family>.level). */
export const readBoard = (page, family) =>
  page.evaluate((f) => (f === 'relax' ? window.__level() : window[`__${f}`].level()), family);

/** The cell to fill next: the active one while it is open, else the first empty unlocked cell, tapped. */
export async function nextCell(page, family, timeout = 6000) {
  // as a player waits for a solved word's short animation before the cursor moves on
  await page.waitForFunction((f) => {
    const l = f === 'relax' ? window.__level() : window[`__${f}`].level();
    return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null;
  }, family, { timeout });
  let level = await readBoard(page, family);
  const active = level.symbols[level.activeId];
  if (active && !active.isCorrectState && active.lockedStatus === 'unlocked') return active;
  const open = Object.values(level.symbols).find((c) => !c.isCorrectState && c.lockedStatus === 'unlocked');
  if (!open) return null;
  await page.getByTestId(`cell-${open.id}`).click();
  level = await readBoard(page, family);
  return level.symbols[level.activeId];
}

/**
 * Types every right letter of the open level of a family on the game keyboard; `wait` bounds each wait
 * for the next cell and for the typed letter to count.
 */
export async function typeSolution(page, family, wait = 30000) {
  for (let guard = 0; guard < 80; guard += 1) {
    const cell = await nextCell(page, family, wait);
    if (!cell) break;
    await page.getByTestId(`key-${cell.correct.toLowerCase()}`).click();
    await page.waitForFunction(({ f, id }) => (f === 'relax' ? window.__level() : window[`__${f}`].level())
      .symbols[id].isCorrectState, { f: family, id: cell.id }, { timeout: wait });
  }
  assert((await readBoard(page, family)).levelCompleted, `the ${family === 'relax' ? '' : `${family} `}level is complete`);
}

/** Types every right letter of a relax level on the game keyboard. */
export async function typeLevelSolution(page, timeout = 10000) {
  await waitForScreen(page, 'level', timeout);
  await page.getByTestId('game-keyboard').waitFor();
  await typeSolution(page, 'relax');
}

/** The main screen's play button opens the current relax level; returns once its game keyboard shows. */
export async function playFromMain(page, timeout = 10000) {
  await page.getByTestId('game-button').click();
  await waitForScreen(page, 'level', timeout);
  await page.getByTestId('game-keyboard').waitFor();
}
