/*
 * Defines the actions that change the tutorial slice. One table pairs an action type with the
 * field it writes and serves both ends: its `setter` makes most of the creators here, and the
 * reducer applies the same table to incoming actions. Five further types stay out of the table
 * because the reducer does more for them than store a payload. The creators only build plain
 * objects, so the state stays as it is until the reducer receives them.
 */
import { typeSetters } from '#/store/fieldSetters';
import type { TutorialState } from './types';

/** Actions that set one field to their payload. */
export const tutorialSetters = typeSetters<TutorialState>()({
  'TUTORIAL/SET_TUTORIAL_VARIANT': 'tutorialVariant',
  'TUTORIAL/SET_TUTORIAL_STEP': 'tutorialStep',
  'TUTORIAL/SET_WAIT_SYMBOL': 'waitTableSymbol',
  'TUTORIAL/SET_KEYBOARD_SYMBOL': 'waitKeyboardSymbol',
  'TUTORIAL/SET_TUTORIAL_SOLUTION_WORDS': 'tutorialSolutionWords',
  'TUTORIAL/SET_TUTORIAL_TABLE_WORDS': 'tutorialTableWords',
  'TUTORIAL/SET_TUTORIAL_LEVEL_TITLE': 'tutorialLevelTitle',
  'TUTORIAL/SET_TUTORIAL_ACTIVE_INDEX': 'tutorialActiveIndex',
  'TUTORIAL/SET_TUTORIAL_ACTIVE_ID': 'tutorialActiveId',
  'TUTORIAL/SET_HAND_POSITION': 'handPosition',
  'TUTORIAL/SET_TRACKED_EVENT_INDEX': 'trackedEventIndex',
  'TUTORIAL/SET_TUTORIAL_PENDING': 'pending',
  'TUTORIAL/SET_TUTORIAL_CORRECT_INDEX_LIST': 'tutorialCorrectIndexList',
  'TUTORIAL/SET_BOOK_TUTOR': 'bookTutor',
  'TUTORIAL/SET_HIDE_CURRENT_SYMBOL': 'hideCurrentSymbol',
  'TUTORIAL/SET_LOCKS_TUTOR_1_SHOWN': 'locksTutor1Shown',
  'TUTORIAL/SET_LOCKS_TUTOR_2_SHOWN': 'locksTutor2Shown',
  'TUTORIAL/SET_LOCKS_TUTOR_3_SHOWN': 'locksTutor3Shown',
  'TUTORIAL/SET_LOCKS_TUTOR_4_SHOWN': 'locksTutor4Shown',
  'TUTORIAL/SET_SHOW_LOCKS_TUTOR_REPEATED': 'showLocksTutorRepeated',
  'TUTORIAL/SET_KEYBOARD_TUTORIAL_SHOWN': 'keyboardTutorialShown',
  'TUTORIAL/SET_CHECKS_TUTORIAL_SHOWN': 'checksTutorialShown',
  'TUTORIAL/SET_MISTAKES_TUTORIAL_SHOWN': 'mistakesTutorialShown',
  'TUTORIAL/SET_SHOW_STEP2_MODAL': 'showStep2Modal',
  'TUTORIAL/SET_SHOW_STEP3_MODAL': 'showStep3Modal',
  'TUTORIAL/SET_SHOW_STEP4_MODAL': 'showStep4Modal',
  'TUTORIAL/SET_SHOW_STEP5_MODAL': 'showStep5Modal',
  'TUTORIAL/SET_SHOW_HINT_MODAL': 'showHintModal',
  'TUTORIAL/SET_HAND_SYMBOL_ID': 'handSymbolId',
  'TUTORIAL/SET_SCREEN_OPTIMAZER_FEATURE': 'isScreenOptimazerFeature',
  'TUTORIAL/SET_TUTORIAL_ACTIVE_SYMBOLS': 'tutorialActiveSymbols',
  'TUTORIAL/SET_HELPER_HINT_WAS_SHOWN': 'helperHintWasShown',
  'TUTORIAL/SET_ERROR_STREAK': 'errorStreak',
  'TUTORIAL/SET_HINT_TUTORIAL_SHOWN': 'hintTutorialShown',
});

/**
 * These types need their own cases in the reducer: one declared here without a case there would
 * reach the default branch and change nothing.
 */
export const SET_TUTORIAL_IS_COMPLETE = 'TUTORIAL/SET_TUTORIAL_IS_COMPLETE';
export const SET_TUTORIAL_ACTIVE_TABLE_WORD_INDEX = 'TUTORIAL/SET_TUTORIAL_ACTIVE_TABLE_WORD_INDEX';
export const SET_TUTORIAL_ACTIVE_SOLUTION_WORD_INDEX = 'TUTORIAL/SET_TUTORIAL_ACTIVE_SOLUTION_WORD_INDEX';
export const SET_SHOW_STEP1_MODAL = 'TUTORIAL/SET_SHOW_STEP1_MODAL';
export const SET_TUTORIAL_SYMBOL_VALUE = 'TUTORIAL/SET_TUTORIAL_SYMBOL_VALUE';

/**
 * Taken off the object and called bare, so `setter` must not depend on `this`.
 */
const { setter } = tutorialSetters;

/**
 * The argument is dropped and the reducer sets the flag to true regardless, so even
 * `setIsTutorialComplete(false)` marks the tutorial complete.
 */
export const setIsTutorialComplete = (_payload?: unknown) => ({ type: SET_TUTORIAL_IS_COMPLETE, payload: undefined });
export const setTutorialVariant = setter('TUTORIAL/SET_TUTORIAL_VARIANT');
export const setTutorialStep = setter('TUTORIAL/SET_TUTORIAL_STEP');
export const setWaitTableSymbol = setter('TUTORIAL/SET_WAIT_SYMBOL');
export const setWaitKeyboardSymbol = setter('TUTORIAL/SET_KEYBOARD_SYMBOL');
/**
 * Replaces the whole list and leaves the current cell as it was, so after a new level the active
 * id and index have to be set as well. Free entry finds cells by id across this list and the clue
 * list together.
 */
export const setTutorialSolutionWords = setter('TUTORIAL/SET_TUTORIAL_SOLUTION_WORDS');
export const setTutorialTableWords = setter('TUTORIAL/SET_TUTORIAL_TABLE_WORDS');
export const setTutorialLevelTitle = setter('TUTORIAL/SET_TUTORIAL_LEVEL_TITLE');
/**
 * Holds the number drawn in the current cell, which cells of the same letter share. It does not
 * identify a cell; the active id does, so the two are set as a pair.
 */
export const setTutorialActiveIndex = setter('TUTORIAL/SET_TUTORIAL_ACTIVE_INDEX');
/**
 * Free entry types into the cell with this id. While it is null, typed keys leave the state
 * unchanged.
 */
export const setTutorialActiveId = setter('TUTORIAL/SET_TUTORIAL_ACTIVE_ID');
/**
 * Replaces the whole position, so both coordinates must be given, unlike the step-1 tip, whose
 * fields are merged.
 */
export const setHandPosition = setter('TUTORIAL/SET_HAND_POSITION');
/**
 * The payload is the complete array: to add an entry, pass the earlier ones along with it.
 */
export const setTrackedEventIndex = setter('TUTORIAL/SET_TRACKED_EVENT_INDEX');
export const setTutorialPending = setter('TUTORIAL/SET_TUTORIAL_PENDING');
/**
 * The reducer also sets the current solution word to null, since a clue and a solution word are
 * not current together. With solution word 2 current, a payload of 1 leaves clue 1 and no solution
 * word; a null payload leaves neither.
 */
export const setTutorialActiveTableWordIndex = (payload: number | null) =>
  ({ type: SET_TUTORIAL_ACTIVE_TABLE_WORD_INDEX, payload });
export const setTutorialActiveSolutionWordIndex = (payload: number | null) =>
  ({ type: SET_TUTORIAL_ACTIVE_SOLUTION_WORD_INDEX, payload });
export const setBookTutor = setter('TUTORIAL/SET_BOOK_TUTOR');
export const setHideCurrentSymbol = setter('TUTORIAL/SET_HIDE_CURRENT_SYMBOL');
export const setLocksTutorial1Shown = setter('TUTORIAL/SET_LOCKS_TUTOR_1_SHOWN');
export const setLocksTutorial2Shown = setter('TUTORIAL/SET_LOCKS_TUTOR_2_SHOWN');
export const setLocksTutorial3Shown = setter('TUTORIAL/SET_LOCKS_TUTOR_3_SHOWN');
export const setLocksTutorial4Shown = setter('TUTORIAL/SET_LOCKS_TUTOR_4_SHOWN');
export const setShowLocksTutorRepeated = setter('TUTORIAL/SET_SHOW_LOCKS_TUTOR_REPEATED');
export const setKeyboardTutorialShown = setter('TUTORIAL/SET_KEYBOARD_TUTORIAL_SHOWN');
export const setChecksTutorialShown = setter('TUTORIAL/SET_CHECKS_TUTORIAL_SHOWN');
export const setMistakesTutorialShown = setter('TUTORIAL/SET_MISTAKES_TUTORIAL_SHOWN');
/**
 * Only the given fields change: `{ step: 2 }` over `{ visible: false, step: 0 }` gives `{ visible:
 * false, step: 2 }`.
 */
export const setShowStep1Modal = (payload: Partial<TutorialState['step1Modal']>) =>
  ({ type: SET_SHOW_STEP1_MODAL, payload });
/** A key of free entry, upper case: typed into the current cell. */
export const setTutorialSymbolValue = (payload: string) => ({ type: SET_TUTORIAL_SYMBOL_VALUE, payload });
export const setShowStep2Modal = setter('TUTORIAL/SET_SHOW_STEP2_MODAL');
export const setShowStep3Modal = setter('TUTORIAL/SET_SHOW_STEP3_MODAL');
export const setShowStep4Modal = setter('TUTORIAL/SET_SHOW_STEP4_MODAL');
export const setShowStep5Modal = setter('TUTORIAL/SET_SHOW_STEP5_MODAL');
export const setShowHintModal = setter('TUTORIAL/SET_SHOW_HINT_MODAL');
export const setHandSymbolId = setter('TUTORIAL/SET_HAND_SYMBOL_ID');
/**
 * Free entry overwrites this after a right key with the lower-case letters that still have cells
 * to fill, and empties it when the level is revealed.
 */
export const setTutorialActiveSymbols = setter('TUTORIAL/SET_TUTORIAL_ACTIVE_SYMBOLS');
export const setHelperHintWasShown = setter('TUTORIAL/SET_HELPER_HINT_WAS_SHOWN');
/**
 * Free entry does not count upwards here: a right key writes 0, and a wrong one turns 0 into 1 and
 * any other value into 0.
 */
export const setErrorStreak = setter('TUTORIAL/SET_ERROR_STREAK');
export const setHintTutorialShown = setter('TUTORIAL/SET_HINT_TUTORIAL_SHOWN');
