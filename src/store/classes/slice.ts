import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';

export interface ClassesSliceState {
  /** The remote class-ladder text as first received; parsed again at every use. */
  classesConfig: string | null;
  /** The class welcome popup has been shown. */
  tutorShown: boolean;
  /** The header class button's congratulation tooltip is due (first completed quiz). */
  showTooltip: boolean;
  /** The tooltip was shown once. */
  tooltipShown: boolean;
}

const initialState: ClassesSliceState = { classesConfig: null, tutorShown: false, showTooltip: false, tooltipShown: false };

const classesSlice = createSlice({
  name: 'classes',
  initialState,
  reducers: {
    setClassesConfig(state, action: PayloadAction<string | null | undefined>) {
      state.classesConfig = action.payload ?? null;
    },
    ...fieldSetters<ClassesSliceState>()({
      setTutorShown: 'tutorShown', setShowClassTooltip: 'showTooltip', setClassTooltipShown: 'tooltipShown',
    }),
  },
});

export const { setClassesConfig, setTutorShown, setShowClassTooltip, setClassTooltipShown } = classesSlice.actions;
export const classesReducer = classesSlice.reducer;
