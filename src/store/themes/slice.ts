/*
 * Keeps the current and next theme, the day's themes with their progress, and running totals of
 * levels and words. Plain assignments come from `fieldSetters`; the reducers written out are those
 * that touch two fields, add to the old value or replace the whole state.
 */
import { createSlice } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Theme, ThemesSliceState, TodayTheme } from './types';

/**
 * Fields that start empty still need their key here: the stored-shape check looks for the key in
 * the initial state, and a field without one, say `todayDate`, would count as unknown and pass
 * unchecked.
 */
export const initialThemesState: ThemesSliceState = {
  theme: null,
  themeIndex: 0,
  expectedIndex: 0,
  loopedIndex: -1,
  nextTheme: null,
  todayDate: undefined,
  todayThemes: [],
  todayCompletedThemesCount: 0,
  activeTodayThemeIndex: 0,
  isThemesLoading: false,
  modeLevels: 0,
  modeWords: 0,
  isNewGame: true,
  themesMapping: [],
};

const themesSlice = createSlice({
  name: 'themes',
  initialState: initialThemesState,
  reducers: {
    ...fieldSetters<ThemesSliceState>()({
      setThemeIndex: 'themeIndex', setExpectedIndex: 'expectedIndex', setLoopedIndex: 'loopedIndex',
      setNextTheme: 'nextTheme', setTodayDate: 'todayDate', setTodayThemes: 'todayThemes',
      setActiveTodayThemeIndex: 'activeTodayThemeIndex',
      setTodayCompletedThemesCount: 'todayCompletedThemesCount', setThemesLoading: 'isThemesLoading',
      setModeTotalLevels: 'modeLevels', setModeTotalWords: 'modeWords', setModeIsNewGame: 'isNewGame',
      setThemesMapping: 'themesMapping',
    }),
    /** A new current theme always drops the known next one, even for the same theme. */
    setCurrentTheme(state, action: PayloadAction<TodayTheme | Theme | null>) {
      state.theme = action.payload;
      state.nextTheme = null;
    },
    incrementModeLevels(state) {
      state.modeLevels += 1;
    },
    // Adds to the total, whereas `setModeTotalWords` overwrites it: 40 words and a payload of 5
    // give 45.
    addModeTotalWords(state, action: PayloadAction<number>) {
      state.modeWords += action.payload;
    },
    // The merge is shallow: a backup's `todayThemes` replaces the whole list, fields it lacks keep
    // their present value, and an undefined payload changes none.
    applyBackupThemes: (state, action: PayloadAction<Partial<ThemesSliceState> | undefined>) =>
      ({ ...state, ...(action.payload ?? {}) }),
    clearThemesStorage: () => initialThemesState,
  },
});

export const {
  setThemeIndex, setExpectedIndex, setLoopedIndex, setCurrentTheme, setNextTheme, setTodayDate,
  setTodayThemes, setActiveTodayThemeIndex, setTodayCompletedThemesCount, setThemesLoading,
  setModeTotalLevels, setModeTotalWords, setModeIsNewGame, incrementModeLevels, addModeTotalWords,
  applyBackupThemes, setThemesMapping, clearThemesStorage,
} = themesSlice.actions;
export const themesReducer = themesSlice.reducer;
