/*
 * Checks getCellLook as a pure function from cell fields and flags to a look. The table compares
 * only fill and frame, each row overlaying what it changes on a neutral cell and neutral flags;
 * the separate cases read the outline and lock results.
 */
import { describe, expect, it } from 'vitest';
import { COLORS } from '#/components/styles';
import { getCellLook } from './cellLooks';

/**
 * Neutral starting point: empty, unjudged, number visible and unlocked, so a result differs only
 * through what a case overrides.
 */
const cell = {
  value: '?', isCorrectState: false, isWrongSymbol: false, hideIndex: false, lockedStatus: 'unlocked' as const,
};
const flags = { isActiveSymbol: false, isActiveSymbolIndex: false, highlightCells: false, levelCompleted: false };

describe('looks of a mistakes-mechanic cell (later rows win)', () => {
  // Rows that end in a transparent frame are the outlined ones: the outline step clears whatever
  // frame colour an earlier rule chose. An active cell that is already right, with the highlight
  // off, gets no outline and so keeps its own frame.
  it.each([
    ['empty', {}, {}, COLORS.SYMBOL_CELL_BACKGROUND, COLORS.SYMBOL_CELL_BORDER],
    ['right', { isCorrectState: true, value: 'A' }, {}, COLORS.RIGHT_SYMBOL_CELL_BACKGROUND, COLORS.RIGHT_SYMBOL_CELL_BORDER],
    ['same number, highlight on', {}, { isActiveSymbolIndex: true, highlightCells: true },
      COLORS.SYMBOL_TUTORIAL_SAME_INDEX, COLORS.TRANSPARENT],
    ['active unsolved: amber, outlined', {}, { isActiveSymbol: true }, COLORS.CURRENT_SYMBOL_CELL_BACKGROUND,
      COLORS.TRANSPARENT],
    ['wrong, inactive: pale red', { isWrongSymbol: true, value: 'Q' }, {}, COLORS.SYMBOL_WRONG_BACKGROUND,
      COLORS.SYMBOL_WRONG_BORDER],
    ['wrong and active: strong red', { isWrongSymbol: true, value: 'Q' }, { isActiveSymbol: true },
      COLORS.SYMBOL_WRONG_ACTIVE_BACKGROUND, COLORS.TRANSPARENT],
    ['wrong of the active number, highlight on', { isWrongSymbol: true, value: 'Q' },
      { isActiveSymbolIndex: true, highlightCells: true }, COLORS.SYMBOL_WRONG_ACTIVE_BACKGROUND, COLORS.TRANSPARENT],
    ['wrong and right stays red until the level ends', { isWrongSymbol: true, isCorrectState: true, value: 'A' }, {},
      COLORS.SYMBOL_WRONG_BACKGROUND, COLORS.SYMBOL_WRONG_BORDER],
    ['no pale red once the level is complete', { isWrongSymbol: true, isCorrectState: true, value: 'A' },
      { levelCompleted: true }, COLORS.RIGHT_SYMBOL_CELL_BACKGROUND, COLORS.RIGHT_SYMBOL_CELL_BORDER],
    ['active and already right: no outline', { isCorrectState: true, value: 'A' }, { isActiveSymbol: true },
      COLORS.RIGHT_SYMBOL_CELL_BACKGROUND, COLORS.RIGHT_SYMBOL_CELL_BORDER],
  ] as const)('%s', (_case, fields, over, fill, frame) => {
    const look = getCellLook({ ...cell, ...fields }, { ...flags, ...over });
    expect([look.fill, look.frame]).toEqual([fill, frame]);
  });

  it('a hidden number drops the outline; a lock is seen as locked', () => {
    // With the number visible these same flags would give an outline, so the false comes from
    // hideIndex alone.
    expect(getCellLook({ ...cell, hideIndex: true }, { ...flags, isActiveSymbol: true }).outlined).toBe(false);
    expect(getCellLook({ ...cell, lockedStatus: 'partialLeft' }, flags).locked).toBe(true);
  });

  it('a won level draws no lock: its locked cells show their letters', () => {
    const locked = { ...cell, lockedStatus: 'locked' as const, isCorrectState: true, value: 'A', hideIndex: true };
    // The same cell is read twice, and only levelCompleted differs between the two calls.
    expect(getCellLook(locked, flags).locked).toBe(true);
    expect(getCellLook(locked, { ...flags, levelCompleted: true })).toMatchObject({
      locked: false, fill: COLORS.RIGHT_SYMBOL_CELL_BACKGROUND });
  });
});
