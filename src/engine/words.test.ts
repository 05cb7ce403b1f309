/*
 * Plays key presses on a fixture board and checks when words and the level count as solved. Two
 * paths are covered: `type` runs the active-word test after each letter, `scanType` runs the scan
 * over all words. The board reads "TO" and "BE" in cells 0 to 3, a comma at 4, then the rows
 * "BET", "OBEY" and "TOE" from 5 to 14. The reducers change the record in place, so each test
 * builds its own.
 */
import { describe, expect, it } from 'vitest';
import { removeSymbolReducer, setSymbolMistakesReducer } from './letterEntry';
import type { LevelRecord, RelaxLevelRecord } from './levelTypes';
import { buildRecord, cell, FIXTURE_LEVEL, FIXTURE_LEVEL_NO_LOCKS, tap, values } from '#/services/level/testing/levelFixture';
import { checkFullWordReducer, checkFullWordsReducer } from './words';

/** A relax letter under the mistakes mechanic: the judge, then the active-word test. */
const type = (state: LevelRecord, id: number, letter: string) => {
  // The tap must come first: it makes the cell's word active, and `checkFullWordReducer` looks at
  // that word alone.
  tap(state, String(id));
  setSymbolMistakesReducer(state, { value: letter, lang: state.lang });
  checkFullWordReducer(state);
};
const typeRight = (state: LevelRecord, ids: number[]) => ids.forEach((id) => type(state, id, cell(state, id).correct));

describe('relax, mistakes: the active-word test and completion of a part', () => {
  it('marks a right word and asks for its animation', () => {
    const state = buildRecord();
    typeRight(state, [0, 1]);
    // Cells 0 and 1 finish "TO", but 2 and 3 are still unsolved, so the solution part is
    // incomplete and the level stays open.
    expect(state.solutionWords[0]).toMatchObject({ correct: true, isFullWord: true, correctWordAnimation: true });
    expect(state).toMatchObject({ waitingWordAnimation: true, playReactionSuccess: true, levelCompleted: false });
  });

  it('a word holding a wrong letter becomes full but not right', () => {
    const state = buildRecord();
    type(state, 0, 'T');
    type(state, 1, 'X');
    // `isFullWord` is set before the letters are judged, so "TX" counts as full while the
    // animation flags stay down.
    expect(state.solutionWords[0]).toMatchObject({ correct: false, isFullWord: true, correctWordAnimation: false });
    expect(state).toMatchObject({ waitingWordAnimation: false, levelCompleted: false });
  });

  it('solving the whole solution wins and fills every clue cell, locked ones included, locks untouched', () => {
    const state = buildRecord();
    type(state, 5, 'X'); // a wrong letter left standing in a clue row
    // Cell 3 completes the solution part. The clue rows are not consulted, so the wrong letter at
    // 5 does not hold the win back; the win replaces it.
    typeRight(state, [0, 1, 2, 3]);
    expect(state.levelCompleted).toBe(true);
    expect(values(state)).toBe('TOBE,BETOBEYTOE');
    expect(Object.values(state.symbols).every((c) => c.isCorrectState && c.hideIndex && !c.isWrongSymbol)).toBe(true);
    expect(state.tableWords[0]?.wrong).toBe(false);
    expect([cell(state, 9).lockedStatus, cell(state, 13).lockedStatus]).toEqual(['locked', 'locked']);
    // the keys of letters filled in by the win show as finished too
    expect([...new Set(state.inactiveSymbols)].sort()).toEqual(['b', 'e', 'o', 't', 'y']);
  });

  it('solving every clue row wins while the solution still has empty cells', () => {
    const state = buildRecord(FIXTURE_LEVEL_NO_LOCKS);
    // The last tap was in a clue row, so no solution word is active and the clue part alone is
    // tested. Cell 14 is its last unsolved cell. The list includes 9 and 13, which are locked in
    // the default fixture.
    typeRight(state, [5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(state.levelCompleted).toBe(false);
    typeRight(state, [14]);
    expect(state.levelCompleted).toBe(true);
    expect(values(state)).toBe('TOBE,BETOBEYTOE');
  });

  it('typing the right letter next to a lock leaves it closed', () => {
    const state = buildRecord();
    // These are the cells on both sides of the locks at 13 and 9. This path makes no lock update;
    // only the scan does.
    typeRight(state, [12, 14, 8, 10]);
    expect([cell(state, 9).lockedStatus, cell(state, 13).lockedStatus]).toEqual(['locked', 'locked']);
  });

  it('does nothing without an active word', () => {
    const state = buildRecord();
    // A deep copy is needed because the reducer works in place; comparing the record with itself
    // would pass whatever changed.
    const before = structuredClone(state);
    checkFullWordReducer(state);
    expect(state).toEqual(before);
  });
});

/** The daily and books families judge words by the scan after every key press. */
const scanType = (state: LevelRecord, id: number, letter: string) => {
  tap(state, String(id));
  setSymbolMistakesReducer(state, { value: letter, lang: state.lang });
  checkFullWordsReducer(state);
};

describe('daily and books: the word-completion scan', () => {
  it('finds a word given open right and opens its numbers everywhere, with their letters', () => {
    const state: RelaxLevelRecord = buildRecord({ ...FIXTURE_LEVEL, solutionOpenSymbols: ['*', '*'] });
    checkFullWordsReducer(state);
    expect(state.solutionWords[0]).toMatchObject({ correct: true, isFullWord: true });
    // T has number 1 and O number 2. Opening them reaches T in cells 7 and 12 and O in cells 8 and
    // 13.
    expect(state.correctIndexList).toEqual([1, 2]);
    for (const id of [7, 8, 12, 13]) expect(cell(state, id)).toMatchObject({ isCorrectState: true });
    expect([cell(state, 7).value, cell(state, 8).value, cell(state, 13).value]).toEqual(['T', 'O', 'O']);
    // The scan leaves the number showing; `autocompleteSymbolsGroup` is what hides it, at the win.
    expect(cell(state, 7).hideIndex).toBe(false);
    expect(state).toMatchObject({ playReactionSuccess: true, levelCompleted: false });
  });

  it('never marks a clue row full or right while a cell of it is locked, and opens locks round opened cells', () => {
    const state = buildRecord();
    scanType(state, 12, 'T');
    scanType(state, 14, 'E');
    // Row "TOE" is locked at 13: solving its neighbours by typing opens nothing.
    expect(cell(state, 13).lockedStatus).toBe('locked');
    // Written straight into the cell so that the row has no empty cell left and the lock alone
    // keeps it from being full.
    cell(state, 13).value = 'O';
    checkFullWordsReducer(state);
    expect(state.tableWords[2]).toMatchObject({ isFullWord: false, correct: false });
    // The solution word "TO" opens T and O everywhere: 12 solved next to 13 opens the lock,
    // and the nested scan then finds "TOE" right.
    scanType(state, 0, 'T');
    // With "TO" right, number 1 opens cells 0, 7 and 12. Cell 12 is first in its row, so it
    // updates 13, whose single lock opens on one solved neighbour.
    scanType(state, 1, 'O');
    expect(cell(state, 13).lockedStatus).toBe('unlocked');
    expect(state.tableWords[2]).toMatchObject({ isFullWord: true, correct: true });
  });

  it('a full but wrong active word plays the failure once, when it fills', () => {
    const state = buildRecord();
    scanType(state, 0, 'T');
    scanType(state, 1, 'X');
    expect(state).toMatchObject({ playReactionFail: true });
    expect(state.solutionWords[0]).toMatchObject({ isFullWord: true, correct: false });
    // The scan raises this flag but does not lower it. It rises only when `isFullWord` turns from
    // false to true, so a second scan of the same full word leaves it down.
    state.playReactionFail = false;
    checkFullWordsReducer(state);
    expect(state.playReactionFail).toBe(false);
    // Emptying cell 1 makes the next scan take `isFullWord` back, so filling the word wrongly
    // again would count as a new failure.
    tap(state, '1');
    removeSymbolReducer(state);
    checkFullWordsReducer(state);
    expect(state.solutionWords[0]?.isFullWord).toBe(false);
  });

  it('wins when every solution word is right, also when a clue row opened the last of them', () => {
    const state = buildRecord(FIXTURE_LEVEL_NO_LOCKS);
    // One letter in each solution word leaves cells 1 and 3 empty; they get O and E from the row
    // "TOE". Solution words are scanned before rows, so it takes the repeated pass to find them
    // right.
    scanType(state, 0, 'T');
    scanType(state, 2, 'B');
    scanType(state, 12, 'T');
    scanType(state, 13, 'O');
    expect(state.levelCompleted).toBe(false);
    // "TOE" opens O and E: both solution words are then right in the same key press.
    scanType(state, 14, 'E');
    expect(state.solutionWords.map((w) => w.correct)).toEqual([true, true]);
    expect(state.levelCompleted).toBe(true);
  });
});
