/*
 * Holds the counters behind the active-day tracking and builds their setters from a map of action
 * name to field. The rules for when a value changes live in the thunks, which read this state and
 * dispatch these setters.
 */
import { createSlice } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';

/** When this process started: a first launch (and a data reset) marks its own day. */
const PROCESS_START = Date.now();

export interface AnalyticsSliceState {
  /**
   * Also set when the player misses a day, so true can mean given up as well as sent.
   */
  cpaConditionSent: boolean;
  numberOfContinuousDaysInTheGame: number;
  countOfGameToday: number;
  /**
   * The day being counted, in ms; a start on the same local date leaves the counters alone.
   */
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
    ...fieldSetters<AnalyticsSliceState>()({
      setCPAConditionSent: 'cpaConditionSent', setDayInTheGame: 'numberOfContinuousDaysInTheGame',
      setCountOfGameToday: 'countOfGameToday', setCpaDayTimestamp: 'cpaDayTimestamp',
    }),
  },
});

export const { setCPAConditionSent, setDayInTheGame, setCountOfGameToday, setCpaDayTimestamp } = analyticsSlice.actions;
export const analyticsReducer = analyticsSlice.reducer;
