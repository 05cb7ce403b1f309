import { createSlice } from '@reduxjs/toolkit';
import { createLevelRecord } from '#/services/level/levelRecord';
import type { LevelRecord } from '#/services/level/levelTypes';
import { plainSetters, sharedOperations, twinOperations, wholeStateActions } from './levelReducers';

/** The daily and books level slices are twins: the same actions under their own names. */
export function createTwinLevelSlice<N extends 'levelDaily' | 'levelBooks'>(name: N) {
  return createSlice({
    name,
    initialState: createLevelRecord,
    reducers: {
      ...plainSetters,
      ...wholeStateActions<LevelRecord>(createLevelRecord),
      ...sharedOperations,
      ...twinOperations,
    },
  });
}
