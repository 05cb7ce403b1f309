import { createSlice } from '@reduxjs/toolkit';
import { createLevelRecord } from '#/engine/levelRecord';
import type { LevelRecord } from '#/engine/levelTypes';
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
