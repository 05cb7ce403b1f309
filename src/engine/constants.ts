export { GameMechanics } from './GameMechanics';
export type { GameMechanicsValue } from './GameMechanics';

/** The part of the board that holds the active cell; letter, word and hint events carry it as `type`. */
export const LevelCellType = {
  SOLUTION: 'solution',
  WORDS: 'words',
} as const;
export type LevelCellTypeValue = (typeof LevelCellType)[keyof typeof LevelCellType];

/** A cell's lock type, from the clue mask's character at its position. */
export const LevelSymbolType = {
  COMMON: 'common',
  LOCK: 'lock',
  LOCK_DOUBLE: 'lockDouble',
  LOCK_FULL: 'lockFull',
  LOCK_FULL_DOUBLE: 'lockFullDouble',
} as const;
export type LevelSymbolTypeValue = (typeof LevelSymbolType)[keyof typeof LevelSymbolType];

/** A cell's lock state; the partial states are the half-open double locks. */
export const LockedSymbolStatus = {
  LOCKED: 'locked',
  UNLOCKED: 'unlocked',
  PARTIAL_LEFT: 'partialLeft',
  PARTIAL_RIGHT: 'partialRight',
} as const;
export type LockedSymbolStatusValue = (typeof LockedSymbolStatus)[keyof typeof LockedSymbolStatus];

/** The outcome of one attempt to start a level against the timeout. */
export const LevelStartingResult = {
  TIMEOUT: 'timeout',
  SUCCESS: 'success',
  ERROR: 'error',
} as const;
export type LevelStartingResultValue = (typeof LevelStartingResult)[keyof typeof LevelStartingResult];

/** The second keyboard tutorial step of the relax level. */
export enum KeyboardTutorialStep2 {
  NOT_SHOWN = 0,
  SHOWN = 1,
  DISABLED = 2,
}

export const LEVEL_STARTING_TIMEOUT = 4000;
export const CHECKS_MAX_COUNT = 3;
