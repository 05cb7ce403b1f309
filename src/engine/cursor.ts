import { areSymbolsEqual } from './letters';
import { cellsInOrder as orderedCells, isEmptyCell, layoutOf, readView as view } from './cellRules';
import { KeyboardTutorialStep2, LockedSymbolStatus } from './constants';
import type { CellId, LevelRecord, LevelSymbol } from './levelTypes';

/**
 * The active cell and its moves. Each operation changes the slice's working copy in place and
 * does nothing when its preconditions are not met.
 */

type Cursor = LevelRecord;

/** Cells in rising numeric order of the id, for reading only (integer keys enumerate in that order). */
const cellsInOrder = (state: Cursor): LevelSymbol[] => orderedCells(view(state));

const isUnlocked = (cell: LevelSymbol) => cell.lockedStatus === LockedSymbolStatus.UNLOCKED;

/** Only the cells whose flags change are written. */
function markActiveCells(state: Cursor): void {
  for (const cell of Object.values(view(state).symbols)) {
    const isActive = cell.id === state.activeId;
    const isActiveIndex = state.activeIndex !== null && cell.index === state.activeIndex;
    if (cell.isActiveSymbol === isActive && cell.isActiveSymbolIndex === isActiveIndex) continue;
    const written = state.symbols[cell.id] as LevelSymbol;
    written.isActiveSymbol = isActive;
    written.isActiveSymbolIndex = isActiveIndex;
  }
}

function activate(state: Cursor, cell: LevelSymbol): void {
  state.activeId = cell.id;
  state.activeIndex = cell.index;
  markActiveCells(state);
  // Which word holds a cell never changes after building: the record as the action found it will
  // do, and spares a second snapshot of the working copy on every move.
  const { solutionWords, tableWords } = layoutOf(state);
  const solutionWord = solutionWords.findIndex((w) => w.symbolsList.includes(cell.id));
  if (solutionWord >= 0) {
    state.activeSolutionWordIndex = solutionWord;
    state.activeTableWordIndex = null;
    return;
  }
  const tableWord = tableWords.findIndex((w) => w.symbolsList.includes(cell.id));
  if (tableWord >= 0) {
    state.activeTableWordIndex = tableWord;
    state.activeSolutionWordIndex = null;
  }
}

/** Activates a cell, except while the keyboard tooltip holds the cursor. */
export function setActiveCell(state: Cursor, id: CellId): void {
  if (state.keyboardTutorialStep2 === KeyboardTutorialStep2.SHOWN) return;
  const cell = state.symbols[id];
  if (cell) activate(state, cell);
}

export const setActiveSymbolStateReducer = setActiveCell;

/** The erase walk moves the cursor even while the keyboard tooltip holds it. */
export function activateCellDuringTutorial(state: Cursor, id: CellId): void {
  const cell = state.symbols[id];
  if (cell) activate(state, cell);
}

/** A tap on a cell: the caller sets the word indexes; the tooltip does not hold this back. */
export function setSymbolsActiveStatusReducer(state: Cursor, { id, index }: { id: CellId; index: number }): void {
  state.activeId = id;
  state.activeIndex = index;
  markActiveCells(state);
}

/**
 * The next cell after `fromId`, wrapping round and never `fromId` itself: the first empty, unsolved,
 * unlocked one, else the first unsolved unlocked one (it holds an unjudged or wrong letter).
 */
export function findNextAvailableCell(state: Cursor, fromId: CellId): LevelSymbol | undefined {
  const cells = cellsInOrder(state);
  const at = cells.findIndex((c) => c.id === fromId);
  if (at < 0) return undefined;
  // One walk round the board without building the rotated list: runs on every key press.
  let firstOpen: LevelSymbol | undefined;
  for (let step = 1; step < cells.length; step += 1) {
    const c = cells[(at + step) % cells.length] as LevelSymbol;
    if (c.isCorrectState || !isUnlocked(c)) continue;
    if (isEmptyCell(c)) return c;
    firstOpen ??= c;
  }
  return firstOpen;
}

/**
 * The one-hand arrows' target: from the active cell backwards (-1) or forwards (1), wrapping round
 * and never the active cell itself, the first unlocked cell that is empty or holds a wrong letter.
 */
export function findArrowTarget(state: Cursor, direction: 1 | -1): LevelSymbol | undefined {
  if (state.activeId === null) return undefined;
  const cells = cellsInOrder(state);
  const at = cells.findIndex((c) => c.id === state.activeId);
  if (at < 0) return undefined;
  for (let step = 1; step < cells.length; step += 1) {
    const c = cells[(at + direction * step + cells.length) % cells.length] as LevelSymbol;
    if (isUnlocked(c) && !c.isCorrectState && (c.isWrongSymbol || isEmptyCell(c))) return c;
  }
  return undefined;
}

/** An arrow press: the target becomes active, unless the keyboard tooltip holds the cursor. */
export function moveActiveSymbolReducer(state: Cursor, direction: 1 | -1): void {
  const target = findArrowTarget(state, direction);
  if (target) setActiveCell(state, target.id);
}

function moveToNext(state: Cursor, fromId: CellId | null): void {
  if (fromId === null) return;
  const next = findNextAvailableCell(state, fromId);
  if (next) setActiveCell(state, next.id);
}

export function setNextActiveSymbolMistakesReducer(state: Cursor): void {
  moveToNext(state, state.activeId);
}

export function setNextActiveSymbolChecksReducer(state: Cursor): void {
  moveToNext(state, state.activeId);
}

/** After a check the search starts from the first clue cell, so that cell itself is never chosen. */
export function setActiveSymbolAfterCheckReducer(state: Cursor): void {
  moveToNext(state, state.tableWords[0]?.symbolsList[0] ?? null);
}

/** The cursor of a new level: the first empty cell of the clue rows, from a starting row. */
export function setDefaultActiveSymbolReducer(state: Cursor): void {
  const rows = state.tableWords;
  const rowOf = (id: CellId) => rows.findIndex((w) => w.symbolsList.includes(id));
  let startRow = 0;
  if (state.levelIndex === 0) {
    const opened = cellsInOrder(state).find((c) => c.value === c.correct && !c.hideIndex && rowOf(c.id) >= 0);
    if (opened) startRow = rowOf(opened.id);
  }
  let row = startRow;
  let candidate: LevelSymbol | undefined;
  for (let r = startRow; r < rows.length && !candidate; r += 1) {
    candidate = rows[r]?.symbolsList.map((id) => state.symbols[id]).find((c) => c !== undefined && isEmptyCell(c));
    if (candidate) row = r;
  }
  if (!candidate && rows.length > 0) {
    row = 0;
    const firstId = rows[0]?.symbolsList[0];
    candidate = firstId === undefined ? undefined : state.symbols[firstId];
  }
  state.activeTableWordIndex = row;
  if (!candidate) return;
  const chosen = isUnlocked(candidate)
    ? candidate
    : rows[row]?.symbolsList.map((id) => state.symbols[id]).find((c) => c !== undefined && isUnlocked(c));
  if (chosen) {
    state.activeId = chosen.id;
    state.activeIndex = chosen.index;
  }
  markActiveCells(state);
}

/**
 * The second keyboard tutorial step, on the first level after a right letter: the cursor jumps to
 * where the typed letter is still needed, and the tooltip holds it there.
 */
export function triggerKeyboardTutorialStep2(state: Cursor, typed: string, correct: string): void {
  if (state.keyboardTutorialStep2 !== KeyboardTutorialStep2.NOT_SHOWN) return;
  const same = (a: string, b: string) => areSymbolsEqual(a, b, state.lang);
  const cells = cellsInOrder(state);
  const solutionCount = Array.from(state.solutionStr.replace(/\s/g, '')).length;
  const solutionCells = cells.slice(0, solutionCount);
  const clueCells = cells.slice(solutionCount);
  const show = (cell: LevelSymbol) => {
    activate(state, cell);
    state.keyboardTutorialStep2 = KeyboardTutorialStep2.SHOWN;
  };

  const ofCorrect = cells.filter((c) => same(c.correct, correct));
  if (ofCorrect.every((c) => c.isCorrectState) && clueCells.some((c) => same(c.correct, correct))
    && solutionCells.some((c) => same(c.correct, correct))) {
    const firstEmpty = cells.find(isEmptyCell);
    if (firstEmpty) {
      show(firstEmpty);
      return;
    }
  }
  if (clueCells.some((c) => !c.isCorrectState && same(c.correct, typed))) return;
  const target = solutionCells.find((c) => !c.isCorrectState && same(c.correct, typed));
  if (target) show(target);
}
