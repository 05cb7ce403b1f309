/*
 * Makes the daily level slice with the twin factory; 'levelDaily' prefixes its action types.
 */
import { createTwinLevelSlice } from '../level/twinSlice';

const levelDailySlice = createTwinLevelSlice('levelDaily');

export const levelDailyActions = levelDailySlice.actions;
export const levelDailyReducer = levelDailySlice.reducer;
