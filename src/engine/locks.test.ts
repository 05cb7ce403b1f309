/*
 * Checks the two lock functions, which change a cell in place and return whether a lock opened, so
 * both the result and the status left behind are tested. The first group calls
 * `updateLockedNeighbour` on bare cells. The second calls `checkUpdatingLockedSymbols` on a built
 * record, where the solved cell's id and its place in the word decide which neighbours are
 * touched.
 */
import { describe, expect, it } from 'vitest';
import type { LevelSymbolTypeValue, LockedSymbolStatusValue } from './constants';
import { checkUpdatingLockedSymbols, updateLockedNeighbour } from './locks';
import type { LevelSymbol } from './levelTypes';
import { buildRecord, cell } from '#/services/level/testing/levelFixture';

/**
 * The cast allows a cell with just the two fields that `updateLockedNeighbour` reads.
 */
const lock = (symbolType: LevelSymbolTypeValue, lockedStatus: LockedSymbolStatusValue) =>
  ({ symbolType, lockedStatus }) as LevelSymbol;

describe('lock transitions', () => {
  // The side is stored only when a double lock is still `locked`. From a half-open state either
  // side opens it, even the same one again, as in the `lockFullDouble` row with `partialLeft`
  // twice.
  it.each<[LevelSymbolTypeValue, LockedSymbolStatusValue, LockedSymbolStatusValue, LockedSymbolStatusValue, boolean]>([
    // type, status, side, new status, opened
    ['common', 'unlocked', 'partialRight', 'unlocked', false],
    ['lock', 'locked', 'partialRight', 'unlocked', true],
    ['lock', 'locked', 'partialLeft', 'unlocked', true],
    ['lockFull', 'locked', 'partialLeft', 'unlocked', true],
    ['lock', 'unlocked', 'partialLeft', 'unlocked', false],
    ['lockDouble', 'locked', 'partialRight', 'partialRight', false],
    ['lockDouble', 'locked', 'partialLeft', 'partialLeft', false],
    ['lockFullDouble', 'locked', 'partialLeft', 'partialLeft', false],
    ['lockDouble', 'partialRight', 'partialLeft', 'unlocked', true],
    ['lockDouble', 'partialLeft', 'partialRight', 'unlocked', true],
    ['lockFullDouble', 'partialLeft', 'partialLeft', 'unlocked', true],
    ['lockDouble', 'unlocked', 'partialRight', 'unlocked', false],
  ])('%s %s seeing a solved neighbour (%s) becomes %s, opened %s', (type, status, side, next, opened) => {
    const cellBefore = lock(type, status);
    expect(updateLockedNeighbour(cellBefore, side)).toBe(opened);
    expect(cellBefore.lockedStatus).toBe(next);
  });

  it('ignores a missing neighbour', () => {
    expect(updateLockedNeighbour(undefined, 'partialLeft')).toBe(false);
  });
});

describe('lock update around a solved cell', () => {
  // Cell 10 gives its left neighbour 9 `partialRight`, because the solved cell lies to the right
  // of 9. Cell 7 ends its row, so 8 and 9 keep their status.
  it.each<[string, number, Record<number, LockedSymbolStatusValue>, boolean]>([
    // row "OBEY": 8 O, 9 B double lock, 10 E, 11 Y
    ['a first cell updates only its right neighbour', 8, { 9: 'partialLeft' }, false],
    ['a middle cell updates both neighbours, left first', 10, { 9: 'partialRight' }, false],
    // row "TOE": 12 T, 13 O single lock, 14 E
    ['a last cell updates only its left neighbour', 14, { 13: 'unlocked' }, true],
    ['the cell before a row does not reach into it', 7, { 8: 'unlocked', 9: 'locked' }, false],
  ])('%s', (_name, solved, expected, opened) => {
    const state = buildRecord();
    expect(checkUpdatingLockedSymbols(state, cell(state, solved))).toBe(opened);
    for (const [id, status] of Object.entries(expected)) expect(cell(state, id).lockedStatus).toBe(status);
  });

  it('a one-letter word updates nothing, not even the first cell of the next word', () => {
    // The solution takes ids 0 and 1, so "I" is cell 2 and "OX" starts at 3. Cell 2 is both first
    // and last in its word, which rules out both neighbours.
    const state = buildRecord({ key: 3, phrase: 'p', solution: 'AN', words: [{ word: 'I', question: 'q' },
      { word: 'OX', question: 'q', mask: '*-' }] });
    expect(checkUpdatingLockedSymbols(state, cell(state, 2))).toBe(false);
    expect(cell(state, 3).lockedStatus).toBe('locked');
  });
});
