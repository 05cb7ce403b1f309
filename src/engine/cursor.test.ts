/*
 * Places the cursor on small boards drawn as strings of marks and checks where each operation
 * leaves it. `board` builds a real record from a fixed level and then overwrites cell states, so a
 * case can set up a position without playing to it. The cases cover the forward search, the
 * one-hand arrows, the starting cell of a level and the tutorial jump. The operations change the
 * record in place, which is why a fresh board is built for each move compared. Once the tutorial
 * step is SHOWN, ordinary moves are refused while a tap still gets through.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardTutorialStep2, LockedSymbolStatus } from './constants';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import {
  moveActiveSymbolReducer, setActiveSymbolAfterCheckReducer, setActiveSymbolStateReducer, setDefaultActiveSymbolReducer,
  setNextActiveSymbolChecksReducer, setNextActiveSymbolMistakesReducer, setSymbolsActiveStatusReducer,
  triggerKeyboardTutorialStep2,
} from './cursor';
import { createRelaxLevelRecord } from './levelRecord';
import type { RelaxLevelRecord } from './levelTypes';

/**
 * Solution "abc de" is cells 0–4; clue rows "fa" "gb" "hc" "id" "je" are cells 5–14.
 * One mark per cell: "." empty, "s" solved, "f" filled but unjudged, "w" wrong, "l" locked, "p" half-open.
 */
function board(marks: string, extra: Partial<RelaxLevelRecord> = {}): RelaxLevelRecord {
  const content = normalizeLevelNew({ key: 1, phrase: 'p', solution: 'abc de',
    words: ['fa', 'gb', 'hc', 'id', 'je'].map((word) => ({ word, question: 'q' })) }, 'en');
  // `extra` is spread last so that a case can override anything built before it, such as
  // `levelIndex` or the tutorial step.
  const state: RelaxLevelRecord = { ...createRelaxLevelRecord(), ...content!, lang: 'en', ...extra };
  // Spaces only separate the words for the reader; once they are gone, a mark's position is the
  // cell id, so in "..... .l" the "l" is cell 6.
  Array.from(marks.replace(/ /g, '')).forEach((mark, i) => {
    const cell = state.symbols[String(i)]!;
    // "Z" occurs nowhere in this level, so a filled or wrong cell can never hold its right letter
    // by accident.
    if (mark === 's' || mark === 'f' || mark === 'w') cell.value = mark === 's' ? cell.correct : 'Z';
    cell.isWrongSymbol = mark === 'w';
    cell.isCorrectState = mark === 's';
    if (mark === 'l') cell.lockedStatus = LockedSymbolStatus.LOCKED;
    if (mark === 'p') cell.lockedStatus = LockedSymbolStatus.PARTIAL_LEFT;
  });
  return state;
}

const ALL_EMPTY = '..... .. .. .. .. ..';

describe('next cell', () => {
  // Columns are name, marks, active cell, expected cell. In the fallback case the walk from 2
  // meets no empty cell and reaches filled cell 0 at step 13, since (2 + 13) % 15 = 0; cell 2 is
  // filled too, but the walk never visits its own start.
  it.each<[string, string, string, string | null]>([
    ['wraps from the last cell to the first empty unlocked one', 's.... .. .. .. .. ..', '14', '1'],
    ['takes the next empty cell after the active one', ALL_EMPTY, '2', '3'],
    ['skips solved, locked and half-open cells', '..sl. p. .. .. .. ..', '1', '4'],
    ['falls back to a filled unsolved cell, in wrapping order', 'fsfss ss ss ss ss ss', '2', '0'],
    ['stays put when the active cell is the only candidate', 'sssss ss ss ss ss .s', '13', '13'],
    ['stays put when nothing is left', 'sssss ss ss ss ss ss', '3', '3'],
  ])('%s', (_name, marks, from, expected) => {
    for (const move of [setNextActiveSymbolMistakesReducer, setNextActiveSymbolChecksReducer]) {
      const state = board(marks);
      setActiveSymbolStateReducer(state, from);
      move(state);
      expect(state.activeId).toBe(expected);
      // Comparing the full list of flagged cells also proves that the previous cell lost its flag.
      expect(Object.values(state.symbols).filter((c) => c.isActiveSymbol).map((c) => c.id)).toEqual([expected]);
    }
  });

  it('sets the word of the new cell: solution word or clue row', () => {
    const state = board('sssss .. .. .. .. ..');
    setActiveSymbolStateReducer(state, '3');
    expect([state.activeSolutionWordIndex, state.activeTableWordIndex]).toEqual([1, null]);
    setNextActiveSymbolMistakesReducer(state);
    expect([state.activeId, state.activeSolutionWordIndex, state.activeTableWordIndex]).toEqual(['5', null, 0]);
    // Cells sharing the active number are highlighted together; the letter of cell 5, "f", stands
    // on this board once, so it is alone here.
    expect(Object.values(state.symbols).filter((c) => c.isActiveSymbolIndex).map((c) => c.id)).toEqual(['5']);
  });

  it('after a check searches from the first clue cell and never chooses it', () => {
    // Cell 5 is the only open cell but also the start of the search, so nothing is found and the
    // cursor stays on 0.
    const lone = board('sssss .s ss ss ss ss');
    setActiveSymbolStateReducer(lone, '0');
    setActiveSymbolAfterCheckReducer(lone);
    expect(lone.activeId).toBe('0');
    // No cell is active here, which does not matter because the search starts from cell 5: 6 is
    // solved, 7 is empty. Cells 0 and 1 are empty too but come later in the walk.
    const state = board('..sss .s .s ss ss ss');
    setActiveSymbolAfterCheckReducer(state);
    expect(state.activeId).toBe('7');
  });

  it('holds the cursor while the keyboard tooltip is up, except for a tap', () => {
    const state = board(ALL_EMPTY, { keyboardTutorialStep2: KeyboardTutorialStep2.SHOWN });
    // The tap writes the active id directly, while the two calls after it go through
    // `setActiveCell`, which refuses to move during SHOWN.
    setSymbolsActiveStatusReducer(state, { id: '2', index: 3 });
    setNextActiveSymbolMistakesReducer(state);
    setActiveSymbolStateReducer(state, '9');
    expect(state.activeId).toBe('2');
  });
});

describe('one-hand arrows', () => {
  // Each case: marks, active cell, then the cell after the next arrow and after the previous arrow.
  it.each<[string, string, string, string, string]>([
    ['a single lock is passed over both ways', '..... .l .. .. .. ..', '5', '7', '4'],
    ['a lock and a half-open double lock side by side', '..... .l p. .. .. ..', '5', '8', '4'],
    ['a lock at a word\'s end, forwards into the next row', '..... .. .l .. .. ..', '7', '9', '6'],
    ['a lock at the board\'s end, wrapping to the first cell', '..... .. .. .. .. .l', '13', '0', '12'],
    ['from the first cell backwards past a locked last cell', '..... .. .. .. .. .l', '0', '1', '13'],
    ['solved and unjudged cells are passed over, a wrong one is a target', 'sfws. .. .. .. .. ..', '4', '5', '2'],
    ['every other unsolved cell locked: nothing moves', 'sssss .l ll pl ll ll', '5', '5', '5'],
    ['every cell left locked, the active one solved: nothing moves', 'sssss sl ll ll ll ll', '5', '5', '5'],
  ])('%s', (_name, marks, from, next, prev) => {
    // Both presses start from the same cell on their own board. Wrapping works both ways on 15
    // cells: forwards from 13 past locked 14 gives (13 + 2) % 15 = 0, and backwards from 0 the
    // first step is (0 - 1 + 15) % 15 = 14.
    for (const [direction, expected] of [[1, next], [-1, prev]] as const) {
      const state = board(marks);
      setActiveSymbolStateReducer(state, from);
      moveActiveSymbolReducer(state, direction);
      expect(state.activeId).toBe(expected);
      // Where nothing moves, this checks the starting cell, which those cases leave unlocked.
      expect(state.symbols[expected]!.lockedStatus).toBe(LockedSymbolStatus.UNLOCKED);
    }
  });

  it('does nothing without an active cell or while the keyboard tooltip holds the cursor', () => {
    const idle = board(ALL_EMPTY);
    moveActiveSymbolReducer(idle, 1);
    expect(idle.activeId).toBeNull();
    const held = board(ALL_EMPTY, { keyboardTutorialStep2: KeyboardTutorialStep2.SHOWN });
    setSymbolsActiveStatusReducer(held, { id: '2', index: 3 });
    // Cell 3 is a valid target here; the move is refused only when it comes to activating it.
    moveActiveSymbolReducer(held, 1);
    expect(held.activeId).toBe('2');
  });
});

describe('default cell', () => {
  // The last two columns are the expected cell and clue row. In the second case the first solved
  // clue cell is 9, in row 2; rows 2 and 3 are full, so the search ends at cell 13 in row 4 and
  // never looks at the empty cells of rows 0 and 1. In the locked case the first empty cell is 8,
  // so the cursor falls back to 7 in the same row.
  it.each<[string, string, Partial<RelaxLevelRecord>, string | null, number]>([
    ['first empty clue cell', ALL_EMPTY, {}, '5', 0],
    ['first level: from the row of the first open numbered clue cell', '..... .. .. ss ss ..', {}, '13', 4],
    ['first level: rows from there full, so the first cell of the first row', '..... .. .. ss ss ss', {}, '5', 0],
    ['later level: open clue cells do not move the start', '..... .. .. s. .. ..', { levelIndex: 2 }, '5', 0],
    ['locked candidate: the first unlocked cell of its row, even solved', 'sssss ss sl ss ss ss',
      { levelIndex: 1 }, '7', 1],
    ['locked row with no unlocked cell: the cursor is left', 'sssss ss ll ss ss ss', { levelIndex: 1 }, null, 1],
  ])('%s', (_name, marks, extra, expected, row) => {
    const state = board(marks, extra);
    setDefaultActiveSymbolReducer(state);
    // The row is stored before a usable cell is sought, so a fully locked row gives a null cell
    // together with row 1.
    expect([state.activeId, state.activeTableWordIndex]).toEqual([expected, row]);
    expect(state.activeSolutionWordIndex).toBeNull();
  });
});

describe('second keyboard tutorial step', () => {
  it('jumps to the solution cell still needing the typed letter and then holds the cursor', () => {
    const state = board('..... .s .. .. .. ..');
    setActiveSymbolStateReducer(state, '6');
    // "A" belongs to cells 0 and 6. The clue cell 6 is solved, so only the solution cell 0 still
    // needs it.
    triggerKeyboardTutorialStep2(state, 'A', 'A');
    expect([state.activeId, state.keyboardTutorialStep2]).toEqual(['0', KeyboardTutorialStep2.SHOWN]);
    setNextActiveSymbolMistakesReducer(state);
    expect(state.activeId).toBe('0');
  });

  it('goes to the first empty cell once a letter of both parts is finished', () => {
    const state = board('s.... .s .. .. .. ..');
    // Both "A" cells are solved, so there is nowhere left to put the letter and the first empty
    // cell of the board, 1, is taken instead.
    triggerKeyboardTutorialStep2(state, 'A', 'A');
    expect([state.activeId, state.keyboardTutorialStep2]).toEqual(['1', KeyboardTutorialStep2.SHOWN]);
  });

  it.each<[string, string, Partial<RelaxLevelRecord>]>([
    ['the letter is still needed in a clue', '..... .. .. .. .. ..', {}],
    ['the step is already disabled', '..... .s .. .. .. ..', { keyboardTutorialStep2: KeyboardTutorialStep2.DISABLED }],
    ['the record has no step (daily and books)', '..... .s .. .. .. ..', { keyboardTutorialStep2: undefined }],
  ])('does nothing when %s', (_name, marks, extra) => {
    const state = board(marks, extra as Partial<RelaxLevelRecord>);
    // Read before the call, because the expected step differs by case: not shown, disabled or
    // undefined. Only the not-shown step passes the first test, and there the unsolved "A" in clue
    // cell 6 stops the jump.
    const step = state.keyboardTutorialStep2;
    triggerKeyboardTutorialStep2(state, 'A', 'A');
    expect([state.activeId, state.keyboardTutorialStep2]).toEqual([null, step]);
  });
});
