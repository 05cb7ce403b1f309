import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Theme, ThemesSliceState, TodayTheme } from './types';

export const initialThemesState: ThemesSliceState = {
  theme: null,
  themeIndex: 0,
  expectedIndex: 0,
  nextTheme: null,
  todayThemes: [],
  todayCompletedThemesCount: 0,
  activeTodayThemeIndex: 0,
};

const themesSlice = createSlice({
  name: 'themes',
  initialState: initialThemesState,
  reducers: {
    setThemeIndex(state, action: PayloadAction<number>) {
      state.themeIndex = action.payload;
    },
    setExpectedIndex(state, action: PayloadAction<number>) {
      state.expectedIndex = action.payload;
    },
    setCurrentTheme(state, action: PayloadAction<TodayTheme | Theme | null>) {
      state.theme = action.payload;
      state.nextTheme = null;
    },
    setTodayThemes(state, action: PayloadAction<TodayTheme[]>) {
      state.todayThemes = action.payload;
    },
    clearTodayThemes(state) {
      state.todayThemes = [];
    },
    resetActiveTodayThemeIndex(state) {
      state.activeTodayThemeIndex = null;
    },
    setTodayCompletedThemesCount(state, action: PayloadAction<number>) {
      state.todayCompletedThemesCount = action.payload;
    },
  },
});

export const {
  setThemeIndex, setExpectedIndex, setCurrentTheme, setTodayThemes, clearTodayThemes,
  resetActiveTodayThemeIndex, setTodayCompletedThemesCount,
} = themesSlice.actions;
export const themesReducer = themesSlice.reducer;
