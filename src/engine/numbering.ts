import { getBaseSymbol } from './letters';

/** Punctuation here: "!" through "?" (digits and signs included) and the em dash. */
export function isPunctSymbol(text: string | undefined | null): boolean {
  if (!text) return false;
  const code = text.charCodeAt(0);
  return (code >= 33 && code <= 63) || text === '—';
}

const FIRST_LETTER_NUMBER = 1;
const FIRST_PUNCT_NUMBER = 101;

/**
 * The counters of one build: cell ids from 0, letter numbers from 1, punctuation from 101.
 * Each build makes its own, so nothing carries over from the previous level.
 */
export function createNumbering(language: string | undefined) {
  let nextCell = 0;
  let nextLetter = FIRST_LETTER_NUMBER;
  let nextPunct = FIRST_PUNCT_NUMBER;
  const numbers = new Map<string, number>();
  return {
    nextCellId(): number {
      return nextCell++;
    },
    /** The number of an upper-case character: shared by every character of its base letter. */
    numberOf(correct: string): number {
      const key = getBaseSymbol(correct, language);
      const known = numbers.get(key);
      if (known !== undefined) return known;
      const number = isPunctSymbol(correct) ? nextPunct++ : nextLetter++;
      numbers.set(key, number);
      return number;
    },
  };
}

export type Numbering = ReturnType<typeof createNumbering>;
