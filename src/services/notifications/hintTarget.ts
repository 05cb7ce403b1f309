import { EMPTY_VALUE } from '#/engine/levelTypes';
import type { LevelRecord, LevelSymbol, TableWordRecord } from '#/engine/levelTypes';

export interface HintTarget {
  wordIndex: number;
  symbol: LevelSymbol;
  question: string;
}

type HintLevel = Pick<LevelRecord, 'symbols' | 'tableWords' | 'activeTableWordIndex'>;

function isCandidate(word: TableWordRecord | undefined): word is TableWordRecord {
  return word !== undefined && !word.correct && Array.isArray(word.symbolsList);
}

/** The first cell of a clue word that is empty or typed wrong, and not marked correct. */
function targetIn(level: HintLevel, wordIndex: number): HintTarget | undefined {
  const word = level.tableWords[wordIndex];
  if (!isCandidate(word)) return undefined;
  for (const id of word.symbolsList) {
    const symbol = level.symbols[id];
    if (symbol === undefined || symbol.isCorrectState) continue;
    if (symbol.value === EMPTY_VALUE || symbol.value !== symbol.correct) return { wordIndex, symbol, question: word.question };
  }
  return undefined;
}

/**
 * The cell a hint reminder points at: in the active clue word first, then in the
 * others from the first on; without an active clue word, only in the first unsolved one.
 */
export function findHintTarget(level: HintLevel): HintTarget | undefined {
  const words = level.tableWords;
  const active = level.activeTableWordIndex;
  if (active === null || active === undefined) {
    const first = words.findIndex((w) => !w.correct);
    return first < 0 ? undefined : targetIn(level, first);
  }
  const inActive = targetIn(level, active);
  if (inActive) return inActive;
  for (let i = 0; i < words.length; i += 1) {
    if (i === active) continue;
    const found = targetIn(level, i);
    if (found) return found;
  }
  return undefined;
}
