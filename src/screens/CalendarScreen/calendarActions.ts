import { AppConfig } from '#/config/AppConfig';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { PLACEMENTS } from '#/services/ads/placements';
import { trackAdsRewardedPotential } from '#/services/analytics/adsEvents';
import { checkInternetConnection } from '#/services/app/connectivity';
import { setGameMode } from '#/store/app/gameMode';
import { playSound } from '#/services/sounds/playSound';
import { GameModes } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { CalendarDayStates, setAnimDayFinish, setShowDailyLevels, setWaitingAd } from '#/store/themesDaily';
import { getDailyThemeState, unlockDailyTheme } from '#/store/themesDaily/thunks';
import { waitSeconds } from '#/utils/wait';

/* The calendar's main button: unlocking a locked day for an advertisement, and starting the day's next level. */

export const UNLOCK_ATTEMPTS = 4;
export const UNLOCK_RETRY_S = 1;
export const AD_SHOW_DELAY_MS = 500;
export const START_AFTER_AD_MS = 100;
export const START_AFTER_FREE_UNLOCK_MS = 10;

/** Starts the open day's next level, waiting while the start flow runs. */
export const handleStartLevel = () =>
  async (dispatch: AppDispatch, _getState: GetState, { level }: ThunkServices): Promise<void> => {
    dispatch(setWaitingAd(true));
    try {
      await dispatch(level.startLevel(GameModes.daily));
    } finally {
      dispatch(setWaitingAd(false));
    }
  };

const startLater = (dispatch: AppDispatch, ms: number) => {
  setTimeout(() => { void dispatch(handleStartLevel()); }, ms);
};

/**
 * Unlocks the open day for a rewarded advertisement: up to four requests 1 s apart, then for free.
 * Any clearing of the waiting state meanwhile stops the retries after the current wait.
 */
export const showAd = () =>
  async (dispatch: AppDispatch, getState: GetState, { rewarded }: ThunkServices): Promise<void> => {
    void dispatch(trackAdsRewardedPotential({ placement: PLACEMENTS.DAILY_UNLOCK }));
    for (let attempt = 1; ; attempt += 1) {
      if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetVideo))) {
        // a connection lost between attempts must not leave the button on its loader
        dispatch(setWaitingAd(false));
        return;
      }
      const shown = await dispatch(rewarded.show({
        adPlacement: PLACEMENTS.DAILY_UNLOCK, timeOffset: AD_SHOW_DELAY_MS, resetInterTimer: true,
        withoutPopup: true, doNotTrackPotential: true,
        rewardCallback: () => { void dispatch(unlockDailyTheme()); },
        closeCallback: () => startLater(dispatch, START_AFTER_AD_MS),
      }));
      if (shown) {
        dispatch(setWaitingAd(false));
        return;
      }
      dispatch(setWaitingAd(true));
      await waitSeconds(UNLOCK_RETRY_S);
      if (!getState().themesDaily.isWaitingAd) return;
      if (attempt >= UNLOCK_ATTEMPTS) break;
    }
    dispatch(setWaitingAd(false));
    await dispatch(unlockDailyTheme());
    startLater(dispatch, START_AFTER_FREE_UNLOCK_MS);
  };

const openDayState = (getState: GetState, dispatch: AppDispatch): CalendarDayStates | null => {
  const { themeDate } = getState().themesDaily;
  return themeDate === null ? null : dispatch(getDailyThemeState(themeDate));
};

/** A finished day's button: back to the month, whose cell of the screen's date plays the day-finished animation. */
const backToMonthAnimated = (screenDate: number) => (dispatch: AppDispatch): void => {
  dispatch(setShowDailyLevels(false));
  dispatch(setAnimDayFinish(screenDate));
};

/** An unlocked day: a finished one goes back to the month, any other starts its level. */
const continueUnlockedDay = (screenDate: number) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (openDayState(getState, dispatch) === CalendarDayStates.finished) {
    dispatch(backToMonthAnimated(screenDate));
    return;
  }
  await dispatch(handleStartLevel());
};

/** The main button's press and the current tile's press. */
export const handleContinue = (screenDate: number) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  dispatch(playSound('click'));
  if (!getState().themesDaily.unlocked) {
    await dispatch(showAd());
    return;
  }
  await dispatch(continueUnlockedDay(screenDate));
};

/** The main button's long press, for developer builds only: a locked day opens at once without an advertisement. */
export const handleContinueDev = (screenDate: number) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (!AppConfig.IS_DEV) return;
  dispatch(playSound('click'));
  if (!getState().themesDaily.unlocked) {
    await dispatch(unlockDailyTheme());
    startLater(dispatch, START_AFTER_FREE_UNLOCK_MS);
    return;
  }
  await dispatch(continueUnlockedDay(screenDate));
};

/** The header's back: from the four levels to the month, else home in relax mode. */
export const backButtonHandler = () =>
  (dispatch: AppDispatch, getState: GetState, { navigation }: ThunkServices): void => {
    if (getState().themesDaily.showDailyLevels) {
      dispatch(setShowDailyLevels(false));
      return;
    }
    dispatch(setWaitingAd(false));
    dispatch(setGameMode(GameModes.relax));
    navigation.reset(Routes.MAIN);
  };
