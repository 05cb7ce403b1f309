import { getCurrentLocale } from '#/services/localization/locale';
import { getLeaderboardState, getLeaderboardUsers } from '#/store/leaderBoard/thunks/facade';
import type { AppDispatch } from '#/store/Store';
import { getFactScreenParams, getModePair, getQuizTotalLevel } from './levelParams';
import { keyboardStyleName } from './onboardingEvents';
import type { Builder } from './builder';
import { trackEvent } from './trackEvent';
import type { AnalyticsParams } from './types';

/** The screens after a win, the leaderboard's name editor, daily goals, keyboard style, quiz and exit popup. */

const afterWin = (category: string, action: string, own: AnalyticsParams = {}): Builder => (dispatch) =>
  dispatch(trackEvent(category, action, { ...dispatch(getFactScreenParams()), ...own }));

export const trackFactShow = (): Builder => afterWin('window', 'fact_show');
/** `time`: seconds since the fact screen opened. */
export const trackFactContinue = (time: number): Builder => afterWin('window', 'fact_continue', { time: Math.round(time) });
export const trackFactSharing = (): Builder => afterWin('window', 'fact_sharing');
export const trackGoalsShow = (): Builder => afterWin('today_challenge', 'show');

/**
 * The player's league (1 gold, 2 silver, 3 bronze), place in it and place in the whole table, from 1;
 * undefined while the leaderboard gives no list.
 */
export const leaderboardPlaces = () => (dispatch: AppDispatch): AnalyticsParams | undefined => {
  const rows = dispatch(getLeaderboardUsers());
  const player = rows?.find((row) => row.currentUser);
  if (!rows || !player) return undefined;
  const firstOfLeague = rows.findIndex((row) => row.level === player.level);
  return {
    league_number: 3 - player.level,
    league_position: player.index - firstOfLeague + 1,
    total_position: player.index + 1,
  };
};

/** Not sent while the leaderboard gives no list. */
export const trackLeaderboardShow = (): Builder => (dispatch) => {
  const places = dispatch(leaderboardPlaces());
  return places ? dispatch(afterWin('window', 'leaderboard_show', places)) : undefined;
};

export const trackEditNamePopupShow = (): Builder => (dispatch, getState) =>
  dispatch(trackEvent('window', 'name_show', { userName: getLeaderboardState(getState)?.userName }));

/** The name is read when sent: after a save it is the new one. */
export const trackEditNamePopupAction = (action: string): Builder => (dispatch, getState) =>
  dispatch(trackEvent('window', 'name_action', { userName: getLeaderboardState(getState)?.userName, action }));

export const trackGoalCompleted = (type: string): Builder => (dispatch) =>
  dispatch(trackEvent('goal', 'completed', { type }));
export const trackGoalCompletedAll = (): Builder => (dispatch) => dispatch(trackEvent('goals', 'all_completed'));

/** The keyboard-style view's apply, after the new style is stored; `oldStyle` as the view opened. */
export const trackKeyboardUpdate = (oldStyle: unknown, placement: string): Builder => (dispatch, getState) =>
  dispatch(trackEvent('keyboard', 'update', {
    new: keyboardStyleName(getState().app.frenchKeyboardType),
    old: keyboardStyleName(oldStyle),
    placement,
    language: getCurrentLocale(),
  }));

export interface QuizEventArgs {
  id?: string | number;
  /** The question's number as the quiz screen shows it. */
  questionId?: number;
  /** Only the mistakes popup's action ("again" or "restart") sends it. */
  action?: string;
}

/** quiz_start, quiz_completed_show, quiz_completed_action, quiz_mistake_show, quiz_mistake_action. */
export const trackQuizEvent = (action: string, { id, questionId, action: popupAction }: QuizEventArgs = {}): Builder =>
  (dispatch, getState) => dispatch(trackEvent('quiz', action, {
    theme_id: id === undefined ? undefined : String(id),
    lvl: questionId,
    lvl_total: getState().app.totalLevels,
    lvl_total_mode: dispatch(getQuizTotalLevel()),
    ...(action === 'mistake_action' ? { action: popupAction } : {}),
  }));

export const trackExitLevelShowingPopup = (): Builder => (dispatch) =>
  dispatch(trackEvent('exit_game_popup', 'show', dispatch(getModePair())));

export const trackExitLevelActionPopup = (action: string): Builder => (dispatch) =>
  dispatch(trackEvent('exit_game_popup', 'action', { action, ...dispatch(getModePair()) }));

/** The class ladder's screen and popups. */
export const trackClassesOpen = (): Builder => (dispatch) => dispatch(trackEvent('classes', 'open'));
/** A new grade: `oldName` the grade just earned, `newName` the one now worked on. */
export const trackClassesUpdate = (oldName: string, newName: string): Builder => (dispatch) =>
  dispatch(trackEvent('classes', 'update', { old: oldName, new: newName }));
export const trackClassesTutorial = (step: 'step1_end' | 'step2_end' | 'step3_end'): Builder => (dispatch) =>
  dispatch(trackEvent('tutorial_classes', step));
