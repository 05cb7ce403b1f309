import { getDeviceLocaleIdentifier } from '#/platform/locale';
import { getGameModeStr } from '#/services/app/gameMode';
import { getRelaxThemesSuburl } from '#/services/app/contentGroups';
import { getLevelsLocale } from '#/services/app/levelsLocale';
import { getCurrentLocale } from '#/services/localization/locale';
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
 * The current class of the content language when the classes configuration
 * has an entry for it, else null. The class ladder itself is not built yet,
 * so a configured language gives an unknown (undefined) class.
 */
export function classesParam(classesConfig: string | null, language: string): null | undefined {
  if (!classesConfig) return null;
  const parsed = parsedClassesConfig(classesConfig);
  const hasEntry = parsed !== null && typeof parsed === 'object' && language in parsed;
  return hasEntry ? undefined : null;
}

// Every event asks for the class; the configuration text changes at most with the remote values.
let lastClassesConfig: { text: string; parsed: unknown } | undefined;

function parsedClassesConfig(text: string): unknown {
  if (lastClassesConfig?.text !== text) {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      // unreadable configuration: no class
    }
    lastClassesConfig = { text, parsed };
  }
  return lastClassesConfig.parsed;
}

/** The player's situation, sent under every event but those of the session-only categories. */
export const getUserProperties = () => async (dispatch: AppDispatch, getState: GetState): Promise<AnalyticsParams> => {
  const { app, game, remoteConfig, leaderBoard, goals, classes } = getState();
  return {
    session_id: getSessionId(),
    is_paying_user: 0,
    count_hint: app.hints,
    count_lives: game.lives,
    count_points: leaderBoard.userPoints,
    mode: dispatch(getGameModeStr()),
    language_local: getCurrentLocale(),
    language_level: dispatch(getLevelsLocale(true)),
    font_size: app.fontSize ?? remoteConfig.fontSize,
    target_difficulty: DayGoalsLevelTypes[goals.todayGoalsLevel as DayGoalsLevel],
    classes: classesParam(classes.classesConfig, dispatch(getLevelsLocale())),
    levels_group: dispatch(getRelaxThemesSuburl()),
    language_device: deviceLanguage(getDeviceLocaleIdentifier()),
    one_hand_gameplay: game.oneHandGameplay,
    highlight_cells: game.highlightCells,
  };
};
