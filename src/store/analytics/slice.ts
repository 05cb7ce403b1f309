import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

/** When this process started: a first launch (and a data reset) marks its own day. */
const PROCESS_START = Date.now();

export interface AnalyticsSliceState {
  cpaConditionSent: boolean;
  numberOfContinuousDaysInTheGame: number;
  countOfGameToday: number;
  cpaDayTimestamp: number;
}

export function initialAnalyticsState(): AnalyticsSliceState {
  return { cpaConditionSent: false, numberOfContinuousDaysInTheGame: 0, countOfGameToday: 0,
    cpaDayTimestamp: PROCESS_START };
}

const analyticsSlice = createSlice({
  name: 'analytics',
  initialState: initialAnalyticsState,
  reducers: {
    setCPAConditionSent(state, action: PayloadAction<boolean>) { state.cpaConditionSent = action.payload; },
    setDayInTheGame(state, action: PayloadAction<number>) { state.numberOfContinuousDaysInTheGame = action.payload; },
    setCountOfGameToday(state, action: PayloadAction<number>) { state.countOfGameToday = action.payload; },
    setCpaDayTimestamp(state, action: PayloadAction<number>) { state.cpaDayTimestamp = action.payload; },
  },
});

export const { setCPAConditionSent, setDayInTheGame, setCountOfGameToday, setCpaDayTimestamp } = analyticsSlice.actions;
export const analyticsReducer = analyticsSlice.reducer;
