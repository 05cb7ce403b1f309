import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { trackTrophyAchieve } from '#/services/analytics/windowEvents';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { incrementModeLevelsInternal, setMonthLevels } from '#/store/themesDaily';
import { makeAllMonthsTrophiesSelector, monthKeyOf, openedFor, selectMonthLevelsCount } from '#/store/themesDaily/selectors';
import type { MonthTrophies } from '#/store/themesDaily/selectors';
import { selectCalendarStartDate } from './contentGroups';

export const DEFAULT_TROPHY_LEVELS: readonly number[] = [10, 40, 70];

/** Daily levels within a month that earn its first, second and third trophy. */
export const selectTrophyLevels = createSelector([(s: RootState) => s.remoteConfig.trophyLevels],
  (text): readonly number[] => {
    try {
      const pieces = text.split(',').map(Number);
      return pieces.length < 3 ? DEFAULT_TROPHY_LEVELS : pieces;
    } catch {
      return DEFAULT_TROPHY_LEVELS;
    }
  });

export const getTrophyLevels = () => (_dispatch: AppDispatch, getState: GetState): number[] =>
  [...selectTrophyLevels(getState())];

/** The trophies open in the month of the open day (of `now` while none is open). */
export const selectOpenedTrophy = (s: RootState, now: number): number =>
  openedFor(selectMonthLevelsCount(s, s.themesDaily.themeDate ?? now), selectTrophyLevels(s));

const allMonths = makeAllMonthsTrophiesSelector();

/** Every month from `now`'s back to the calendar's start month, newest first. */
export const selectAllMonthsTrophies = (s: RootState, now: number): MonthTrophies[] =>
  allMonths(s, selectTrophyLevels(s), selectCalendarStartDate(s), monthKeyOf(now));

/** The trophies open in the open day's month, 0 to 3; screens follow it through `selectOpenedTrophy`. */
export const getOpenedTrophy = () => (_dispatch: AppDispatch, getState: GetState): number =>
  selectOpenedTrophy(getState(), Date.now());

/** Every month from the current one back to the calendar's start month, newest first. */
export const getAllMonthsTrophies = () => (_dispatch: AppDispatch, getState: GetState): MonthTrophies[] =>
  selectAllMonthsTrophies(getState(), Date.now());

/** Counts a won daily level in the month of the open day; a threshold reached exactly sends its trophy event. */
export const incrementDailyModeLevels = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(incrementModeLevelsInternal());
  const day = getState().themesDaily.themeDate ?? Date.now();
  const month = monthKeyOf(day);
  const count = (getState().themesDaily.monthLevels?.[month] ?? 0) + 1;
  dispatch(setMonthLevels({ [month]: count }));
  selectTrophyLevels(getState()).slice(0, 3).forEach((t, i) => {
    if (count === t) void dispatch(trackTrophyAchieve(i + 1, dayjs(day).month() + 1));
  });
};
