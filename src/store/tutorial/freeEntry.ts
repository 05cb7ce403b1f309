import { EMPTY_VALUE } from '#/engine/levelTypes';
import type { TutorialSolutionWordRecord, TutorialState, TutorialSymbol, TutorialTableWordRecord } from './types';

/*
 * Free letter entry of the NEW tutorial: any key may be pressed; a right letter spreads to the
 * other cells of that letter in the part of the board that holds the current cell, a wrong one
 * stays in the current cell alone, and the level is revealed once the solution or all clues are
 * right. Letters compare exactly: the tutorial folds nothing.
 */

type WordRecord = TutorialSolutionWordRecord | TutorialTableWordRecord;

const holdsItsLetter = (cell: TutorialSymbol) => cell.value !== EMPTY_VALUE && cell.value === cell.correct;
const cellsOf = (words: readonly WordRecord[]) => words.flatMap((w) => w.data);

/** The letters every cell of which, in both lists, holds that letter. */
export function getFullyEnteredCorrectSymbols(solutionWords: readonly WordRecord[],
  tableWords: readonly WordRecord[]): string[] {
  const cells = [...cellsOf(solutionWords), ...cellsOf(tableWords)];
  const letters = [...new Set(cells.map((c) => c.correct))];
  return letters.filter((letter) => cells.every((c) => c.correct !== letter || holdsItsLetter(c)));
}

/** The cell `activeId` now holds `letter`, and that is its right letter. */
export function checkIsCorrectInput(words: readonly WordRecord[], activeId: number, letter: string): boolean {
  return cellsOf(words).some((c) => c.id === activeId && c.value === letter && c.correct === letter
    && c.value !== EMPTY_VALUE);
}

/** Lower-case letters placed right during play; letters given at the start never count. */
export function collectCorrectSymbols(words: readonly WordRecord[]): Set<string> {
  return new Set(cellsOf(words).filter((c) => c.isCorrectState && holdsItsLetter(c)).map((c) => c.correct.toLowerCase()));
}

/** The letters of the set that still have a cell without them. */
export function filterStillNeededSymbols(letters: Iterable<string>, words: readonly WordRecord[]): string[] {
  const cells = cellsOf(words);
  return [...letters].filter((letter) => cells.some((c) => c.correct.toLowerCase() === letter && !holdsItsLetter(c)));
}

function withCorrect<W extends WordRecord>(word: W, data: TutorialSymbol[]): W {
  return { ...word, data, correct: data.every(holdsItsLetter) };
}

/** The new records of `words` (one of the two lists); the two whole lists decide which letters are complete. */
export function tutorialSymbolValueReducer<W extends WordRecord>(words: readonly W[], activeId: number, letter: string,
  solutionWords: readonly WordRecord[], tableWords: readonly WordRecord[]): W[] {
  const complete = new Set(getFullyEnteredCorrectSymbols(solutionWords, tableWords));
  const target = cellsOf(words).find((c) => c.id === activeId)?.correct;
  if (target === undefined) {
    return words.map((word) => withCorrect(word, word.data.map((cell) =>
      ({ ...cell, hideIndex: holdsItsLetter(cell) && complete.has(cell.correct) }))));
  }
  const right = letter === target;
  return words.map((word) => withCorrect(word, word.data.map((cell): TutorialSymbol => {
    if (holdsItsLetter(cell)) return { ...cell, hideIndex: complete.has(cell.correct) };
    if (right && cell.correct === target) {
      return { ...cell, value: letter, isCorrectState: true, isWrongSymbol: false, hideIndex: complete.has(cell.correct) };
    }
    if (cell.id !== activeId) return { ...cell, hideIndex: false };
    return { ...cell, value: letter, isCorrectState: false, isWrongSymbol: true, hideIndex: false };
  })));
}

export const updateWordsWithSymbolValue = tutorialSymbolValueReducer;

/** The word shown solved: every cell holds its letter, with its number hidden. */
export function revealWord<W extends WordRecord>(word: W): W {
  return {
    ...word,
    data: word.data.map((cell) => ({ ...cell, value: cell.correct, isCorrectState: true, hideIndex: true })),
    correct: true,
    isFullWord: true,
  };
}

/** The next empty cell in reading order after `activeId`, else the first empty cell from the start. */
function nextEmptyCell(cells: readonly TutorialSymbol[], activeId: number): TutorialSymbol | undefined {
  const at = cells.findIndex((c) => c.id === activeId);
  const isEmpty = (c: TutorialSymbol) => c.value === EMPTY_VALUE;
  return cells.slice(at + 1).find(isEmpty) ?? cells.find(isEmpty);
}

/** The slice after `letter` was typed into the cell `activeId`; the input is never changed. */
export function processSymbolValueUpdate(state: TutorialState, activeId: number, letter: string): TutorialState {
  const { tutorialSolutionWords: solution0, tutorialTableWords: table0 } = state;
  const solution1 = tutorialSymbolValueReducer(solution0, activeId, letter, solution0, table0);
  const table1 = tutorialSymbolValueReducer(table0, activeId, letter, solution0, table0);
  // The second pass changes no letter: it hides the numbers of the letters the first one completed.
  let solution = tutorialSymbolValueReducer(solution1, activeId, letter, solution1, table1);
  let table = tutorialSymbolValueReducer(table1, activeId, letter, solution1, table1);
  const all = [...solution, ...table];
  const rightInput = checkIsCorrectInput(all, activeId, letter);
  const wrongInput = cellsOf(all).some((c) => c.id === activeId && c.isWrongSymbol === true);
  let { errorStreak, tutorialActiveSymbols } = state;
  if (rightInput) errorStreak = 0;
  else if (wrongInput) errorStreak = errorStreak === 0 ? 1 : 0;

  const allCorrect = (words: readonly WordRecord[]) => words.length > 0 && words.every((w) => w.correct);
  const revealed = allCorrect(table) || allCorrect(solution);
  if (revealed) {
    solution = solution.map(revealWord);
    table = table.map(revealWord);
    tutorialActiveSymbols = [];
  }
  const changed = { ...state, tutorialSolutionWords: solution, tutorialTableWords: table, errorStreak, tutorialActiveSymbols };
  if (!rightInput) return changed;

  if (!revealed) tutorialActiveSymbols = filterStillNeededSymbols(collectCorrectSymbols(all), all);
  // The search looks at the board as typed, before any reveal.
  const next = nextEmptyCell(cellsOf(all), activeId);
  return {
    ...changed,
    tutorialActiveSymbols,
    tutorialActiveId: next ? next.id : state.tutorialActiveId,
    tutorialActiveIndex: next ? next.index : state.tutorialActiveIndex,
  };
}
