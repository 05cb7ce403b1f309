import { Routes } from '#/config/routes';
import type { GetState } from '#/store/Store';

export const QUIZ_SCREENS: readonly string[] = [Routes.QUIZ, Routes.QUIZ_MISTAKE_POPUP, Routes.QUIZ_COMPLETED_POPUP];

interface NavigationPart {
  navigation?: { currentScreen?: string; prevScreen?: string };
}

/** A quiz screen is current (or was, with `previous`); false while there is no navigation slice. */
export function isQuiz(getState: GetState, previous = false): boolean {
  const navigation = (getState() as NavigationPart).navigation;
  const screen = previous ? navigation?.prevScreen : navigation?.currentScreen;
  return screen !== undefined && QUIZ_SCREENS.includes(screen);
}
