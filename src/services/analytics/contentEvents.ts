import { levelActions } from '#/store/level/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import { trackEvent } from './trackEvent';

/** The player has gone through the whole relax catalogue; the flag keeps it to once. */
export const trackAllLevelsCompleted = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(levelActions.setAllLevelsDoneEvent(true));
  const { app, themes } = getState();
  void dispatch(trackEvent('main_content', 'completion', {
    lvl_count: app.totalLevels,
    theme_count: themes.expectedIndex,
  }));
};
