import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { dayKeyOf } from '#/utils/dayKey';
import type { DayInput } from '#/utils/dayKey';
import type { RootState } from '#/store/Store';
import { CalendarDayStates } from './types';

/*
 * Reads of the calendar's days for the screens. A rule that depends on the time takes it as an
 * argument (the start of today is enough), so a selector stays a function of its inputs.
 */

export const monthKeyOf = (day: DayInput): string => dayjs(day).format('YYYY-MM');

const NO_TROPHIES: readonly boolean[] = [false, false, false];

/** A day's state: every day is locked while none has a stored state; days after `now`'s are unavailable. */
export function dayStateOf(daysProgress: Record<string, CalendarDayStates> | null, day: DayInput, now: number): CalendarDayStates {
  if (!daysProgress) return CalendarDayStates.locked;
  const key = dayKeyOf(day);
  if (dayjs(key, 'YYYY-MM-DD').startOf('day').valueOf() > now) return CalendarDayStates.unavailable;
  return daysProgress[key] ?? CalendarDayStates.locked;
}

export const selectDaysProgress = (s: RootState) => s.themesDaily.daysProgress;

export const selectDailyThemeState = (s: RootState, day: DayInput, now: number): CalendarDayStates =>
  dayStateOf(s.themesDaily.daysProgress, day, now);

/** The open day's state, locked while no day is open. */
export const selectOpenDayState = (s: RootState, now: number): CalendarDayStates => {
  const { themeDate } = s.themesDaily;
  return themeDate === null ? CalendarDayStates.locked : dayStateOf(s.themesDaily.daysProgress, themeDate, now);
};

export const selectMonthLevelsCount = (s: RootState, day: DayInput): number =>
  s.themesDaily.monthLevels?.[monthKeyOf(day)] ?? 0;

/** A month's three collected flags; the same list while none is stored, so a component need not redraw. */
export const selectMonthTrophies = (s: RootState, day: DayInput): readonly boolean[] =>
  s.themesDaily.monthTrophies?.[monthKeyOf(day)] ?? NO_TROPHIES;

/** How many of a count's trophies are open: 3, 2 or 1 for the highest threshold reached, else 0. */
export function openedFor(count: number, thresholds: readonly number[]): number {
  for (const k of [3, 2, 1]) if (count >= thresholds[k - 1]!) return k;
  return 0;
}

export interface MonthTrophies {
  date: Date;
  collectedTrophies: readonly boolean[];
  openedTrophies: number;
}

/**
 * Every month from `nowMonth` ("YYYY-MM") back to the calendar's start month, newest first; worked out
 * again only when the counts, the flags, the thresholds, the start or the current month change. The
 * month, not the time, is the argument: the selector's cache keeps one entry per distinct argument.
 */
export const makeAllMonthsTrophiesSelector = () => createSelector(
  [(s: RootState) => s.themesDaily.monthLevels, (s: RootState) => s.themesDaily.monthTrophies,
    (_s: RootState, thresholds: readonly number[]) => thresholds,
    (_s: RootState, _t: readonly number[], start: Date | string | undefined) => start,
    (_s: RootState, _t: readonly number[], _start: Date | string | undefined, nowMonth: string) => nowMonth],
  (monthLevels, monthTrophies, thresholds, start, nowMonth): MonthTrophies[] => {
    const startMonth = start instanceof Date ? dayjs(start).startOf('month') : undefined;
    const list: MonthTrophies[] = [];
    let month = dayjs(nowMonth, 'YYYY-MM').startOf('month');
    for (;;) {
      const key = monthKeyOf(month.valueOf());
      list.push({ date: month.toDate(), collectedTrophies: monthTrophies?.[key] ?? NO_TROPHIES,
        openedTrophies: openedFor(monthLevels?.[key] ?? 0, thresholds) });
      const before = month.subtract(1, 'month');
      if (!startMonth || before.isBefore(startMonth)) return list;
      month = before;
    }
  },
);
