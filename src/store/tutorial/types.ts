import type { TutorialVariant } from './TutorialVariant';

export { TutorialVariant } from './TutorialVariant';

/** One letter cell of the tutorial level. */
export interface TutorialSymbol {
  /** Running over the solution, then the first clue, then the second. */
  id: number;
  hideIndex: boolean;
  /** "?" while empty, else an upper-case letter, right or wrong. */
  value: string;
  correct: string;
  /** The letter's number, shared by every cell of that letter. */
  index: number;
  /** Filled with its right letter during play. */
  isCorrectState?: boolean;
  /** The last letter typed into it during free entry was wrong. */
  isWrongSymbol?: boolean;
}

export interface TutorialSolutionWordRecord {
  phrase: string;
  data: TutorialSymbol[];
  correct: boolean;
  isFullWord?: boolean;
}

export interface TutorialTableWordRecord {
  question: string;
  data: TutorialSymbol[];
  correct: boolean;
  word: string;
  isFullWord?: boolean;
}

export interface TutorialState {
  tutorialVariant: TutorialVariant;
  tutorialStep: number;
  tutorialSolutionWords: TutorialSolutionWordRecord[];
  tutorialTableWords: TutorialTableWordRecord[];
  tutorialLevelTitle: string | null;
  tutorialActiveIndex: number | null;
  tutorialActiveId: number | null;
  tutorialActiveSolutionWordIndex: number | null;
  tutorialActiveTableWordIndex: number | null;
  tutorialCorrectIndexList: number[];
  isTutorialComplete: boolean;
  waitTableSymbol: { symbolId: number; wordIndex: number } | null;
  waitKeyboardSymbol: string | null;
  trackedEventIndex: number[];
  handPosition: { x: number; y: number };
  pending: boolean;
  bookTutor: boolean;
  hideCurrentSymbol: boolean;
  locksTutor1Shown: boolean;
  locksTutor2Shown: boolean;
  locksTutor3Shown: boolean;
  locksTutor4Shown: boolean;
  showLocksTutorRepeated: boolean;
  keyboardTutorialShown: boolean;
  checksTutorialShown: boolean;
  mistakesTutorialShown: boolean;
  step1Modal: { visible: boolean; step: number };
  showStep2Modal: boolean;
  showStep3Modal: boolean;
  showStep4Modal: boolean;
  showStep5Modal: boolean;
  showHintModal: boolean;
  handSymbolId: number | null;
  isScreenOptimazerFeature: boolean;
  tutorialActiveSymbols: string | string[];
  helperHintWasShown: boolean;
  errorStreak: number;
  hintTutorialShown: boolean;
}
