/*
 * Checks free letter entry through the reducer, by typing keys into built tutorial levels and
 * comparing the board drawn as text. A walk lists its keys with what should hold after each, and
 * the state runs on from key to key, so a later expectation depends on the earlier keys. Two
 * separate tests cover what the text cannot show: the flags set by the reveal, and object identity
 * when no cell is current.
 */
import { describe, expect, it } from 'vitest';
import { setTutorialSymbolValue } from './actions';
import { tutorialReducer } from './reducer';
import { board, builtTutorial, filled, TutorialVariant } from './testing/tutorialFixture';
import type { TutorialState } from './types';

const { OLD, NEW } = TutorialVariant;
const at = (id: number, index: number) => ({ tutorialActiveId: id, tutorialActiveIndex: index });

/**
 * What to check after one key; a field left out is not checked, so a step names just what matters
 * to it.
 */
interface After {
  board?: string;
  activeId?: number;
  errorStreak?: number;
  /**
   * The expected `tutorialActiveSymbols`, in lower case.
   */
  green?: string | string[];
  /** Nothing at all changed. */
  same?: true;
}

/**
 * The solution comes first, then the clues. No numbers appear because the reveal hides them all.
 */
const REVEALED_EN = 'V I C T O R Y | V I T R O | C I T Y';

// Each walk starts from a built level, then types its keys one after another.
const WALKS: { name: string; start: TutorialState; keys: [string, After][] }[] = [
  {
    name: 'English NEW from CITY\'s I to Y: the I cells hide their number, then both clues reveal everything',
    start: filled(builtTutorial('en', NEW, { ...at(13, 2), tutorialActiveSymbols: 'i', errorStreak: 1 }), 8),
    keys: [
      ['I', { board: 'V I C T O R ?7 | V I T R O | C I T ?7', activeId: 15, green: [], errorStreak: 0 }],
      ['Y', { board: REVEALED_EN, green: [] }],
    ],
  },
  {
    name: 'a wrong letter on Y stays alone and flips the error streak; the right one replaces it',
    start: filled(builtTutorial('en', NEW, at(15, 7)), 8, 13),
    keys: [
      ['X', { board: 'V I C T O R ?7 | V I T R O | C I T X!7', activeId: 15, errorStreak: 1 }],
      ['Z', { board: 'V I C T O R ?7 | V I T R O | C I T Z!7', activeId: 15, errorStreak: 0 }],
      ['Y', { board: REVEALED_EN, errorStreak: 0 }],
    ],
  },
  {
    name: 'Spanish: after the A of MESA, the level\'s last cell, the search wraps to the solution\'s M',
    start: filled(builtTutorial('es', NEW, at(15, 2)), 7),
    keys: [
      ['A', { board: '?1 A E S T R O | A S T R O | ?1 E S A', activeId: 0 }],
      ['M', { board: 'M A E S T R O | A S T R O | M E S A', green: [] }],
    ],
  },
  {
    name: 'a clue letter fills every cell of it in both clues and none in the solution, and stays green',
    start: builtTutorial('en', OLD, at(8, 2)),
    keys: [['I', {
      board: '?1 ?2 ?3 ?4 ?5 ?6 ?7 | ?1 I2 ?4 ?6 ?5 | ?3 I2 ?4 ?7', activeId: 9, green: ['i'],
    }]],
  },
  {
    name: 'typing into a cell that holds its right letter: another letter changes nothing',
    start: builtTutorial('en', NEW, { ...at(1, 2), errorStreak: 1 }),
    keys: [['X', { same: true }]],
  },
  {
    name: 'typing into a cell that holds its right letter: that letter moves on and clears the streak',
    start: builtTutorial('en', NEW, { ...at(1, 2), errorStreak: 1 }),
    keys: [['I', { board: 'V I2 C T O R ?7 | V ?2 T R O | C ?2 T ?7', activeId: 6, errorStreak: 0 }]],
  },
];

describe('free entry', () => {
  it.each(WALKS)('$name', ({ start, keys }) => {
    let state = start;
    for (const [key, after] of keys) {
      const next = tutorialReducer(state, setTutorialSymbolValue(key));
      // Compares by value, not identity: the reducer builds new records here even though their
      // contents stay equal.
      if (after.same) expect(next).toEqual(state);
      if (after.board !== undefined) expect(board(next)).toBe(after.board);
      if (after.activeId !== undefined) expect(next.tutorialActiveId).toBe(after.activeId);
      if (after.errorStreak !== undefined) expect(next.errorStreak).toBe(after.errorStreak);
      if (after.green !== undefined) expect(next.tutorialActiveSymbols).toEqual(after.green);
      // Carries the result into the next key. In the wrong-letter walk this is what takes the
      // streak from 0 to 1 on X, back to 0 on Z, and keeps it there on Y.
      state = next;
    }
  });

  it('the reveal marks every cell and word solved and full, and leaves the input untouched', () => {
    const start = filled(builtTutorial('en', NEW, at(15, 7)), 8, 13);
    // A deep copy is needed, since a shallow one would share the cells and hide a change made in
    // place.
    const copy = structuredClone(start);
    const next = tutorialReducer(start, setTutorialSymbolValue('Y'));
    expect(start).toEqual(copy);
    const words = [...next.tutorialSolutionWords, ...next.tutorialTableWords];
    expect(words.every((w) => w.correct && w.isFullWord)).toBe(true);
    expect(words.flatMap((w) => w.data).every((c) => c.isCorrectState && c.hideIndex)).toBe(true);
  });

  it('without a current cell the key returns the same state', () => {
    const state = builtTutorial('en', NEW);
    // `toBe` demands the very same object, not just an equal one.
    expect(tutorialReducer(state, setTutorialSymbolValue('Y'))).toBe(state);
  });
});
