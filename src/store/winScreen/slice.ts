import { createSlice } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';
import type { TutorialTheme } from '#/data/tutorial/types';
import type { DailyTheme, Theme } from '#/types/content';

export interface WinScreenTableWord {
  question: string;
  word: string;
}

/** The last won level as the fact screen shows it, kept while the engine moves on. */
export interface WinScreenState {
  themeIndex: number;
  /** After the tutorial, the tutorial's own theme. */
  theme: Theme | DailyTheme | TutorialTheme | null;
  phrase: string;
  solution: string;
  tableWords: WinScreenTableWord[];
  levelIndex: number;
}

export const initialWinScreenState: WinScreenState = {
  themeIndex: 0, theme: null, phrase: '', solution: '', tableWords: [], levelIndex: 0,
};

const winScreenSlice = createSlice({
  name: 'win_screen',
  initialState: initialWinScreenState,
  reducers: {
    ...fieldSetters<WinScreenState>()({
      setWinScreenThemeIndex: 'themeIndex', setWinScreenTheme: 'theme', setWinScreenTableWords: 'tableWords',
      setWinScreenLevelIndex: 'levelIndex', setWinScreenPhrase: 'phrase', setWinScreenSolution: 'solution',
    }),
  },
});

export const {
  setWinScreenThemeIndex, setWinScreenTheme, setWinScreenTableWords, setWinScreenLevelIndex, setWinScreenPhrase,
  setWinScreenSolution,
} = winScreenSlice.actions;
export const winScreenReducer = winScreenSlice.reducer;

/** The won theme when it came from the content server; the tutorial's own theme has no content key. */
export const wonContentTheme = (theme: WinScreenState['theme']): Theme | null =>
  (theme !== null && 'key' in theme && typeof theme.key === 'number' ? theme : null);
