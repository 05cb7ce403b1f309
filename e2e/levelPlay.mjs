// Playing a relax level as a player does, shared by the browser specs of the relax road.
import { assert, waitForScreen } from './harness.mjs';

const board = (page) => page.evaluate(() => window.__level());

/** Types every right letter on the game keyboard; the board (`?e2e=1`) is read only to pick the keys. */
export async function typeLevelSolution(page, timeout = 10000) {
  await waitForScreen(page, 'level', timeout);
  await page.getByTestId('game-keyboard').waitFor();
  for (let guard = 0; guard < 80; guard += 1) {
    await page.waitForFunction(() => { const l = window.__level(); return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null; });
    let level = await board(page);
    if (level.levelCompleted) break;
    let cell = level.symbols[level.activeId];
    if (!cell || cell.isCorrectState || cell.lockedStatus !== 'unlocked') {
      const open = Object.values(level.symbols).find((c) => !c.isCorrectState && c.lockedStatus === 'unlocked');
      if (!open) break;
      await page.getByTestId(`cell-${open.id}`).click();
      level = await board(page);
      cell = level.symbols[level.activeId];
    }
    await page.getByTestId(`key-${cell.correct.toLowerCase()}`).click();
    await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, cell.id);
  }
  assert((await board(page)).levelCompleted, 'the level is complete');
}
