import { COLORS } from '#/components/styles';
import { LockedSymbolStatus } from '#/engine/constants';
import type { LevelSymbol } from '#/engine/levelTypes';

type Fields = Pick<LevelSymbol, 'value' | 'isCorrectState' | 'isWrongSymbol' | 'hideIndex'> & Partial<Pick<LevelSymbol, 'lockedStatus'>>;

export interface Latches {
  wrong: boolean;
  right: boolean;
}

export interface ChecksCellLook {
  fill: string;
  frame: string;
  shownRight: boolean;
  shownWrong: boolean;
  numberShown: boolean;
  /** The dotted frame of the active cell, or null. */
  activeFrame: string | null;
  /** The ring inside the active cell's number badge, or null. */
  badgeRing: string | null;
  empty: boolean;
  locked: boolean;
}

/**
 * A checks-mechanic cell shows a judgement only once its latch is on, that is once the check
 * animation has reached its part; each later row of the looks table replaces fill and frame.
 */
export function getChecksCellLook(cell: Fields, latches: Latches, isActiveSymbol: boolean): ChecksCellLook {
  const shownRight = cell.isCorrectState && latches.right;
  const shownWrong = cell.isWrongSymbol && latches.wrong;
  let fill: string = COLORS.SYMBOL_CELL_BACKGROUND;
  let frame: string = COLORS.SYMBOL_CELL_BORDER;
  if (shownRight) { fill = COLORS.RIGHT_SYMBOL_CELL_BACKGROUND; frame = COLORS.RIGHT_SYMBOL_CELL_BORDER; }
  if (isActiveSymbol && !shownRight) {
    fill = COLORS.CURRENT_SYMBOL_CELL_BACKGROUND; frame = COLORS.CURRENT_SYMBOL_CELL_BACKGROUND;
  }
  if (shownWrong && !isActiveSymbol) { fill = COLORS.SYMBOL_WRONG_BACKGROUND; frame = COLORS.SYMBOL_WRONG_BORDER; }
  if (shownWrong && isActiveSymbol) {
    fill = COLORS.SYMBOL_WRONG_ACTIVE_BACKGROUND; frame = COLORS.SYMBOL_WRONG_ACTIVE_BORDER;
  }
  let activeFrame: string | null = null;
  if (isActiveSymbol && !shownWrong) {
    activeFrame = shownRight ? COLORS.CURRENT_RIGHT_SYMBOL_CELL_BORDER : COLORS.CURRENT_SYMBOL_CELL_BORDER;
  }
  let badgeRing: string | null = null;
  if (isActiveSymbol && shownWrong) badgeRing = COLORS.SYMBOL_WRONG_ACTIVE_BORDER;
  else if (isActiveSymbol && !cell.isCorrectState) badgeRing = COLORS.CURRENT_SYMBOL_CELL_BORDER;
  return {
    fill, frame, shownRight, shownWrong, activeFrame, badgeRing,
    numberShown: !(cell.hideIndex && shownRight),
    empty: cell.value === '?',
    locked: cell.lockedStatus !== undefined && cell.lockedStatus !== LockedSymbolStatus.UNLOCKED,
  };
}
