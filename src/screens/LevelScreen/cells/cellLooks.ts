/*
 * Turns a cell's record and the board's flags into the colours and switches a drawn box needs,
 * without keeping any state. getCellLook starts from the plain colours and lets each matching rule
 * overwrite them, so the order of the rules is their priority. The lock result comes from
 * isDrawnLocked, which also takes the end of the level into account.
 */
import { COLORS } from '#/components/styles';
import type { LevelSymbol } from '#/engine/levelTypes';
import { LockedSymbolStatus } from '#/engine/constants';

export interface CellFlags {
  isActiveSymbol: boolean;
  /** the cell carries the active number */
  isActiveSymbolIndex: boolean;
  highlightCells: boolean;
  levelCompleted: boolean;
}

export interface CellLook {
  fill: string;
  frame: string;
  numberShown: boolean;
  empty: boolean;
  sameNumber: boolean;
  locked: boolean;
  outlined: boolean;
}

type CellFields = Pick<LevelSymbol, 'value' | 'isCorrectState' | 'isWrongSymbol' | 'hideIndex' | 'lockedStatus'>;

/** A lock still drawn: a won level shows its whole board open, its locks too. */
export const isDrawnLocked = (cell: Pick<LevelSymbol, 'lockedStatus'>, levelCompleted: boolean): boolean =>
  !levelCompleted && cell.lockedStatus !== undefined && cell.lockedStatus !== LockedSymbolStatus.UNLOCKED;

/** The box of a mistakes-mechanic cell: each later row of the looks table replaces fill and frame. */
export function getCellLook(cell: CellFields, { isActiveSymbol, isActiveSymbolIndex, highlightCells, levelCompleted }:
  CellFlags): CellLook {
  const numberShown = !cell.hideIndex;
  // The active cell is left out, so it keeps its own colours instead of the paler ones of its
  // number's other cells.
  const sameNumber = !isActiveSymbol && isActiveSymbolIndex && highlightCells;
  // Highlight on: each cell of the active number is outlined, solved or not. Highlight off: only
  // the active cell, while unsolved.
  const outlined = numberShown && ((isActiveSymbolIndex && highlightCells)
    || (isActiveSymbol && !highlightCells && !cell.isCorrectState));
  let fill: string = COLORS.SYMBOL_CELL_BACKGROUND;
  let frame: string = COLORS.SYMBOL_CELL_BORDER;
  if (cell.isCorrectState) {
    fill = COLORS.RIGHT_SYMBOL_CELL_BACKGROUND; frame = COLORS.RIGHT_SYMBOL_CELL_BORDER;
  }
  if (sameNumber) {
    fill = COLORS.SYMBOL_TUTORIAL_SAME_INDEX; frame = COLORS.SYMBOL_INDEX_BORDER_CORRECT;
  }
  if (isActiveSymbol && !cell.isCorrectState) {
    fill = COLORS.CURRENT_SYMBOL_CELL_BACKGROUND; frame = COLORS.CURRENT_SYMBOL_CELL_BACKGROUND;
  }
  if (cell.isWrongSymbol && !levelCompleted && !isActiveSymbol) {
    fill = COLORS.SYMBOL_WRONG_BACKGROUND; frame = COLORS.SYMBOL_WRONG_BORDER;
  }
  // Must follow the pale red: a wrong cell of the highlighted number matches both rules and has to
  // end strong red.
  if (cell.isWrongSymbol && (isActiveSymbol || sameNumber)) {
    fill = COLORS.SYMBOL_WRONG_ACTIVE_BACKGROUND; frame = COLORS.SYMBOL_WRONG_ACTIVE_BORDER;
  }
  // Stays last, or a colour rule would put a frame back under the outline.
  if (outlined) frame = COLORS.TRANSPARENT;
  return {
    fill, frame, numberShown, sameNumber, outlined,
    empty: cell.value === '?',
    locked: isDrawnLocked(cell, levelCompleted),
  };
}
