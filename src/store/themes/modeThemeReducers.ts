import type { PayloadAction } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';

/** The counters and flags the daily and books theme slices keep alike. */
interface ModeThemeFields {
  modeLevels: number;
  modeWords: number;
  isNewGame: boolean;
  unlocked: boolean;
}

/** Case reducers shared by the daily and books theme slices (their type strings keep each slice's name). */
export const modeThemeReducers = {
  incrementModeLevelsInternal(state: ModeThemeFields) {
    state.modeLevels += 1;
  },
  addModeTotalWords(state: ModeThemeFields, action: PayloadAction<number>) {
    state.modeWords += action.payload;
  },
  ...fieldSetters<ModeThemeFields>()({ setModeIsNewGame: 'isNewGame', setThemeUnlocked: 'unlocked' }),
};
