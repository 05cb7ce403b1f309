import { areSymbolsEqual } from './letters';
import {
  activeCell, cellsInOrder, checkIndexCorrect, clearWrongMark, holdsLetter, isEmptyCell, isSolved, isUnlocked, markWrong,
  readView,
} from './cellRules';
import { activateCellDuringTutorial, triggerKeyboardTutorialStep2 } from './cursor';
import type { LevelRecord, LevelSymbol } from './levelTypes';
import { EMPTY_VALUE } from './levelTypes';

/** Keyboard letters at level start: found letters from the solved cells, finished ones as given. */
export function setActiveSymbolsReducer(state: LevelRecord, completed?: readonly string[] | null): void {
  const found = new Set<string>();
  for (const cell of cellsInOrder(state)) if (cell.isCorrectState) found.add(cell.correct.toLowerCase());
  state.activeSymbols = [...found];
  state.inactiveSymbols = completed ? [...completed] : [];
}

/** Mistakes mechanic: the letter goes into the active cell and is judged at once. */
export function setSymbolMistakesReducer(state: LevelRecord, payload: { value: string; lang?: string }): void {
  const cell = activeCell(state);
  // A cell under its lock takes no letter: only its neighbours open it.
  if (!cell || cell.isCorrectState || !isUnlocked(cell)) return;
  const letter = payload.value;
  cell.value = letter;
  if (!areSymbolsEqual(letter, cell.correct, payload.lang)) {
    markWrong(state, cell);
    state.lastSymbolWrong = true;
    state.playReactionFail = true;
    state.wordFailCount += 1;
    // A null count means this level does not count mistakes.
    if (state.mistakes !== null) state.mistakes += 1;
    return;
  }
  cell.isCorrectState = true;
  state.lastSymbolWrong = false;
  if (cell.isWrongSymbol) clearWrongMark(state, cell);
  triggerKeyboardTutorialStep2(state, letter, cell.correct);
  state.activeSymbols.push(cell.correct.toLowerCase());
  checkIndexCorrect(state, cell.index);
}

/**
 * The filled test only ever raises the flag; the erase lowers it. No lock opens under the checks
 * mechanic, so a cell under its lock, never typed into, does not count as empty.
 */
function checkLevelFilled(state: LevelRecord): void {
  if (!cellsInOrder(readView(state)).some((cell) => isEmptyCell(cell) && isUnlocked(cell))) state.filledCells = true;
}

/** Checks mechanic: the letter is stored unjudged until the next check. */
export function setSymbolsChecksReducer(state: LevelRecord, payload: { value: string; index?: number | null }): void {
  const cell = activeCell(state);
  if (!cell || cell.isCorrectState || !isUnlocked(cell)) return;
  cell.value = payload.value;
  // Retyping a letter marked wrong lets the next check judge it again.
  if (cell.isWrongSymbol) clearWrongMark(state, cell);
  state.checksAvailable = true;
  checkLevelFilled(state);
}

/** The check button stays enabled while any letter stands on the board, given ones included. */
function checkChecksAvailable(state: LevelRecord): void {
  if (!cellsInOrder(readView(state)).some(holdsLetter)) state.checksAvailable = false;
}

function emptyCell(state: LevelRecord, cell: LevelSymbol): void {
  cell.value = EMPTY_VALUE;
  if (cell.isWrongSymbol) clearWrongMark(state, cell);
  checkChecksAvailable(state);
  state.filledCells = false;
}

/** The erase key: empties the active cell, or walks back to the previous unsolved cell and empties that. */
export function removeSymbolReducer(state: LevelRecord): void {
  if (state.activeId === null || state.activeIndex === null) return;
  const cell = activeCell(state);
  if (!cell || cell.isCorrectState) return;
  if (!isEmptyCell(cell)) {
    emptyCell(state, cell);
    return;
  }
  const cells = cellsInOrder(readView(state));
  const from = cells.findIndex((c) => c.id === cell.id);
  let target: LevelSymbol = cell;
  // Backwards with wrap-around; locked cells are not skipped, and the walk may end where it began.
  for (let step = 1; step < cells.length; step += 1) {
    const candidate = cells[(from - step + cells.length) % cells.length] as LevelSymbol;
    if (!isSolved(candidate)) {
      target = state.symbols[candidate.id] as LevelSymbol;
      break;
    }
  }
  if (!isEmptyCell(target)) emptyCell(state, target);
  activateCellDuringTutorial(state, target.id);
}
