import { getLevelState } from '#/services/level/levelAccess';
import { GameModes } from '#/store/app';
import { getThemeState } from '#/store/themes';
import type { AppDispatch, GetState } from '#/store/Store';
import type { AnalyticsParams } from './types';

/**
 * The level being played, for the level events. The level and theme are
 * always those of the current mode's slices; the override only changes how
 * the mode is named and counted.
 */
export function getParams(modeOverride: GameModes | undefined, getState: GetState): AnalyticsParams {
  const state = getState();
  const mode = modeOverride ?? state.app.gameMode ?? GameModes.relax;
  const level = getLevelState(getState);
  const themes = getThemeState(getState);
  const theme = themes?.theme ?? undefined;
  const levelIndex = level?.levelIndex;
  const modeLevels = themes?.modeLevels;
  return {
    themeName: mode === GameModes.daily ? 'daily' : theme?.name,
    lvl: levelIndex === undefined ? undefined : levelIndex + 1,
    lvl_total: state.app.totalLevels + 1,
    lvl_total_mode: modeLevels === undefined ? undefined : modeLevels + (mode === GameModes.relax ? 0 : 1),
    theme_id: theme?.key,
    lvl_id: levelIndex === undefined ? undefined : theme?.levels[levelIndex]?.key,
  };
}

/** The same values for the current mode, for the popups and letter events. */
export const getThemeLevelData = () => (_dispatch: AppDispatch, getState: GetState): AnalyticsParams =>
  getParams(undefined, getState);
