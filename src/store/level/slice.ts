import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { setChecksResultReducer } from '#/engine/checks';
import {
  setActiveSymbolAfterCheckReducer, setActiveSymbolStateReducer,
} from '#/engine/cursor';
import { setActiveSymbolsReducer } from '#/engine/letterEntry';
import { createRelaxLevelRecord } from '#/engine/levelRecord';
import type { CellId, RelaxLevelRecord } from '#/engine/levelTypes';
import { checkFullWordReducer } from '#/engine/words';
import { fieldSetters } from '#/store/fieldSetters';
import { plainSetters, sharedOperations, wholeStateActions } from './levelReducers';

/** The relax family's level: the fullest of the three level slices. */
const levelSlice = createSlice({
  name: 'level',
  initialState: createRelaxLevelRecord,
  reducers: {
    ...plainSetters,
    ...fieldSetters<RelaxLevelRecord>()({
      setPlayReactionCellSuccess: 'playReactionCellSuccess', setAllLevelsDoneEvent: 'allLevelsDoneEventSent',
      // The action's name differs from the field's.
      setChecksResultInProcess: 'checkAnimationInProcess',
      setCheckAnimationState: 'checkAnimationState', setMistakeSymbolAnimationId: 'mistakeSymbolAnimationId',
      setKeyboardTutorialStep2: 'keyboardTutorialStep2',
    }),
    ...wholeStateActions<RelaxLevelRecord>(createRelaxLevelRecord),
    ...sharedOperations,
    setChecksResult(state) {
      setChecksResultReducer(state);
    },
    setActiveSymbols(state, action: PayloadAction<readonly string[] | null | undefined>) {
      setActiveSymbolsReducer(state, action.payload);
    },
    checkFullWord(state) {
      checkFullWordReducer(state);
    },
    setActiveSymbolAfterCheck(state) {
      setActiveSymbolAfterCheckReducer(state);
    },
    setActiveSymbolState(state, action: PayloadAction<CellId>) {
      setActiveSymbolStateReducer(state, action.payload);
    },
  },
});

export const levelActions = levelSlice.actions;
export const levelReducer = levelSlice.reducer;
export type LevelSliceState = RelaxLevelRecord;
