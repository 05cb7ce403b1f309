import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface ClassesSliceState {
  /** The remote class-ladder text as first received; parsed again at every use. */
  classesConfig: string | null;
  /** The header class button's congratulation tooltip is due (first completed quiz). */
  showTooltip: boolean;
  /** The tooltip was shown once. */
  tooltipShown: boolean;
}

const initialState: ClassesSliceState = { classesConfig: null, showTooltip: false, tooltipShown: false };

const classesSlice = createSlice({
  name: 'classes',
  initialState,
  reducers: {
    setClassesConfig(state, action: PayloadAction<string | null | undefined>) {
      state.classesConfig = action.payload ?? null;
    },
    setShowClassTooltip(state, action: PayloadAction<boolean>) {
      state.showTooltip = action.payload;
    },
    setClassTooltipShown(state, action: PayloadAction<boolean>) {
      state.tooltipShown = action.payload;
    },
  },
});

export const { setClassesConfig, setShowClassTooltip, setClassTooltipShown } = classesSlice.actions;
export const classesReducer = classesSlice.reducer;
