import type { TutorialSolutionWordRecord, TutorialTableWordRecord } from '#/services/level/buildTutorialLevel';
import type { TutorialVariant } from './TutorialVariant';

export { TutorialVariant } from './TutorialVariant';
export type { TutorialSymbol, TutorialSolutionWordRecord, TutorialTableWordRecord } from '#/services/level/buildTutorialLevel';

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
