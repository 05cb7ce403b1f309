/*
 * Checks how `splitSolution` breaks solution words into lines, comparing only cell counts and
 * passing the limit of 16 explicitly so the device does not matter.
 */
import { describe, expect, it } from 'vitest';
import { splitSolution } from './tutorialBoardRules';

const w = (n: number) => ({ data: Array.from({ length: n }) });
const shape = (lines: { word: { data: unknown[] } }[][]) => lines.map((l) => l.map((e) => e.word.data.length));

describe('splitSolution', () => {
  // A gap costs one cell: 8 + 1 + 7 = 16 still fits, 8 + 1 + 8 = 17 starts a new line.
  it.each([
    ['one 7-cell word, at least two lines', [7], 2, [[], [7]]],
    ['8 + gap + 7 fit one phone line', [8, 7], undefined, [[8, 7]]],
    ['8 + gap + 8 need two', [8, 8], undefined, [[8], [8]]],
    ['8 and 7 with a minimum of two', [8, 7], 2, [[8], [7]]],
    ['no words, minimum two', [], 2, [[]]],
    ['a word over the limit first leaves the first line empty', [20], undefined, [[], [20]]],
  ])('%s', (_name, sizes, min, expected) => {
    expect(shape(splitSolution(sizes.map(w), min, 16))).toEqual(expected);
  });
});
