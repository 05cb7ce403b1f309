import { areSymbolsEqual } from './letters';
import type { CellId, LevelSymbol } from './levelTypes';
import { EMPTY_VALUE } from './levelTypes';

/** Every cell holds its letter, under the language's folding; an empty list is correct. */
export function checkIsCorrectWord(cells: readonly LevelSymbol[], language?: string): boolean {
  return cells.every((cell) => areSymbolsEqual(cell.value, cell.correct, language));
}

/** No cell is empty; an empty list is full. */
export function checkIsFullWord(cells: readonly Pick<LevelSymbol, 'value'>[]): boolean {
  return cells.every((cell) => cell.value !== EMPTY_VALUE);
}

function solvedPercentage(symbols: Record<CellId, LevelSymbol>, words: readonly { symbolsList: CellId[] }[]): number {
  const cells = words.flatMap((w) => w.symbolsList).map((id) => symbols[id]).filter((c) => c !== undefined);
  if (cells.length === 0) return 0;
  return (cells.filter((c) => c.isCorrectState).length / cells.length) * 100;
}

/** The larger share of solved cells, of the solution or of the clue rows, from 0 to 100. */
export function getCorrectStatePercentage(symbols: Record<CellId, LevelSymbol>,
  solutionWords: readonly { symbolsList: CellId[] }[], tableWords: readonly { symbolsList: CellId[] }[]): number {
  return Math.max(solvedPercentage(symbols, solutionWords), solvedPercentage(symbols, tableWords));
}

const LOCK_TUTOR_TYPES: Readonly<Record<number, string>> = {
  1: 'single_lock',
  2: 'double_lock',
  3: 'single_question',
  4: 'double_question',
};

/** The analytics name of a lock tutorial by its number. */
export function getLockTutorType(tutorial: number): string | undefined {
  return LOCK_TUTOR_TYPES[tutorial];
}
