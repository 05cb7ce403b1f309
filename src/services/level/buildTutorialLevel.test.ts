/*
 * Checks the tutorial board builder against one small level, 'cats nap' with the clue 'tan cap'.
 * The level is built in the old or the new variant, and each row of cells is flattened by a small
 * helper into text that can be compared at a glance. Broken variations of the same level must give
 * null and a log line, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { normalizeLevelTutorial } from './buildTutorialLevel';
import type { TutorialContentLevel } from './buildTutorialLevel';
import { loggedLines } from '#/utils/log';

const LEVEL: TutorialContentLevel = {
  key: 1, phrase: 'Cats nap a lot.', solution: 'cats nap', letterCompleted: ['a'],
  words: [{ word: 'tan cap', question: 'Light brown' }],
  config: { phrases: ['nap'], symbols: ['N', 'P'], targetIndexes: [2], newValue: 'B' },
};

/**
 * Prints a cell as its value, a '-' when its number is hidden, then the number: 'A-2' is an open A
 * whose number 2 is hidden, '?1' a blank cell numbered 1.
 */
const view = (cells: { value: string; hideIndex: boolean; index: number }[]) =>
  cells.map((c) => `${c.value}${c.hideIndex ? '-' : ''}${c.index}`).join(' ');

describe('normalizeLevelTutorial', () => {
  it('shows completed letters open and numbers by first appearance, keeping the first part of a clue', () => {
    const { solutionWords, tableWords } = normalizeLevelTutorial(LEVEL, 'en', TutorialVariant.OLD)!;
    // Numbers follow first appearance over the whole solution: C1 A2 T3 S4, then N5 and P6, while
    // the A of 'nap' takes its 2 again.
    expect(solutionWords.map((w) => view(w.data))).toEqual(['?1 A-2 ?3 ?4', '?5 A-2 ?6']);
    expect(solutionWords[0]).toMatchObject({ phrase: 'Cats nap a lot.', correct: false });
    // The seven solution letters took ids 0 to 6, so the clue starts at 7. Its second part 'cap'
    // is numbered too but gives no cells.
    expect(tableWords[0]?.data.map((c) => c.id)).toEqual([7, 8, 9]);
    expect(view(tableWords[0]?.data ?? [])).toBe('?3 A-2 ?5');
    expect(tableWords[0]).toMatchObject({ word: 'tan cap', question: 'Light brown' });
  });

  it('in the new variant sets the new value at the target positions of the configured letters', () => {
    const { solutionWords } = normalizeLevelTutorial(LEVEL, 'en', TutorialVariant.NEW)!;
    expect(view(solutionWords[0]?.data ?? [])).toBe('?1 A-2 ?3 ?4');
    // the configured letters are upper case and compared exactly with the text as written
    expect(view(solutionWords[1]?.data ?? [])).toBe('?5 A-2 B6');
    const upper = normalizeLevelTutorial({ ...LEVEL, solution: 'cats NAP' }, 'en', TutorialVariant.NEW);
    // Now 'N' matches and opens, while 'A' no longer equals the completed 'a' and turns blank.
    expect(view(upper!.solutionWords[1]?.data ?? [])).toBe('N-5 ?2 B6');
  });

  it.each<[string, unknown]>([
    ['a blank solution', { ...LEVEL, solution: ' ' }],
    ['no clues', { ...LEVEL, words: undefined }],
    ['a number as letterCompleted', { ...LEVEL, letterCompleted: 3 }],
    ['a config without phrases', { ...LEVEL, config: { symbols: ['N'], targetIndexes: [2], newValue: 'B' } }],
    ['a text as targetIndexes', { ...LEVEL, config: { ...LEVEL.config, targetIndexes: '2' } }],
  ])('refuses a level with %s, with its log line, instead of throwing', (_name, level) => {
    expect(normalizeLevelTutorial(level as TutorialContentLevel, 'en', TutorialVariant.NEW)).toBeNull();
    expect(loggedLines('warn')).toHaveLength(1);
  });

  it('gives a clue without its question an empty one', () => {
    const built = normalizeLevelTutorial({ ...LEVEL, words: [{ word: 'tan' }] }, 'en', TutorialVariant.OLD);
    expect(built?.tableWords[0]?.question).toBe('');
  });
});
