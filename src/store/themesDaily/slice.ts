/*
 * Builds the daily mode's part of the store: the shared mode reducers, plain setters for single
 * fields, and three reducers that merge entries into maps keyed by day or by month. Those maps
 * start as null and are created by the first merge.
 */
import { fieldSetters } from '#/store/fieldSetters';
import type { PayloadAction } from '@reduxjs/toolkit';
import { createModeThemeSlice } from '#/store/themes/modeThemeReducers';
import type { CalendarDayStates, ThemesDailySliceState } from './types';

/**
 * A null daysProgress is not the same as an empty map: dayStateOf answers locked for every day on
 * null, but unavailable for future days on an empty map.
 */
export const initialThemesDailyState: ThemesDailySliceState = {
  theme: null,
  themeDate: null,
  unlocked: false,
  isNewGame: true,
  daysProgress: null,
  monthLevels: null,
  monthTrophies: null,
  lastDailyOpenDate: null,
  showDailyLevels: false,
  animLevelFinish: false,
  animDayFinish: null,
  modeLevels: 0,
  modeWords: 0,
  isWaitingAd: false,
  showDailyBanner: false,
};

const themesDailySlice = createModeThemeSlice('themesDaily', initialThemesDailyState, {
  ...fieldSetters<ThemesDailySliceState>()({
    setThemeDate: 'themeDate', setCurrentTheme: 'theme', setLastDailyOpenDate: 'lastDailyOpenDate',
    setAnimLevelFinish: 'animLevelFinish', setAnimDayFinish: 'animDayFinish', setWaitingAd: 'isWaitingAd',
    setShowDailyBanner: 'showDailyBanner', setShowDailyLevels: 'showDailyLevels',
  }),
  setDayProgress(state, action: PayloadAction<Record<string, CalendarDayStates>>) {
    state.daysProgress = { ...(state.daysProgress ?? {}), ...action.payload };
  },
  // The payload carries the month's new total, not an increment: to go from 8 to 9, send 9.
  setMonthLevels(state, action: PayloadAction<Record<string, number>>) {
    state.monthLevels = { ...(state.monthLevels ?? {}), ...action.payload };
  },
  // A month's flags are replaced as one list, so the caller must send all three, including those
  // already collected.
  setMonthTrophies(state, action: PayloadAction<Record<string, boolean[]>>) {
    state.monthTrophies = { ...(state.monthTrophies ?? {}), ...action.payload };
  },
});

export const {
  setThemeDate, setCurrentTheme, incrementModeLevelsInternal, addModeTotalWords, setModeIsNewGame,
  setThemeUnlocked, setDayProgress, setLastDailyOpenDate, setAnimLevelFinish, setAnimDayFinish,
  setMonthLevels, setMonthTrophies, setWaitingAd, setShowDailyBanner, setShowDailyLevels,
  applyBackupThemes, clearThemesStorage,
} = themesDailySlice.actions;
export const themesDailyReducer = themesDailySlice.reducer;
