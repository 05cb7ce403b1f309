import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Theme, ThemeMappingEntry, ThemesSliceState, TodayTheme } from './types';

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
    setThemeIndex(state, action: PayloadAction<number>) {
      state.themeIndex = action.payload;
    },
    setExpectedIndex(state, action: PayloadAction<number>) {
      state.expectedIndex = action.payload;
    },
    setLoopedIndex(state, action: PayloadAction<number>) {
      state.loopedIndex = action.payload;
    },
    /** A new current theme always drops the known next one, even for the same theme. */
    setCurrentTheme(state, action: PayloadAction<TodayTheme | Theme | null>) {
      state.theme = action.payload;
      state.nextTheme = null;
    },
    setNextTheme(state, action: PayloadAction<TodayTheme | null>) {
      state.nextTheme = action.payload;
    },
    setTodayDate(state, action: PayloadAction<string | undefined>) {
      state.todayDate = action.payload;
    },
    setTodayThemes(state, action: PayloadAction<TodayTheme[]>) {
      state.todayThemes = action.payload;
    },
    setActiveTodayThemeIndex(state, action: PayloadAction<number | null>) {
      state.activeTodayThemeIndex = action.payload;
    },
    setTodayCompletedThemesCount(state, action: PayloadAction<number>) {
      state.todayCompletedThemesCount = action.payload;
    },
    setThemesLoading(state, action: PayloadAction<boolean>) {
      state.isThemesLoading = action.payload;
    },
    setModeTotalLevels(state, action: PayloadAction<number>) {
      state.modeLevels = action.payload;
    },
    setModeTotalWords(state, action: PayloadAction<number>) {
      state.modeWords = action.payload;
    },
    setModeIsNewGame(state, action: PayloadAction<boolean>) {
      state.isNewGame = action.payload;
    },
    incrementModeLevels(state) {
      state.modeLevels += 1;
    },
    addModeTotalWords(state, action: PayloadAction<number>) {
      state.modeWords += action.payload;
    },
    applyBackupThemes: (state, action: PayloadAction<Partial<ThemesSliceState> | undefined>) =>
      ({ ...state, ...(action.payload ?? {}) }),
    setThemesMapping(state, action: PayloadAction<ThemeMappingEntry[]>) {
      state.themesMapping = action.payload;
    },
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
