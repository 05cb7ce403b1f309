/*
 * Builds the relax level slice by spreading the shared reducer groups into one `createSlice` call
 * and adding the setters and operations that only relax has. The same record factory supplies the
 * initial state and is handed to the whole-state actions. Where two groups use one name the later
 * spread wins silently, so a new reducer needs a name none of them has.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { setActiveSymbolsReducer } from '#/engine/letterEntry';
import { createRelaxLevelRecord } from '#/engine/levelRecord';
import type { RelaxLevelRecord } from '#/engine/levelTypes';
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
      setMistakeSymbolAnimationId: 'mistakeSymbolAnimationId', setKeyboardTutorialStep2: 'keyboardTutorialStep2',
    }),
    ...wholeStateActions<RelaxLevelRecord>(createRelaxLevelRecord),
    ...sharedOperations,
    // The engine function's result is not returned, so its effect has to come from changing the
    // Immer draft in place.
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
