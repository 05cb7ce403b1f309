import { KeyboardTutorialStep2 } from './constants';
import type { LevelContent, LevelCursor, LevelKeptFields, LevelPlayState, LevelRecord, RelaxLevelRecord } from './levelTypes';

/** An empty board: one empty solution line, no cells, no words. */
export function createLevelContent(): LevelContent {
  return {
    phrase: '', solutionStr: '', solutionWords: [], solutionLines: [[]], tableWords: [], tableWordsLength: 0,
    symbols: {}, symbolsByIndex: {}, longAnswers: false, symbolsTypes: [],
  };
}

export function createLevelCursor(): LevelCursor {
  return { activeId: null, activeIndex: null, activeSolutionWordIndex: null, activeTableWordIndex: null };
}

export function createLevelPlayState(): LevelPlayState {
  return {
    mistakes: null, checks: null, wordFailCount: 0, lastSymbolWrong: false, checksAvailable: false,
    filledCells: false, checkAnimationInProcess: false, checkAnimationState: [], mistakeSymbolAnimationId: null,
    activeSymbols: [], inactiveSymbols: [], correctIndexList: [], levelCompleted: false,
    waitingWordAnimation: false, playReactionSuccess: false, playReactionCellSuccess: false,
    playReactionFail: false, startTime: null, elapsedTime: 0, isPause: false,
  };
}

const KEPT_DEFAULTS: LevelKeptFields = { levelIndex: 0, showLoader: false, levelImagePath: null };

/** A fresh daily or books record. */
export function createLevelRecord(): LevelRecord {
  return { ...createLevelContent(), ...createLevelCursor(), ...createLevelPlayState(), ...KEPT_DEFAULTS };
}

/** A fresh relax record. */
export function createRelaxLevelRecord(): RelaxLevelRecord {
  return { ...createLevelRecord(), allLevelsDoneEventSent: false,
    keyboardTutorialStep2: KeyboardTutorialStep2.NOT_SHOWN };
}

/** A cleared level: content, cursor and play state back to their start; the slice's kept fields stay. */
export function clearLevelRecord<R extends LevelRecord>(record: R): R {
  const cleared: R = { ...record, ...createLevelContent(), ...createLevelCursor(), ...createLevelPlayState() };
  delete cleared.lang;
  return cleared;
}
