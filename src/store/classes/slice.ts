import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface ClassesSliceState {
  /** The remote class-ladder text as first received; parsed again at every use. */
  classesConfig: string | null;
}

const initialState: ClassesSliceState = { classesConfig: null };

const classesSlice = createSlice({
  name: 'classes',
  initialState,
  reducers: {
    setClassesConfig(state, action: PayloadAction<string | null | undefined>) {
      state.classesConfig = action.payload ?? null;
    },
  },
});

export const { setClassesConfig } = classesSlice.actions;
export const classesReducer = classesSlice.reducer;
