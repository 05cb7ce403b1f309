/*
 * Builds the books mode's part of the store from the slice factory that the daily mode also uses,
 * adding plain field setters and one reducer that merges book records.
 */
import { fieldSetters } from '#/store/fieldSetters';
import type { PayloadAction } from '@reduxjs/toolkit';
import { createModeThemeSlice } from '#/store/themes/modeThemeReducers';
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

const themesBooksSlice = createModeThemeSlice('themesBooks', initialThemesBooksState, {
  ...fieldSetters<ThemesBooksSliceState>()({
    setThemeId: 'themeId', setCurrentTheme: 'theme', setShowBooksBanner: 'showBooksBanner',
  }),
  setBookProgress(state, action: PayloadAction<Record<string, BookProgress>>) {
    // The merge goes by book id only: a record in the payload replaces the old one whole, so a
    // levelsCount left out of it is lost.
    state.booksProgress = { ...(state.booksProgress ?? {}), ...action.payload };
  },
});

export const {
  setThemeId, setCurrentTheme, incrementModeLevelsInternal, addModeTotalWords, setModeIsNewGame,
  setThemeUnlocked, setBookProgress, setShowBooksBanner, applyBackupThemes, clearThemesStorage,
} = themesBooksSlice.actions;
export const themesBooksReducer = themesBooksSlice.reducer;
