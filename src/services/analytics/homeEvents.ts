/** Events of the home screens' popups. */
import { trackEvent } from './trackEvent';
import type { AppDispatch } from '#/store/Store';

export type StartGameType = 'start' | 'continue';

/**
 * Goes out as block_start_popup_show; type tells whether the popup offered a new game or a
 * continued one.
 */
export const trackStartGameShowingPopup = (type: StartGameType) =>
  (dispatch: AppDispatch): Promise<void> => dispatch(trackEvent('block_start', 'popup_show', { type }));

/**
 * Repeats the type given when the popup was shown, so answers can be compared with showings of the
 * same kind.
 */
export const trackStartGameActionPopup = (type: StartGameType, action: 'start' | 'cancel' | 'close') =>
  (dispatch: AppDispatch): Promise<void> => dispatch(trackEvent('block_start', 'popup_action', { type, action }));
