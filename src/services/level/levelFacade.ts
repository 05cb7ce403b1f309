import type { AppDispatch, GetState } from '#/store/Store';
import { currentLevelFamily } from './levelFamilies';
import { collectModeElapsedTime } from './levelTime';

/*
 * The one entry to the level engine for screens and services: each call goes
 * to the level family of the game mode current when it runs, and does nothing
 * in the classic and quiz modes.
 */

export {
  getSavedElapsedTime, saveElapsedTime, startLevelTimeRound, stopLevelTimeRound,
} from './levelTime';
export { clearLevelsStorage, loadLevelsFromBackup } from './levelBackups';

/** Rebuilds the current level; `start` also starts a time round (restarts). */
export const createLevel = (start?: boolean) => async (dispatch: AppDispatch): Promise<void> => {
  const family = currentLevelFamily();
  if (family) await dispatch(family.createLevel(start));
};

/** At the app root's mount: builds a level when the record holds none. */
export const initLevel = () => (dispatch: AppDispatch): void => {
  const family = currentLevelFamily();
  if (family) dispatch(family.initLevel());
};

export const increaseLevelIndex = () => (dispatch: AppDispatch, _getState: GetState): void => {
  const family = currentLevelFamily();
  if (family) dispatch(family.increaseLevelIndex());
};

export const collectElapsedTime = collectModeElapsedTime;
