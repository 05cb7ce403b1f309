import { createSlice } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';
import type { PayloadAction } from '@reduxjs/toolkit';
import { modeThemeReducers } from '#/store/themes/modeThemeReducers';
import type { BookProgress, ThemesBooksSliceState } from './types';

export const initialThemesBooksState: ThemesBooksSliceState = {
  theme: null,
  themeId: null,
  unlocked: false,
  isNewGame: true,
  booksProgress: null,
  modeLevels: 0,
  modeWords: 0,
  showBooksBanner: false,
};

const themesBooksSlice = createSlice({
  name: 'themesBooks',
  initialState: initialThemesBooksState,
  reducers: {
    ...fieldSetters<ThemesBooksSliceState>()({
      setThemeId: 'themeId', setCurrentTheme: 'theme', setShowBooksBanner: 'showBooksBanner',
    }),
    ...modeThemeReducers,
    setBookProgress(state, action: PayloadAction<Record<string, BookProgress>>) {
      state.booksProgress = { ...(state.booksProgress ?? {}), ...action.payload };
    },
    applyBackupThemes: (state, action: PayloadAction<Partial<ThemesBooksSliceState> | undefined>) =>
      ({ ...state, ...(action.payload ?? {}) }),
    clearThemesStorage: () => initialThemesBooksState,
  },
});

export const {
  setThemeId, setCurrentTheme, incrementModeLevelsInternal, addModeTotalWords, setModeIsNewGame,
  setThemeUnlocked, setBookProgress, setShowBooksBanner, applyBackupThemes, clearThemesStorage,
} = themesBooksSlice.actions;
export const themesBooksReducer = themesBooksSlice.reducer;
