import { currentModeFamily } from '#/store/app/gameMode';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { incrementDailyModeLevels } from '#/services/app/trophyLevels';
import { ContentServer } from '#/services/content/ContentServer';
import type { Theme } from '#/types/content';
import { isThemeCompletedAt } from '#/services/level/levelAccess';
import { createLevel } from '#/services/level/relaxLevel';
import { booksThemeFlow, dailyThemeFlow } from '#/services/level/twinThemes';
import { incrementModeLevels as incrementBookLevels } from '#/store/themesBooks/thunks';
import { GameModes } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';
import { incrementModeLevels, setCurrentTheme, setTodayThemes } from '#/store/themes/slice';
import type { TodayTheme } from '#/store/themes/types';
import { log } from '#/utils/log';

/*
 * Newer content on the server replaces the current relax theme (or the
 * following one), the open day or the open book, and rebuilds or updates the
 * level played from it; and the count of a won level in the current mode's
 * theme slice.
 */

/** Lays a re-downloaded relax theme over today's list and, when it is the current one, rebuilds the level. */
export const applyRedownloadedTheme = (theme: Theme, index: number) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (getState().themes.themeIndex === index) {
      dispatch(setCurrentTheme(theme));
      try {
        await dispatch(createLevel());
      } catch (e) {
        log.warn('Failed to create level', { error: e });
      }
    }
    try {
      const list = getState().themes.todayThemes;
      const at = list.findIndex((t: TodayTheme) => t.key === theme.key);
      if (at < 0) return;
      const old = list[at]!;
      const next = [...list];
      next[at] = { ...theme, type: old.type, themeIndex: old.themeIndex };
      dispatch(setTodayThemes(next));
    } catch (e) {
      log.warn('applyRedownloadedTheme', { error: e });
    }
  };

const checkRelaxThemeActuality = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { todayThemes, theme, themeIndex, todayCompletedThemesCount } = getState().themes;
  if (!theme || todayThemes.length === 0) return;
  const finished = isThemeCompletedAt(getState().level.levelIndex, theme);
  if (finished && todayThemes.length === todayCompletedThemesCount + 1) return;
  let target: Theme | TodayTheme | undefined = theme;
  let index = themeIndex;
  if (finished) {
    target = todayThemes.find((t: TodayTheme) => t.themeIndex === themeIndex + 1);
    index = themeIndex + 1;
  }
  if (!target) return;
  const upToDate = await dispatch(ContentServer.checkThemeActuality(target.key, target.lastupdate));
  if (upToDate !== false) return;
  const fresh = await dispatch(ContentServer.redownloadTheme(GameModes.relax, index, target.key,
    target.lang ?? dispatch(getLevelsLocale())));
  if (!fresh) return;
  await dispatch(applyRedownloadedTheme(fresh, index));
};

/** Runs the check of the given mode's family, the current mode's tests first. */
export const checkCurrentThemeActuality = (mode?: GameModes) => async (dispatch: AppDispatch): Promise<void> => {
  const family = currentModeFamily(mode);
  if (family === 'relax') await dispatch(checkRelaxThemeActuality());
  else if (family === 'daily') await dispatch(dailyThemeFlow.checkCurrentThemeActuality());
  else if (family === 'books') await dispatch(booksThemeFlow.checkCurrentThemeActuality());
};

/** Counts a won level in the current mode's theme slice. */
export const incrementTotalLevelsByMode = () => async (dispatch: AppDispatch): Promise<void> => {
  const family = currentModeFamily();
  if (family === 'relax') dispatch(incrementModeLevels());
  else if (family === 'daily') dispatch(incrementDailyModeLevels());
  else if (family === 'books') dispatch(incrementBookLevels());
};
