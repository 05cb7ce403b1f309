/*
 * Detects the first check on a new calendar day and resets the state that belongs to one day. The
 * new date is stored first, so a second check on the same day returns early. The hint bonus is
 * then started without being awaited and finishes later, once the main screen is showing. Today's
 * themes and the special gifts follow only when the tutorial is complete.
 */
import { Routes } from '#/config/routes';
import type { ThunkServices } from '#/store/thunkServices';
import { setHints, setSessionDate, setSessionYear, setShowMoreAppsThisSession, setShowSpecialGiftPopup,
  setSpecialGiftsPerDay, SPECIAL_GIFTS_PER_DAY } from '#/store/app';
import { initNewDayGoals } from '#/store/goals/thunks';
import { setUserPointsAndRank } from '#/services/leaderboard/leaderboardFlows';
import { clearUserPointsAndRank } from '#/store/leaderBoard/thunks/facade';
import type { AppDispatch, GetState } from '#/store/Store';
import { createTodayThemesArray } from '#/services/level/todayThemesEntry';
import { clearTodayThemes, resetActiveTodayThemeIndex, setTodayCompletedThemesCount } from '#/store/themes';
import { waitSeconds, waitUntil } from '#/utils/wait';
import { getIsDailyGoalsAvailable } from './availability';
import { dayKey, isNewDay } from './sessionDay';

export { dayKey, isNewDay } from './sessionDay';

/** Tops the player's hints up to the day's bonus once the main screen shows. */
export const openDailyBonus = () => async (dispatch: AppDispatch, getState: GetState,
  { navigation }: ThunkServices): Promise<void> => {
  await waitUntil(() => getState().navigation.currentScreen === Routes.MAIN);
  await waitSeconds(0.5);
  // Read after both waits, so hints gained or spent meanwhile count. With 3 hints and a bonus of
  // 5, 2 are added; with 7 the difference is -2 and nothing happens.
  const hints = getState().app.hints ?? 0;
  const added = getState().remoteConfig.daily_hints_bonus - hints;
  if (added > 0) {
    dispatch(setHints(hints + added));
    navigation.navigate(Routes.DAILY_BONUS, { hints: added });
  }
};

/** Notices a new calendar day and resets what belongs to one day. */
export const checkTodaySession = () => (dispatch: AppDispatch, getState: GetState): void => {
  const now = new Date();
  const { sessionDate, sessionYear } = getState().app;
  if (!isNewDay(sessionDate, sessionYear, now)) return;
  dispatch(setSessionDate(dayKey(now)));
  dispatch(setSessionYear(now.getFullYear()));
  dispatch(resetActiveTodayThemeIndex());
  // Must come before createTodayThemesArray below, or the clearing would hit the new day's list
  // instead of yesterday's.
  dispatch(clearTodayThemes());
  dispatch(clearUserPointsAndRank());
  dispatch(setUserPointsAndRank(true));
  dispatch(setTodayCompletedThemesCount(0));
  dispatch(setShowMoreAppsThisSession(false));
  // a goal day starts only while the goals are open
  if (dispatch(getIsDailyGoalsAvailable())) dispatch(initNewDayGoals(dayKey(now), now.getFullYear()));
  void dispatch(openDailyBonus());
  if (!getState().tutorial.isTutorialComplete) return;
  // Relax only; it reports its own failures and never throws.
  void dispatch(createTodayThemesArray());
  const { specialGiftEnable, specialGiftsPerDay } = getState().remoteConfig;
  if (specialGiftEnable) {
    // `||` rather than `??`, so a remote count of 0 also falls back to the constant.
    dispatch(setSpecialGiftsPerDay(specialGiftsPerDay || SPECIAL_GIFTS_PER_DAY));
    dispatch(setShowSpecialGiftPopup(true));
  }
};
