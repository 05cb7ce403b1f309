import { current, isDraft, original } from '@reduxjs/toolkit';
import { LockedSymbolStatus } from './constants';
import type { CellId, LevelRecord, LevelSymbol, SolutionWordRecord, TableWordRecord } from './levelTypes';
import { EMPTY_VALUE } from './levelTypes';
import { isPunctSymbol } from './numbering';

/**
 * The record as it stands, for reading many cells: reading through the slice's working copy makes a
 * draft of every cell it touches, which costs more than the key press itself on a large board.
 */
export const readView = (state: LevelRecord): LevelRecord => (isDraft(state) ? current(state) : state);

/** The record as the action found it: enough for what never changes after building (ids, words, numbers). */
export const layoutOf = (state: LevelRecord): LevelRecord => (isDraft(state) ? original(state) ?? state : state);

/** Keys of `symbols` are "0", "1", …: plain integer keys, so object order is id order. */
export function cellsInOrder(state: LevelRecord): LevelSymbol[] {
  return Object.values(state.symbols);
}

/** Number of the first clue cell: every cell below it lies in the solution. */
export function clueBoundary(state: LevelRecord): number {
  const first = state.tableWords[0]?.symbolsList[0];
  return first === undefined ? Object.keys(state.symbols).length : Number(first);
}

export const isSolved = (cell: LevelSymbol | undefined): boolean => cell?.isCorrectState === true;
export const isEmptyCell = (cell: LevelSymbol): boolean => cell.value === EMPTY_VALUE;
export const isUnlocked = (cell: LevelSymbol): boolean =>
  (cell.lockedStatus ?? LockedSymbolStatus.UNLOCKED) === LockedSymbolStatus.UNLOCKED;

/** A typed or given letter: neither empty nor a punctuation mark. */
export const holdsLetter = (cell: LevelSymbol): boolean => !isEmptyCell(cell) && !isPunctSymbol(cell.value);

export function activeCell(state: LevelRecord): LevelSymbol | undefined {
  return state.activeId === null ? undefined : state.symbols[state.activeId];
}

/** A word is right when every cell exists and is solved or holds exactly its letter. */
export function isWordRight(state: LevelRecord, word: SolutionWordRecord | TableWordRecord): boolean {
  return word.symbolsList.every((id) => {
    const cell = state.symbols[id];
    return cell !== undefined && (cell.isCorrectState || cell.value === cell.correct);
  });
}

/** A missing cell counts as empty. */
export function hasEmptyCell(state: LevelRecord, word: { symbolsList: CellId[] }): boolean {
  return word.symbolsList.some((id) => {
    const cell = state.symbols[id];
    return cell === undefined || isEmptyCell(cell);
  });
}

/** The clue row holding a cell; cells of one row have consecutive ids. */
export function rowOfCell(state: LevelRecord, id: CellId): TableWordRecord | undefined {
  const n = Number(id);
  const k = layoutOf(state).tableWords.findIndex((row) => {
    const first = row.symbolsList[0];
    const last = row.symbolsList[row.symbolsList.length - 1];
    return first !== undefined && last !== undefined && n >= Number(first) && n <= Number(last);
  });
  return k < 0 ? undefined : state.tableWords[k];
}

/** Marks a cell wrong, and the clue row it stands in. */
export function markWrong(state: LevelRecord, cell: LevelSymbol): void {
  cell.isWrongSymbol = true;
  const row = rowOfCell(state, cell.id);
  if (row) row.wrong = true;
}

/**
 * Clears a cell's wrong mark. The row's flag is judged on the row that holds the cell, so it never
 * stays raised over a row without a wrong letter, whichever word is active.
 */
export function clearWrongMark(state: LevelRecord, cell: LevelSymbol): void {
  cell.isWrongSymbol = false;
  const row = rowOfCell(state, cell.id);
  if (row?.wrong && !row.symbolsList.some((id) => state.symbols[id]?.isWrongSymbol)) row.wrong = false;
}

/** Number completion: once every cell of a number is solved, the number hides and its key is finished. */
export function checkIndexCorrect(state: LevelRecord, index: number): void {
  const cells = (layoutOf(state).symbolsByIndex[index] ?? []).map((id) => state.symbols[id]);
  if (cells.length === 0 || !cells.every(isSolved)) return;
  for (const cell of cells as LevelSymbol[]) {
    cell.hideIndex = true;
    state.inactiveSymbols.push(cell.correct.toLowerCase());
  }
  state.playReactionCellSuccess = true;
}

/**
 * A level completed by filling the rest of the board at once: every key whose cells are now all
 * solved shows as finished, like a number finished letter by letter.
 */
export function finishCompletedKeys(state: LevelRecord): void {
  const finished = new Set(state.inactiveSymbols);
  const open = new Set<string>();
  for (const cell of cellsInOrder(readView(state))) {
    if (isPunctSymbol(cell.correct)) continue;
    const key = cell.correct.toLowerCase();
    if (!cell.isCorrectState) open.add(key);
  }
  for (const cell of cellsInOrder(readView(state))) {
    const key = cell.correct.toLowerCase();
    if (isPunctSymbol(cell.correct) || open.has(key) || finished.has(key)) continue;
    finished.add(key);
    state.inactiveSymbols.push(key);
  }
}

/** Gives a cell its letter as solved, dropping any wrong mark it carried. */
export function revealCell(state: LevelRecord, cell: LevelSymbol): void {
  cell.value = cell.correct;
  cell.isCorrectState = true;
  if (cell.isWrongSymbol) clearWrongMark(state, cell);
}
