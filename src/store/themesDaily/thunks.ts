import dayjs from 'dayjs';
import { trackTrophyAchieve } from '#/services/analytics/windowEvents';
import { getTrophyLevels, selectAllMonthsTrophies, selectOpenedTrophy } from '#/services/app/trophyLevels';
import type { DayInput } from '#/utils/dayKey';
import type { AppDispatch, GetState } from '#/store/Store';
import { incrementModeLevelsInternal, setMonthLevels, setMonthTrophies, setThemeUnlocked } from './slice';
import { setDailyThemeState } from './dayProgress';
import { CalendarDayStates } from './types';
import { monthKeyOf, selectDailyThemeState, selectMonthLevelsCount, selectMonthTrophies } from './selectors';
import type { MonthTrophies } from './selectors';

/*
 * The calendar's days: their states, the month counts and trophies. Opening a day and its newer
 * copies are the twin-theme flow's (`services/level/twinThemes`).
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

/** Counts a won daily level in the month of the open day; a threshold reached exactly sends its trophy event. */
export const incrementModeLevels = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(incrementModeLevelsInternal());
  const day = getState().themesDaily.themeDate ?? Date.now();
  const month = monthKeyOf(day);
  const count = (getState().themesDaily.monthLevels?.[month] ?? 0) + 1;
  dispatch(setMonthLevels({ [month]: count }));
  const thresholds = dispatch(getTrophyLevels());
  thresholds.slice(0, 3).forEach((t, i) => {
    if (count === t) void dispatch(trackTrophyAchieve(i + 1, dayjs(day).month() + 1));
  });
};

export const getOpenedTrophy = () => (_dispatch: AppDispatch, getState: GetState): number =>
  selectOpenedTrophy(getState(), Date.now());

/** Every month from the current one back to the calendar's start month, newest first. */
export const getAllMonthsTrophies = () => (_dispatch: AppDispatch, getState: GetState): MonthTrophies[] =>
  selectAllMonthsTrophies(getState(), Date.now());

export const getWaitingAd = () => (_dispatch: AppDispatch, getState: GetState): boolean => getState().themesDaily.isWaitingAd;
export const getThemeDate = () => (_dispatch: AppDispatch, getState: GetState): number | null =>
  getState().themesDaily.themeDate;
