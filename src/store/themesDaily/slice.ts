import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { modeThemeReducers } from '#/store/themes/modeThemeReducers';
import type { DailyTheme } from '#/services/content/documents';
import type { CalendarDayStates, ThemesDailySliceState } from './types';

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

const themesDailySlice = createSlice({
  name: 'themesDaily',
  initialState: initialThemesDailyState,
  reducers: {
    setThemeDate(state, action: PayloadAction<number | null>) {
      state.themeDate = action.payload;
    },
    setCurrentTheme(state, action: PayloadAction<DailyTheme | null>) {
      state.theme = action.payload;
    },
    ...modeThemeReducers,
    setDayProgress(state, action: PayloadAction<Record<string, CalendarDayStates>>) {
      state.daysProgress = { ...(state.daysProgress ?? {}), ...action.payload };
    },
    setLastDailyOpenDate(state, action: PayloadAction<number | null>) {
      state.lastDailyOpenDate = action.payload;
    },
    setAnimLevelFinish(state, action: PayloadAction<boolean>) {
      state.animLevelFinish = action.payload;
    },
    setAnimDayFinish(state, action: PayloadAction<number | null>) {
      state.animDayFinish = action.payload;
    },
    setMonthLevels(state, action: PayloadAction<Record<string, number>>) {
      state.monthLevels = { ...(state.monthLevels ?? {}), ...action.payload };
    },
    setMonthTrophies(state, action: PayloadAction<Record<string, boolean[]>>) {
      state.monthTrophies = { ...(state.monthTrophies ?? {}), ...action.payload };
    },
    setWaitingAd(state, action: PayloadAction<boolean>) {
      state.isWaitingAd = action.payload;
    },
    setShowDailyBanner(state, action: PayloadAction<boolean>) {
      state.showDailyBanner = action.payload;
    },
    setShowDailyLevels(state, action: PayloadAction<boolean>) {
      state.showDailyLevels = action.payload;
    },
    applyBackupThemes: (state, action: PayloadAction<Partial<ThemesDailySliceState> | undefined>) =>
      ({ ...state, ...(action.payload ?? {}) }),
    clearThemesStorage: () => initialThemesDailyState,
  },
});

export const {
  setThemeDate, setCurrentTheme, incrementModeLevelsInternal, addModeTotalWords, setModeIsNewGame,
  setThemeUnlocked, setDayProgress, setLastDailyOpenDate, setAnimLevelFinish, setAnimDayFinish,
  setMonthLevels, setMonthTrophies, setWaitingAd, setShowDailyBanner, setShowDailyLevels,
  applyBackupThemes, clearThemesStorage,
} = themesDailySlice.actions;
export const themesDailyReducer = themesDailySlice.reducer;
