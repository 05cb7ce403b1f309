import type { GetState } from '#/store/Store';

export const QUIZ_SCREENS: readonly string[] = ['quiz', 'quiz_mistake_popup', 'quiz_completed_popup'];

interface NavigationPart {
  navigation?: { currentScreen?: string; prevScreen?: string };
}

/** A quiz screen is current (or was, with `previous`); false while there is no navigation slice. */
export function isQuiz(getState: GetState, previous = false): boolean {
  const navigation = (getState() as NavigationPart).navigation;
  const screen = previous ? navigation?.prevScreen : navigation?.currentScreen;
  return screen !== undefined && QUIZ_SCREENS.includes(screen);
}
