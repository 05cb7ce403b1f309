/*
 * Records moves between foreground and background in the store, and saves or restores the elapsed
 * time of an unfinished level along the way. The previous state is read before the new one is
 * dispatched, because the choice of branch depends on comparing the two.
 */
import { StatusBar } from 'react-native';
import { Routes } from '#/config/routes';
import { getOs } from '#/platform/device';
import type { AppStateStatus } from '#/platform/appState';
import { Firebase } from '#/services/analytics/Firebase';
import { getLevelState } from '#/services/level/levelAccess';
import { getSavedElapsedTime, saveElapsedTime } from '#/services/level/levelFacade';
import { setAppState } from '#/store/app';
import type { AppThunk } from '#/store/Store';

/** Takes over a new application state: the stored state, the level timer and the Android status bar. */
export function handleAppStateChange(next: AppStateStatus): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const onLevel = getState().navigation.currentScreen === Routes.LEVEL;
    const previous = getState().app.state;
    // A level screen without level state also counts as running, since undefined is not true.
    const levelRunning = onLevel && getLevelState(getState)?.levelCompleted !== true;

    if ((previous === 'background' || previous === 'inactive') && next === 'active') {
      Firebase.logCrashlyticsMessage('to foreground');
      dispatch(setAppState(next));
      if (levelRunning) await dispatch(getSavedElapsedTime());
    } else if ((next === 'background' && previous !== 'background') || (next === 'inactive' && previous !== 'inactive')) {
      // Going from active through inactive to background enters this branch twice, so the time is
      // saved at both steps.
      Firebase.logCrashlyticsMessage('to background');
      dispatch(setAppState(next));
      if (levelRunning) await dispatch(saveElapsedTime());
    }
    if (getOs() === 'android') StatusBar.setBarStyle('dark-content');
  };
}
