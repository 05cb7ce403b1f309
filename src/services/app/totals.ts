import { incrementCountOfGameToday } from '#/store/analytics';
import { setBooksClosed, setTotalLevels } from '#/store/app';
import { incrementCompletedLevels } from '#/store/game';
import type { AppDispatch, GetState } from '#/store/Store';
import { setShowBooksBanner } from '#/store/themesBooks';

/** The books mode opens on the level whose total reaches the remote count; a count already passed never opens it. */
export const checkIsBooksModeOpen = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { app, remoteConfig } = getState();
  if (app.closedBooksMode && app.totalLevels + 1 === remoteConfig.levelsCountForBooks) {
    dispatch(setShowBooksBanner(true));
    dispatch(setBooksClosed(false));
  }
};

/** After each finished level, in every mode. */
export const incrementTotalLevels = () => (dispatch: AppDispatch): void => {
  dispatch(setTotalLevels());
  dispatch(incrementCompletedLevels());
  dispatch(checkIsBooksModeOpen());
  dispatch(incrementCountOfGameToday());
};
