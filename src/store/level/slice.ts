import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { setActiveSymbolsReducer } from '#/engine/letterEntry';
import { createRelaxLevelRecord } from '#/engine/levelRecord';
import type { CellId, RelaxLevelRecord } from '#/engine/levelTypes';
import { checkFullWordReducer } from '#/engine/words';
import { plainSetters, sharedOperations, wholeStateActions } from './levelReducers';

/** The relax family's level: the fullest of the three level slices. */
const levelSlice = createSlice({
  name: 'level',
  initialState: createRelaxLevelRecord,
  reducers: {
    ...plainSetters,
    setPlayReactionCellSuccess(state, action: PayloadAction<boolean>) {
      state.playReactionCellSuccess = action.payload;
    },
    setAllLevelsDoneEvent(state, action: PayloadAction<boolean>) {
      state.allLevelsDoneEventSent = action.payload;
    },
    setMistakeSymbolAnimationId(state, action: PayloadAction<CellId | null>) {
      state.mistakeSymbolAnimationId = action.payload;
    },
    setKeyboardTutorialStep2(state, action: PayloadAction<KeyboardTutorialStep2>) {
      state.keyboardTutorialStep2 = action.payload;
    },
    ...wholeStateActions<RelaxLevelRecord>(createRelaxLevelRecord),
    ...sharedOperations,
    setActiveSymbols(state, action: PayloadAction<readonly string[] | null | undefined>) {
      setActiveSymbolsReducer(state, action.payload);
    },
    checkFullWord(state) {
      checkFullWordReducer(state);
    },
  },
});

export const levelActions = levelSlice.actions;
export const levelReducer = levelSlice.reducer;
export type LevelSliceState = RelaxLevelRecord;
