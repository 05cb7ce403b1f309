import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { modeThemeReducers } from '#/store/themes/modeThemeReducers';
import type { Book, ContentKey } from '#/services/content/documents';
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
    setThemeId(state, action: PayloadAction<ContentKey | null>) {
      state.themeId = action.payload;
    },
    setCurrentTheme(state, action: PayloadAction<Book | null>) {
      state.theme = action.payload;
    },
    ...modeThemeReducers,
    setBookProgress(state, action: PayloadAction<Record<string, BookProgress>>) {
      state.booksProgress = { ...(state.booksProgress ?? {}), ...action.payload };
    },
    setShowBooksBanner(state, action: PayloadAction<boolean>) {
      state.showBooksBanner = action.payload;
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
