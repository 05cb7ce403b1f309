import { Routes } from '#/config/routes';
import { stopLevelTimeRound } from '#/services/level/levelTime';
import { playSound } from '#/services/sounds';
import { navigateTo } from '#/store/navigation/moves';
import type { AppDispatch } from '#/store/Store';

const EXIT_ASKING_ROUTES: readonly string[] = [Routes.MAIN, Routes.LEVEL, Routes.QUIZ];

/**
 * The back key never runs the system's own back action: screens and popups
 * close through their own controls. On the main, level and quiz screens it
 * asks whether to leave.
 */
export function handleBackPress(currentScreen: string, dispatch: AppDispatch): true {
  if (EXIT_ASKING_ROUTES.includes(currentScreen)) {
    dispatch(playSound('click'));
    // The popup's "No" starts a new play-time round: the seconds of the running one are kept first.
    if (currentScreen === Routes.LEVEL) void dispatch(stopLevelTimeRound());
    dispatch(navigateTo(Routes.EXIT, { level: currentScreen !== Routes.MAIN }));
  }
  return true;
}
