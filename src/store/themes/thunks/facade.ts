import { currentThemeSliceKey, getThemeName, isRelaxGameMode } from '#/services/app/gameMode';
import { Firebase } from '#/services/analytics/Firebase';
import { sliceBackup } from '#/services/content/sliceBackup';
import { clearUserPointsAndRank } from '#/store/leaderBoard/thunks/facade';
import { useAppSelector } from '#/store/hooks';
import type { AppDispatch, RootState } from '#/store/Store';
import * as booksSlice from '#/store/themesBooks/slice';
import * as dailySlice from '#/store/themesDaily/slice';
import * as relaxSlice from '#/store/themes/slice';
import { createTodayThemesArray as buildTodayThemesArray } from './todayThemes';
import { log } from '#/utils/log';

/*
 * The theme facade: the theme slice of the current game mode, chosen at the
 * moment each call runs (relax, then daily, then books; nothing in classic
 * and quiz), and the per-language backup of the three theme slices.
 */

export { currentThemeSliceKey, getThemeState } from '#/services/app/gameMode';

type ThemeField = (keyof RootState['themes'] | keyof RootState['themesDaily'] | keyof RootState['themesBooks']) & string;

/** One field of the current mode's theme slice; screens outside relax read "themes" when no family fits. */
export function useThemesSelector({ exceptDaily = false, fieldName }:
  { exceptDaily?: boolean; fieldName: ThemeField }): unknown {
  const key = getThemeName(exceptDaily);
  return useAppSelector((state) => (state[key] as unknown as Record<string, unknown>)[fieldName]);
}

const familyActions = {
  themes: relaxSlice,
  themesDaily: dailySlice,
  themesBooks: booksSlice,
} as const;

export const addTotalWordsByMode = (n: number) => async (dispatch: AppDispatch): Promise<void> => {
  const key = currentThemeSliceKey();
  if (key) dispatch(familyActions[key].addModeTotalWords(n));
};

export const setModeIsNewGame = (flag: boolean) => (dispatch: AppDispatch): void => {
  const key = currentThemeSliceKey();
  if (key) dispatch(familyActions[key].setModeIsNewGame(flag));
};

/** After the day's reset no theme of the day is active: null, not position 0. */
export const resetActiveTodayThemeIndex = () => (dispatch: AppDispatch): void => {
  dispatch(relaxSlice.setActiveTodayThemeIndex(null));
};

export const clearTodayThemes = () => (dispatch: AppDispatch): void => {
  dispatch(relaxSlice.setTodayThemes([]));
};

export const resetTodayThemes = () => (dispatch: AppDispatch): void => {
  dispatch(resetActiveTodayThemeIndex());
  dispatch(clearTodayThemes());
  dispatch(clearUserPointsAndRank());
  dispatch(relaxSlice.setTodayCompletedThemesCount(0));
};

export const THEMES_BACKUP_NAME = 'themes';

const themesBackup = sliceBackup(THEMES_BACKUP_NAME, {
  themes: { clear: relaxSlice.clearThemesStorage, apply: relaxSlice.applyBackupThemes },
  themesDaily: { clear: dailySlice.clearThemesStorage, apply: dailySlice.applyBackupThemes },
  themesBooks: { clear: booksSlice.clearThemesStorage, apply: booksSlice.applyBackupThemes },
});

/** Saves the three theme slices under the current levels language (unless told not to), then resets them. */
export const clearThemesStorage = themesBackup.save;

/** Lays the current levels language's backup over the three slices; without one nothing changes. */
export const loadThemesFromBackup = themesBackup.load;

/** The entry the rest of the game uses to build the day's themes: relax only, never throws. */
export const createTodayThemesArray = () => async (dispatch: AppDispatch): Promise<boolean | undefined> => {
  Firebase.logCrashlyticsMessage('createTodayThemesArray start');
  if (!isRelaxGameMode()) {
    Firebase.logCrashlyticsMessage('createTodayThemesArray end');
    return undefined;
  }
  try {
    return await dispatch(buildTodayThemesArray());
  } catch (e) {
    log.warn('Failed to create today themes array', { error: e });
    Firebase.logCrashlyticsMessage('createTodayThemesArray end');
    return undefined;
  }
};
