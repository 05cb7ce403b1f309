import type { DayInput } from '#/utils/dayKey';
import type { AppDispatch, GetState } from '#/store/Store';
import { setMonthTrophies, setThemeUnlocked } from './slice';
import { setDailyThemeState } from './dayProgress';
import { CalendarDayStates } from './types';
import { monthKeyOf, selectDailyThemeState, selectMonthLevelsCount, selectMonthTrophies } from './selectors';

/*
 * The calendar's days: their states, the month counts and trophies. Opening a day and its newer
 * copies are the twin-theme flow's (`services/level/twinThemes`); counting a won level with its
 * trophy event is `services/app/trophyLevels`'.
 */

export { monthKeyOf } from './selectors';
export type { MonthTrophies } from './selectors';

/** A day's state: every day is locked while none has a stored state; later days are unavailable. */
export const getDailyThemeState = (day: DayInput) => (_dispatch: AppDispatch, getState: GetState): CalendarDayStates =>
  selectDailyThemeState(getState(), day, Date.now());

export { setDailyThemeState } from './dayProgress';

export const unlockDailyTheme = () => async (dispatch: AppDispatch): Promise<void> => {
  dispatch(setThemeUnlocked(true));
  dispatch(setDailyThemeState(CalendarDayStates.unlocked));
};

export const getMonthLevelsCount = (day: DayInput) => (_dispatch: AppDispatch, getState: GetState): number =>
  selectMonthLevelsCount(getState(), day);

export const getMonthTrophies = (day: DayInput) => (_dispatch: AppDispatch, getState: GetState): boolean[] =>
  [...selectMonthTrophies(getState(), day)];

export const collectMonthTrophy = (day: DayInput, k: number) => (dispatch: AppDispatch): void => {
  const flags = [...dispatch(getMonthTrophies(day))];
  flags[k] = true;
  dispatch(setMonthTrophies({ [monthKeyOf(day)]: flags }));
};

export const getWaitingAd = () => (_dispatch: AppDispatch, getState: GetState): boolean => getState().themesDaily.isWaitingAd;
export const getThemeDate = () => (_dispatch: AppDispatch, getState: GetState): number | null =>
  getState().themesDaily.themeDate;
