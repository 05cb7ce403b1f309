import { activeCell, checkIndexCorrect, revealCell } from './cellRules';
import { checkCompletingLevelChecks } from './checks';
import { checkUpdatingLockedSymbols, levelUsesLocks } from './locks';
import type { LevelRecord, LevelSymbol } from './levelTypes';
import { checkFullWordReducer } from './words';

/** A hint needs an unsolved active cell; on a solved one it has nothing to reveal. */
function hintTarget(state: LevelRecord): LevelSymbol | undefined {
  const cell = activeCell(state);
  return cell && !cell.isCorrectState ? cell : undefined;
}

/** Mistakes mechanic: reveals the active cell; a lock it opens lets the active word be judged. */
export function applyHintMistakesReducer(state: LevelRecord): void {
  const cell = hintTarget(state);
  if (!cell) return;
  cell.isHintApplied = true;
  revealCell(state, cell);
  state.activeSymbols.push(cell.correct.toLowerCase());
  checkIndexCorrect(state, cell.index);
  if (levelUsesLocks(state) && checkUpdatingLockedSymbols(state, cell)) checkFullWordReducer(state);
}

/** Checks mechanic: reveals the active cell and may complete the level; no lock opens and no key lights up. */
export function applyHintChecksReducer(state: LevelRecord): void {
  const cell = hintTarget(state);
  if (!cell) return;
  cell.isHintApplied = true;
  revealCell(state, cell);
  checkIndexCorrect(state, cell.index);
  checkCompletingLevelChecks(state);
}
