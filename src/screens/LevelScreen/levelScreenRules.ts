import { CHECKS_MAX_COUNT } from '#/engine/constants';

/*
 * The level screen's decisions, apart from drawing: how far the keyboard
 * slides, which overlays are mounted, and when the locks tutorial is asked for.
 */

/**
 * With the banner shown the keys slide away and the strip under them stays, so the banner
 * stays visible; before the keyboard is measured that difference would be negative.
 */
export function slideDistance(keyboardHeight: number, showBanner: boolean, bannersHeight: number, bottomInset: number):
  number {
  return showBanner ? Math.max(0, keyboardHeight - bannersHeight - bottomInset) : keyboardHeight;
}

export interface OverlayInputs {
  mistakesTutorialShown: boolean;
  checksTutorialShown: boolean;
  mistakes: number | null;
  checks: number | null;
  totalLevels: number;
  isVisibleLivesPopup: boolean;
  isVisibleMistakesPopup: boolean;
}

export interface Overlays {
  mistakesTutorial: boolean;
  checksTutorial: boolean;
  headerDuplicate: boolean;
  /** The duplicate shows the counters only. */
  duplicateOnlyCounter: boolean;
}

export function levelOverlays(i: OverlayInputs): Overlays {
  // the third level played, the first that counts mistakes
  const mistakesTutorial = !i.mistakesTutorialShown && i.mistakes !== null && i.totalLevels === 2;
  const checksTutorial = !i.checksTutorialShown && i.checks !== null;
  const duplicateOnlyCounter = mistakesTutorial || checksTutorial;
  return {
    mistakesTutorial,
    checksTutorial,
    duplicateOnlyCounter,
    headerDuplicate: i.isVisibleLivesPopup || i.isVisibleMistakesPopup
      || (i.checks !== null && i.checks >= CHECKS_MAX_COUNT) || duplicateOnlyCounter,
  };
}

export interface LocksTimerInputs {
  lockTypes: number;
  needsKeyboardStyle: boolean;
  allLockTutorialsShown: boolean;
  interstitialRequested: boolean;
  interstitialClosed: boolean;
}

/** The wait before the locks tutorial is asked for, or null when it is not to be asked for now. */
export function locksTutorialDelay(i: LocksTimerInputs): number | null {
  if (i.lockTypes === 0 || i.needsKeyboardStyle || i.allLockTutorialsShown) return null;
  return i.interstitialRequested && i.interstitialClosed ? 2000 : 1000;
}

/** Mark i (from 1) is spent while i ≤ used; never more marks than the maximum, none while it is unknown. */
export function counterMarks(max: number | null, used: number): boolean[] {
  if (max === null || max <= 0) return [];
  return Array.from({ length: max }, (_, i) => i + 1 <= used);
}
