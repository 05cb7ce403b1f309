import { Routes } from '#/config/routes';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { isBookGameMode, isDailyGameMode } from '#/store/app/gameMode';
import { setLevelInProcess } from '#/store/game';
import type { AppThunk } from '#/store/Store';
import { setAnimLevelFinish } from '#/store/themesDaily/slice';

export const EXIT_GAME_PLACEMENT = 'exit_game';
const INTER_OFFSET_MS = 200;

/** Where an abandoned level (or quiz) leads: the quiz first, then books, daily, else the main screen. */
export const leaveLevel = (): AppThunk => (dispatch, getState, { navigation }) => {
  dispatch(setLevelInProcess(false));
  if (getState().navigation.prevScreen === Routes.QUIZ) {
    navigation.reset(Routes.MAIN, { withoutInter: true });
  } else if (isBookGameMode()) {
    navigation.reset(Routes.BOOK_DETAILS, { source: 'level' });
  } else if (isDailyGameMode()) {
    dispatch(setAnimLevelFinish(false));
    navigation.reset(Routes.CALENDAR, { showLevels: true });
  } else {
    navigation.reset(Routes.MAIN, { withoutInter: true });
  }
};

/** The level variant's confirm: the interstitial step, whose close (or absence) leads on to the leave step. */
export const confirmLeaveLevel = (): AppThunk => (dispatch, _getState, { interstitial }) => {
  if (dispatch(interstitial.canShow(EXIT_GAME_PLACEMENT))) {
    dispatch(interstitial.show({ placement: EXIT_GAME_PLACEMENT, timeOffset: INTER_OFFSET_MS,
      closeCallback: () => dispatch(leaveLevel()) }));
    return;
  }
  if (dispatch(interstitial.canShow(EXIT_GAME_PLACEMENT, true))) {
    void dispatch(trackAdsInterstitialPotential({ placement: EXIT_GAME_PLACEMENT }));
  }
  dispatch(leaveLevel());
};
