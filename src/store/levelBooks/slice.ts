/*
 * Makes the books level slice with the twin factory; 'levelBooks' prefixes its action types.
 */
import { createTwinLevelSlice } from '../level/twinSlice';

const levelBooksSlice = createTwinLevelSlice('levelBooks');

export const levelBooksActions = levelBooksSlice.actions;
export const levelBooksReducer = levelBooksSlice.reducer;
