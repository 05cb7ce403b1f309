import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction, SliceCaseReducers, ValidateSliceCaseReducers } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';

/** The counters and flags the daily and books theme slices keep alike. */
interface ModeThemeFields {
  modeLevels: number;
  modeWords: number;
  isNewGame: boolean;
  unlocked: boolean;
}

/** Case reducers shared by the daily and books theme slices (their type strings keep each slice's name). */
const modeThemeReducers = {
  incrementModeLevelsInternal(state: ModeThemeFields) {
    state.modeLevels += 1;
  },
  addModeTotalWords(state: ModeThemeFields, action: PayloadAction<number>) {
    state.modeWords += action.payload;
  },
  ...fieldSetters<ModeThemeFields>()({ setModeIsNewGame: 'isNewGame', setThemeUnlocked: 'unlocked' }),
};

/**
 * The daily and books theme slices: the shared counters, the backup and the reset, with the
 * family's own reducers beside them; every action keeps the slice's name in its type.
 */
export function createModeThemeSlice<S extends ModeThemeFields, N extends string, R extends SliceCaseReducers<S>>(
  name: N, initialState: S, own: ValidateSliceCaseReducers<S, R>,
) {
  return createSlice({
    name,
    initialState,
    reducers: {
      ...own,
      ...modeThemeReducers,
      applyBackupThemes: (state: S, action: PayloadAction<Partial<S> | undefined>): S =>
        ({ ...state, ...(action.payload ?? {}) }),
      clearThemesStorage: (): S => initialState,
    },
  });
}
