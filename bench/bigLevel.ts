import type { ContentLevel } from '#/types/content';

/** The 150-cell board of the level benchmarks: 30 solution cells, 120 clue cells, a third of the rows locked. */
export function bigLevel(): ContentLevel {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const word = (seed: number, length: number) =>
    Array.from({ length }, (_, i) => alphabet[(seed * 7 + i * 11) % 26]).join('');
  const solution = Array.from({ length: 6 }, (_, k) => word(k, 5)).join(' ');
  const words = Array.from({ length: 20 }, (_, k) => ({
    word: word(k + 10, 6), question: `Clue ${k}`, mask: k % 3 === 0 ? '--=*--' : undefined,
  }));
  return { key: 1, phrase: 'A long fact.', solution, words };
}
