import { GameModes } from '#/store/app';
import { setLivesPopupPlacement, setVisibilityLivesPopup } from '#/store/game';
import type { AppThunk } from '#/store/Store';

/**
 * The continue button: out of lives it opens the lives popup (whose life won
 * by an advertisement starts the level itself), else the next relax level.
 * Lives not known yet do not stop the start.
 */
export const continueFromLeaderboard = (): AppThunk => (dispatch, getState, { level }) => {
  dispatch(setLivesPopupPlacement('leaderboard'));
  const { lives } = getState().game;
  if (typeof lives === 'number' && lives <= 0) {
    dispatch(setVisibilityLivesPopup(true));
    return;
  }
  void dispatch(level.startLevel(GameModes.relax));
};
