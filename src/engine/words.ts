import {
  cellsInOrder, clueBoundary, finishCompletedKeys, hasEmptyCell, isUnlocked, isWordRight, readView, revealCell,
} from './cellRules';
import { checkUpdatingLockedSymbols, levelUsesLocks } from './locks';
import type { LevelRecord, LevelSymbol, SolutionWordRecord, TableWordRecord } from './levelTypes';

/** The cells of one part of the board: the solution, or the clue rows. */
function partCells(state: LevelRecord, solution: boolean): LevelSymbol[] {
  const boundary = clueBoundary(state);
  return cellsInOrder(readView(state)).filter((cell) => (Number(cell.id) < boundary) === solution);
}

export function checkCompletingSymbolsGroup(cells: readonly LevelSymbol[]): boolean {
  return cells.every((cell) => cell.isCorrectState);
}

/** Opens the whole board; lock states stay as they are. */
export function autocompleteSymbolsGroup(state: LevelRecord): void {
  for (const { id, isCorrectState, hideIndex } of cellsInOrder(readView(state))) {
    if (isCorrectState && hideIndex) continue;
    const cell = state.symbols[id] as LevelSymbol;
    revealCell(state, cell);
    cell.hideIndex = true;
  }
  finishCompletedKeys(state);
  state.playReactionSuccess = true;
  state.levelCompleted = true;
}

/** Mistakes mechanic: once the active word's part of the board is solved, the level is won. */
export function checkCompletingLevelMistakes(state: LevelRecord): void {
  if (checkCompletingSymbolsGroup(partCells(state, state.activeSolutionWordIndex !== null))) {
    autocompleteSymbolsGroup(state);
  }
}

/** The word the cursor stands in: the solution word when one is active, else the clue row. */
export function activeWord(state: LevelRecord): SolutionWordRecord | TableWordRecord | undefined {
  if (state.activeSolutionWordIndex !== null) return state.solutionWords[state.activeSolutionWordIndex];
  if (state.activeTableWordIndex !== null) return state.tableWords[state.activeTableWordIndex];
  return undefined;
}

/** The active-word test of the relax family. */
export function checkFullWordReducer(state: LevelRecord): void {
  const word = activeWord(state);
  if (!word) return;
  word.isFullWord = !hasEmptyCell(state, word);
  if (!isWordRight(state, word)) return;
  word.correct = true;
  word.correctWordAnimation = true;
  state.waitingWordAnimation = true;
  state.playReactionSuccess = true;
  checkCompletingLevelMistakes(state);
}

/**
 * Opens every number of a right word in all its cells. A cell opened this way also gets its letter:
 * a solved cell left empty could never fill its own word. An opened lock restarts the scan at once.
 */
function openWordNumbers(state: LevelRecord, word: SolutionWordRecord | TableWordRecord): void {
  for (const id of word.symbolsList) {
    const cell = state.symbols[id];
    if (!cell || state.correctIndexList.includes(cell.index)) continue;
    state.correctIndexList.push(cell.index);
    const opened = (state.symbolsByIndex[cell.index] ?? []).map((other) => state.symbols[other])
      .filter((other): other is LevelSymbol => other !== undefined);
    let lockOpened = false;
    for (const other of opened) {
      if (!other.isCorrectState || other.isWrongSymbol) revealCell(state, other);
    }
    if (levelUsesLocks(state)) {
      for (const other of opened) lockOpened = checkUpdatingLockedSymbols(state, other) || lockOpened;
    }
    if (lockOpened) scanWords(state);
  }
}

/** One word of the scan; returns whether it became correct. */
function scanWord(state: LevelRecord, word: SolutionWordRecord | TableWordRecord, isActive: boolean,
  isClueRow: boolean): boolean {
  if (hasEmptyCell(state, word)) {
    if (word.isFullWord) word.isFullWord = false;
    return false;
  }
  // A row still under a lock is neither full nor correct until the lock opens.
  if (isClueRow && word.symbolsList.some((id) => { const c = state.symbols[id]; return c && !isUnlocked(c); })) {
    return false;
  }
  const right = isWordRight(state, word);
  if (!word.isFullWord) {
    word.isFullWord = true;
    if (isActive && !right) state.playReactionFail = true;
  }
  if (!right) return false;
  word.correct = true;
  state.playReactionSuccess = true;
  if (isActive) state.waitingWordAnimation = true;
  openWordNumbers(state, word);
  return true;
}

/** One pass over all words; returns whether any word became correct. */
function scanWords(state: LevelRecord): boolean {
  let changed = false;
  state.solutionWords.forEach((word, k) => {
    if (word.correct) return;
    if (!scanWord(state, word, state.activeSolutionWordIndex === k, false)) return;
    changed = true;
    if (state.solutionWords.every((w) => w.correct)) state.levelCompleted = true;
  });
  state.tableWords.forEach((row, k) => {
    if (row.correct) return;
    if (scanWord(state, row, state.activeTableWordIndex === k, true)) changed = true;
  });
  return changed;
}

/**
 * The word-completion scan of the daily and books families. Opening a word's numbers can make a word
 * earlier in the order right, so passes repeat until nothing changes; otherwise the last move of a level
 * could leave it unwon until some later key press.
 */
export function checkFullWordsReducer(state: LevelRecord): void {
  while (scanWords(state) && !state.levelCompleted) { /* another pass */ }
}
