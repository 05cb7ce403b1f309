import { getDeviceLocaleIdentifier } from '#/platform/locale';
import { getGameModeStr, getLeaderboardState } from '#/store/app/gameMode';
import { getRelaxThemesSuburl } from '#/services/app/contentGroups';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { getCurrentLocale } from '#/services/localization/locale';
import { getCurrentClass } from '#/services/classes/classLadder';
import { getClassConfig } from '#/store/classes';
import { DayGoalsLevelTypes } from '#/store/goals/reducer';
import type { DayGoalsLevel } from '#/store/goals/reducer';
import type { AppDispatch, GetState } from '#/store/Store';
import { getSessionId } from './session';
import type { AnalyticsParams } from './types';

/** The language part of a locale identifier ("ru_RU", "pt-BR"), or "another" without one. */
export function deviceLanguage(identifier: string): string {
  const code = identifier.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return code === '' ? 'another' : code;
}

/**
 * The `name` of the current class of the content language when the stored
 * classes configuration has an entry for that language, else null.
 */
export function classesParam(getState: GetState, language: string): string | null {
  const entry = getClassConfig(getState().classes.classesConfig)?.[language];
  if (entry === undefined || entry === null) return null;
  return getCurrentClass(getState, language)?.name ?? null;
}

/** The player's situation, sent under every event but those of the session-only categories. */
export const getUserProperties = () => async (dispatch: AppDispatch, getState: GetState): Promise<AnalyticsParams> => {
  const { app, game, remoteConfig, goals } = getState();
  return {
    session_id: getSessionId(),
    is_paying_user: 0,
    count_hint: app.hints,
    count_lives: game.lives,
    count_points: getLeaderboardState(getState)?.userPoints,
    mode: dispatch(getGameModeStr()),
    language_local: getCurrentLocale(),
    language_level: dispatch(getLevelsLocale(true)),
    font_size: app.fontSize ?? remoteConfig.fontSize,
    target_difficulty: DayGoalsLevelTypes[goals.todayGoalsLevel as DayGoalsLevel],
    classes: classesParam(getState, dispatch(getLevelsLocale())),
    levels_group: dispatch(getRelaxThemesSuburl()),
    language_device: deviceLanguage(getDeviceLocaleIdentifier()),
    one_hand_gameplay: game.oneHandGameplay,
    highlight_cells: game.highlightCells,
  };
};
