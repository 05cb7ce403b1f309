/*
 * Turns the engine's level operations into Redux Toolkit case reducers and adds plain field
 * setters and whole-state actions. The rules of play stay in the engine; the wrappers only unpack
 * the payload. Most reducers change the draft in place and return nothing, while the two clearing
 * ones return a new state. Keep each to one of these ways, since Immer refuses a reducer that both
 * changes its draft and returns another value.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { current, isDraft } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import { setChecksResultReducer } from '#/engine/checks';
import {
  moveActiveSymbolReducer, setActiveSymbolAfterCheckReducer, setActiveSymbolStateReducer,
  setDefaultActiveSymbolReducer, setNextActiveSymbolChecksReducer, setNextActiveSymbolMistakesReducer,
  setSymbolsActiveStatusReducer,
} from '#/engine/cursor';
import { applyHintChecksReducer, applyHintMistakesReducer } from '#/engine/hints';
import {
  removeSymbolReducer, setSymbolMistakesReducer, setSymbolsChecksReducer,
} from '#/engine/letterEntry';
import { clearLevelRecord } from '#/engine/levelRecord';
import type { CellId, LevelRecord } from '#/engine/levelTypes';
import { checkFullWordsReducer } from '#/engine/words';
import { fieldSetters } from '#/store/fieldSetters';

/**
 * Case reducers all three level slices register under the same names. Each runs on the slice's
 * working copy and does nothing when its preconditions are not met.
 */

/** A shallow merge; a missing or non-object payload leaves the slice as it is. */
function mergeInto(state: LevelRecord, part: Partial<LevelRecord> | null | undefined): void {
  // The null test is needed because `typeof null` is 'object'. A string is turned away too;
  // `Object.assign` would copy its characters in under the keys 0, 1 and so on.
  if (part === null || typeof part !== 'object') return;
  // Nested values are replaced whole: a payload with `symbols` swaps the entire map. Fields it
  // lacks keep their values, but one present as undefined overwrites.
  Object.assign(state, part);
}

/**
 * Keys are action names and values the fields they write, so renaming a key changes the action
 * that callers dispatch.
 */
export const plainSetters = fieldSetters<LevelRecord>()({
  setActiveIndex: 'activeIndex', setActiveId: 'activeId', setActiveTableWordIndex:
  'activeTableWordIndex', setActiveSolutionWordIndex: 'activeSolutionWordIndex', setStartTime:
  'startTime', setElapsedTime: 'elapsedTime', setIsPause: 'isPause', setLevelLang: 'lang',
  setPlayReactionSuccess: 'playReactionSuccess', setPlayReactionFail: 'playReactionFail',
  setShowLevelLoader: 'showLoader', setLevelImagePath: 'levelImagePath', setActiveLevelIndex:
  'levelIndex', setWaitingWordAnimation: 'waitingWordAnimation', setMistakes: 'mistakes', setChecks:
  'checks', setCheckAnimationState: 'checkAnimationState',
  // The action's name differs from the field's.
  setChecksResultInProcess: 'checkAnimationInProcess',
});

/** `initial` makes the slice's own initial state for `clearLevelsStorage`. */
export function wholeStateActions<R extends LevelRecord>(initial: () => R) {
  return {
    setLevelData(state: LevelRecord, action: PayloadAction<Partial<LevelRecord> | null | undefined>) {
      mergeInto(state, action.payload);
    },
    clearLevel(state: R): R {
      // `current` throws on anything but a draft, hence the test. It hands `clearLevelRecord` a
      // plain snapshot, so the result holds no draft proxies.
      return clearLevelRecord(isDraft(state) ? current(state as Draft<R>) as R : state);
    },
    // Unlike `clearLevel`, which works from the present record, this ignores the old state
    // altogether.
    clearLevelsStorage(): R {
      return initial();
    },
    applyBackupLevelsStorage(state: LevelRecord, action: PayloadAction<Partial<LevelRecord> | null | undefined>) {
      mergeInto(state, action.payload);
    },
  };
}

/**
 * Each body is a block without a return, so whatever an engine function gives back is dropped and
 * the changed draft alone counts.
 */
export const sharedOperations = {
  setSymbolMistakes(state: LevelRecord, action: PayloadAction<{ value: string; lang?: string }>) {
    setSymbolMistakesReducer(state, action.payload);
  },
  setSymbolsChecks(state: LevelRecord, action: PayloadAction<{ value: string; index?: number | null }>) {
    setSymbolsChecksReducer(state, action.payload);
  },
  removeSymbol(state: LevelRecord) {
    removeSymbolReducer(state);
  },
  applyHintMistakes(state: LevelRecord) {
    applyHintMistakesReducer(state);
  },
  applyHintChecks(state: LevelRecord) {
    applyHintChecksReducer(state);
  },
  setDefaultActiveSymbol(state: LevelRecord) {
    setDefaultActiveSymbolReducer(state);
  },
  setSymbolsActiveStatus(state: LevelRecord, action: PayloadAction<{ id: CellId; index: number }>) {
    setSymbolsActiveStatusReducer(state, action.payload);
  },
  setNextActiveSymbolMistakes(state: LevelRecord) {
    setNextActiveSymbolMistakesReducer(state);
  },
  setNextActiveSymbolChecks(state: LevelRecord) {
    setNextActiveSymbolChecksReducer(state);
  },
  setActiveSymbolState(state: LevelRecord, action: PayloadAction<CellId>) {
    setActiveSymbolStateReducer(state, action.payload);
  },
  /** The one-hand arrows: 1 forwards, -1 backwards. */
  moveActiveSymbol(state: LevelRecord, action: PayloadAction<1 | -1>) {
    moveActiveSymbolReducer(state, action.payload);
  },
  setChecksResult(state: LevelRecord) {
    setChecksResultReducer(state);
  },
  // Meant to follow `setChecksResult` as a separate action, because it places the cursor by the
  // outcome already in the state.
  setActiveSymbolAfterCheck(state: LevelRecord) {
    setActiveSymbolAfterCheckReducer(state);
  },
};

/** The daily and books slices' own: the word-completion scan. */
export const twinOperations = {
  // None of the letter, erase or hint wrappers calls this scan itself, so it is dispatched
  // separately after them.
  checkFullWords(state: LevelRecord) {
    checkFullWordsReducer(state);
  },
};
