import type { AppDispatch, GetState } from '#/store/Store';
import { dayKeyOf } from '#/utils/dayKey';
import { setDayProgress, setThemeUnlocked } from './slice';
import { CalendarDayStates } from './types';

/** Stores the state of the open day; a day at least unlocked unlocks the mode. */
export const setDailyThemeState = (state: CalendarDayStates) => (dispatch: AppDispatch, getState: GetState): void => {
  const { themeDate, unlocked } = getState().themesDaily;
  if (themeDate === null) return;
  dispatch(setDayProgress({ [dayKeyOf(themeDate)]: state }));
  if (!unlocked && state >= CalendarDayStates.unlocked) dispatch(setThemeUnlocked(true));
};
