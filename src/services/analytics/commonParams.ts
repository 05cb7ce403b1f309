import type { AppDispatch, GetState } from '#/store/Store';
import { getSessionId } from './session';
import type { AnalyticsParams } from './types';

/** The player's situation, sent under every event but those of the session-only categories. */
export const getUserProperties = () => async (_dispatch: AppDispatch, getState: GetState): Promise<AnalyticsParams> => {
  const state = getState();
  return {
    session_id: getSessionId(),
    is_paying_user: 0,
    count_hint: state.app.hints,
    count_lives: state.game.lives,
    font_size: state.app.fontSize ?? state.remoteConfig.fontSize,
    one_hand_gameplay: state.game.oneHandGameplay,
    highlight_cells: state.game.highlightCells,
  };
};
