import { createSelector } from '@reduxjs/toolkit';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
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
