import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { DailyTheme, Theme } from '#/types/content';

export interface WinScreenTableWord {
  question: string;
  word: string;
}

/** The last won level as the fact screen shows it, kept while the engine moves on. */
export interface WinScreenState {
  themeIndex: number;
  theme: Theme | DailyTheme | null;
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
    setWinScreenThemeIndex(state, action: PayloadAction<number>) { state.themeIndex = action.payload; },
    setWinScreenTheme(state, action: PayloadAction<WinScreenState['theme']>) { state.theme = action.payload; },
    setWinScreenTableWords(state, action: PayloadAction<WinScreenTableWord[]>) { state.tableWords = action.payload; },
    setWinScreenLevelIndex(state, action: PayloadAction<number>) { state.levelIndex = action.payload; },
    setWinScreenPhrase(state, action: PayloadAction<string>) { state.phrase = action.payload; },
    setWinScreenSolution(state, action: PayloadAction<string>) { state.solution = action.payload; },
  },
});

export const {
  setWinScreenThemeIndex, setWinScreenTheme, setWinScreenTableWords, setWinScreenLevelIndex, setWinScreenPhrase,
  setWinScreenSolution,
} = winScreenSlice.actions;
export const winScreenReducer = winScreenSlice.reducer;
