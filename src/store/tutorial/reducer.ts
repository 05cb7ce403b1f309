/*
 * Turns tutorial actions into the next tutorial state. Actions that store a single field are
 * settled by the shared setter table first; the switch handles the rest, where fields are merged,
 * cleared together or worked out by free entry. An action that matches neither gives back the
 * current record itself.
 */
import {
  SET_SHOW_STEP1_MODAL, SET_TUTORIAL_ACTIVE_SOLUTION_WORD_INDEX, SET_TUTORIAL_ACTIVE_TABLE_WORD_INDEX,
  SET_TUTORIAL_IS_COMPLETE, SET_TUTORIAL_SYMBOL_VALUE, tutorialSetters,
} from './actions';
import { processSymbolValueUpdate } from './freeEntry';
import { TutorialVariant } from './TutorialVariant';
import type { TutorialState } from './types';

/**
 * Builds a new object on each call, so the nested arrays and records are not shared between
 * states.
 */
export function initialTutorialState(): TutorialState {
  return {
    tutorialVariant: TutorialVariant.OLD,
    tutorialStep: 0,
    tutorialSolutionWords: [],
    tutorialTableWords: [],
    tutorialLevelTitle: null,
    tutorialActiveIndex: null,
    tutorialActiveId: null,
    tutorialActiveSolutionWordIndex: null,
    tutorialActiveTableWordIndex: null,
    tutorialCorrectIndexList: [],
    isTutorialComplete: false,
    waitTableSymbol: null,
    waitKeyboardSymbol: null,
    trackedEventIndex: [],
    handPosition: { x: 0, y: 0 },
    pending: false,
    bookTutor: false,
    hideCurrentSymbol: false,
    locksTutor1Shown: false,
    locksTutor2Shown: false,
    locksTutor3Shown: false,
    locksTutor4Shown: false,
    showLocksTutorRepeated: false,
    keyboardTutorialShown: false,
    checksTutorialShown: false,
    mistakesTutorialShown: false,
    step1Modal: { visible: false, step: 0 },
    showStep2Modal: false,
    showStep3Modal: false,
    showStep4Modal: false,
    showStep5Modal: false,
    showHintModal: false,
    handSymbolId: null,
    isScreenOptimazerFeature: true,
    tutorialActiveSymbols: [],
    helperHintWasShown: false,
    errorStreak: 0,
    hintTutorialShown: false,
  };
}

export function tutorialReducer(state: TutorialState | undefined,
  action: { type: string; payload?: unknown }): TutorialState {
  // An undefined state, as Redux passes on its first call, starts from the initial values.
  const current = state ?? initialTutorialState();
  const set = tutorialSetters.apply(current, action);
  // A result means the table knew the type; otherwise the switch decides.
  if (set) return set;
  switch (action.type) {
    case SET_TUTORIAL_IS_COMPLETE:
      return { ...current, isTutorialComplete: true };
    // This case and the next keep at most one of the two indexes set, each clearing the other in
    // the same step.
    case SET_TUTORIAL_ACTIVE_TABLE_WORD_INDEX:
      return { ...current, tutorialActiveTableWordIndex: action.payload as number | null,
        tutorialActiveSolutionWordIndex: null };
    case SET_TUTORIAL_ACTIVE_SOLUTION_WORD_INDEX:
      return { ...current, tutorialActiveSolutionWordIndex: action.payload as number | null,
        tutorialActiveTableWordIndex: null };
    case SET_SHOW_STEP1_MODAL:
      // The inner spread keeps the tip's fields that the payload leaves out; storing the payload
      // directly would lose them.
      return { ...current, step1Modal: { ...current.step1Modal,
        ...(action.payload as Partial<TutorialState['step1Modal']>) } };
    case SET_TUTORIAL_SYMBOL_VALUE:
      // Compared with null and undefined explicitly because 0 is a real id, that of the solution's
      // first cell; a plain truthiness test would ignore keys typed there.
      if (current.tutorialActiveId === null || current.tutorialActiveId === undefined) return current;
      return processSymbolValueUpdate(current, current.tutorialActiveId, action.payload as string);
    default:
      return current;
  }
}
