import { Routes } from '#/config/routes';
import { isCanShowInter, showInter } from '#/services/ads/interstitial';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { isBookGameMode, isDailyGameMode } from '#/services/app/gameMode';
import { Navigation } from '#/services/navigation';
import { setLevelInProcess } from '#/store/game';
import type { AppDispatch, GetState } from '#/store/Store';
import { setAnimLevelFinish } from '#/store/themesDaily/slice';

export const EXIT_GAME_PLACEMENT = 'exit_game';
const INTER_OFFSET_MS = 200;

/** Where an abandoned level (or quiz) leads: the quiz first, then books, daily, else the main screen. */
export const leaveLevel = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(setLevelInProcess(false));
  if (getState().navigation.prevScreen === Routes.QUIZ) {
    Navigation.reset(Routes.MAIN, { withoutInter: true });
  } else if (isBookGameMode()) {
    Navigation.reset(Routes.BOOK_DETAILS, { source: 'level' });
  } else if (isDailyGameMode()) {
    dispatch(setAnimLevelFinish(false));
    Navigation.reset(Routes.CALENDAR, { showLevels: true });
  } else {
    Navigation.reset(Routes.MAIN, { withoutInter: true });
  }
};

/** The level variant's confirm: the interstitial step, whose close (or absence) leads on to the leave step. */
export const confirmLeaveLevel = () => (dispatch: AppDispatch): void => {
  if (dispatch(isCanShowInter(EXIT_GAME_PLACEMENT))) {
    dispatch(showInter({ placement: EXIT_GAME_PLACEMENT, timeOffset: INTER_OFFSET_MS,
      closeCallback: () => dispatch(leaveLevel()) }));
    return;
  }
  if (dispatch(isCanShowInter(EXIT_GAME_PLACEMENT, true))) {
    void dispatch(trackAdsInterstitialPotential({ placement: EXIT_GAME_PLACEMENT }));
  }
  dispatch(leaveLevel());
};
