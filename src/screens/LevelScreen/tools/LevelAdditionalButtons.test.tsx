/*
 * Checks the rule that disables the hint button as a plain function, without drawing the row.
 */
import { describe, expect, it } from 'vitest';
import { hintDisabledBy } from './LevelAdditionalButtons';

/**
 * Nothing here disables the button. Each case changes at most one field, which shows that each
 * reason is enough alone.
 */
const ready = { hasActiveCell: true, activeCellRight: false, disabledActive: false, hintBusy: false, checkInProcess: false };

describe('the tool row\'s hint button', () => {
  it.each([
    ['an open active cell', {}, false],
    ['no active cell (or its record missing)', { hasActiveCell: false }, true],
    ['the active cell already right', { activeCellRight: true }, true],
    ['keyboard lowered, level complete or a word animation pending', { disabledActive: true }, true],
    ['a hint being applied', { hintBusy: true }, true],
    ['a check being animated', { checkInProcess: true }, true],
  ])('%s: disabled %s', (_case, patch, expected) => {
    expect(hintDisabledBy({ ...ready, ...patch })).toBe(expected);
  });
});
