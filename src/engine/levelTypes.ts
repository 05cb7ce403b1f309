import type { KeyboardTutorialStep2, LevelSymbolTypeValue, LockedSymbolStatusValue } from './constants';

/** A cell id: the decimal text of its running number from "0". */
export type CellId = string;

/** "?" is the empty value of a cell. */
export const EMPTY_VALUE = '?';

/** One cell of the board. */
export interface LevelSymbol {
  id: CellId;
  /** Letters from 1, punctuation marks from 101. */
  index: number;
  /** One character, "?" while empty. */
  value: string;
  /** The cell's letter or mark, upper case; never changed after building. */
  correct: string;
  isCorrectState: boolean;
  isWrongSymbol: boolean;
  isActiveSymbol: boolean;
  isActiveSymbolIndex: boolean;
  isHintApplied: boolean;
  hideIndex: boolean;
  symbolType: LevelSymbolTypeValue;
  lockedStatus: LockedSymbolStatusValue;
  isFirstInWord: boolean;
  isLastInWord: boolean;
}

interface WordRecordBase {
  symbolsList: CellId[];
  correct: boolean;
  isFullWord: boolean;
  correctWordAnimation: boolean;
}

/** One word of the solution. */
export interface SolutionWordRecord extends WordRecordBase {
  /** The word without its commas (analytics). */
  word: string;
}

/** One clue row. */
export interface TableWordRecord extends WordRecordBase {
  question: string;
  /** The answer as delivered. */
  word: string;
  mask: string | undefined;
  /** A wrong letter stands in the row; absent until first set. */
  wrong?: boolean;
}

/** One part of the board judged at a check: 0 the solution, k + 1 the clue row k. */
export interface CheckAnimationEntry {
  index: number;
  correct: boolean;
  wrong: boolean;
}

/** What the level builder makes of a content level. */
export interface LevelContent {
  phrase: string;
  solutionStr: string;
  solutionWords: SolutionWordRecord[];
  /** Each line lists positions in `solutionWords`. */
  solutionLines: number[][];
  tableWords: TableWordRecord[];
  tableWordsLength: number;
  /** Walked in rising numeric order of the id. */
  symbols: Record<CellId, LevelSymbol>;
  /** The cells of each number, in id order. */
  symbolsByIndex: Record<number, CellId[]>;
  longAnswers: boolean;
  /** Lock types in use, in order of first appearance; never "common". */
  symbolsTypes: LevelSymbolTypeValue[];
}

export interface LevelCursor {
  activeId: CellId | null;
  activeIndex: number | null;
  activeSolutionWordIndex: number | null;
  activeTableWordIndex: number | null;
}

export interface LevelPlayState {
  /** Null: this level does not count mistakes. */
  mistakes: number | null;
  checks: number | null;
  wordFailCount: number;
  lastSymbolWrong: boolean;
  checksAvailable: boolean;
  filledCells: boolean;
  checkAnimationInProcess: boolean;
  checkAnimationState: CheckAnimationEntry[];
  mistakeSymbolAnimationId: CellId | null;
  /** Lower-case letters found; a letter may stand more than once. */
  activeSymbols: string[];
  /** Lower-case letters finished; a letter may stand more than once. */
  inactiveSymbols: string[];
  correctIndexList: number[];
  levelCompleted: boolean;
  waitingWordAnimation: boolean;
  playReactionSuccess: boolean;
  playReactionCellSuccess: boolean;
  playReactionFail: boolean;
  lang?: string;
  /** Start of the running time round, ms since the epoch. */
  startTime: number | null;
  /** Whole seconds of the earlier rounds. */
  elapsedTime: number;
  isPause: boolean;
}

/** Fields of a level slice that clearing a level keeps. */
export interface LevelKeptFields {
  levelIndex: number;
  showLoader: boolean;
  levelImagePath: string | null;
}

/** One level in play, the shape of the daily and books slices. */
export interface LevelRecord extends LevelContent, LevelCursor, LevelPlayState, LevelKeptFields {
  allLevelsDoneEventSent?: boolean;
  /** Relax only; absent elsewhere, where it is neither NOT_SHOWN nor SHOWN. */
  keyboardTutorialStep2?: KeyboardTutorialStep2;
}

/** The relax slice's record: two fields more. */
export interface RelaxLevelRecord extends LevelRecord {
  allLevelsDoneEventSent: boolean;
  keyboardTutorialStep2: KeyboardTutorialStep2;
}
