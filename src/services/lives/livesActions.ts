import { trackGameProductSpend } from '#/services/analytics/resourceEvents';
import {
  setBackgroundStateTimestamp, setLives, setLivesMaxCount, setLivesRecoveryTimestamp, setVisibilityLivesPopup,
  TYPE_LIVE,
} from '#/store/game';
import type { AppDispatch, GetState } from '#/store/Store';
import { trackLivesRecovering } from './livesRecovery';
import { writeMistakePopupTimestamp } from './mistakesPopupTimestamp';

/** Turns lives on, full, once; the maximum never follows later remote changes. */
export const setLivesAfterInstall = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const state = getState();
  if (state.game.lives !== null) return;
  const count = state.remoteConfig.livesAfterInstall;
  dispatch(setLives(count));
  dispatch(setLivesMaxCount(count));
};

/** Takes one life; from full lives a recovery period starts now. */
export const loseLive = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { lives, livesMaxCount } = getState().game;
  if (lives === null || livesMaxCount === null) return;
  dispatch(setLives(Math.max(0, lives - 1)));
  void dispatch(trackGameProductSpend(TYPE_LIVE, 1));
  if (lives === livesMaxCount) {
    dispatch(setLivesRecoveryTimestamp(Date.now()));
    dispatch(trackLivesRecovering());
  }
};

/** A restart costs a life; with fewer than 2 the out-of-lives popup opens and none is taken. */
export const loseLiveByRestart = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { lives } = getState().game;
  if (lives === null) return;
  if (lives < 2) {
    dispatch(setVisibilityLivesPopup(true));
    return;
  }
  await dispatch(loseLive());
};

/** Going to the background on the out-of-mistakes popup owes a life, charged at the next restore. */
export const checkFailLevel = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (!getState().game.isVisibleMistakesPopup) return;
  await writeMistakePopupTimestamp(Date.now());
};

export const trackBackgroundForLives = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { lives, levelInProcess } = getState().game;
  if (lives !== null && levelInProcess) dispatch(setBackgroundStateTimestamp(Date.now()));
};

export const clearTrackingBackgroundForLives = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (getState().game.backgroundStateTimestamp !== null) dispatch(setBackgroundStateTimestamp(null));
};
