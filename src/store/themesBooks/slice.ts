import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface ThemesBooksSliceState {
  /** The main screen shows the books banner while true and clears it once shown. */
  showBooksBanner: boolean;
}

const initialState: ThemesBooksSliceState = { showBooksBanner: false };

const themesBooksSlice = createSlice({
  name: 'themesBooks',
  initialState,
  reducers: {
    setShowBooksBanner(state, action: PayloadAction<boolean>) {
      state.showBooksBanner = action.payload;
    },
  },
});

export const { setShowBooksBanner } = themesBooksSlice.actions;
export const themesBooksReducer = themesBooksSlice.reducer;
