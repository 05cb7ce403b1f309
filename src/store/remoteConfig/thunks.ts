import type { AppDispatch, GetState } from '#/store/Store';
import { setHints } from '#/store/app';

/** The player's hints become the remote free-hint count, whatever they were. */
export const applyDefaultHints = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(setHints(getState().remoteConfig.freeHints));
};
