import { currentFamily, isRelaxGameMode, useScreenFamily } from '#/store/app/gameMode';
import { Firebase } from '#/services/analytics/Firebase';
import { sliceBackup } from '#/services/content/sliceBackup';
import { clearUserPointsAndRank } from '#/store/leaderBoard/thunks/facade';
import { useAppSelector } from '#/store/hooks';
import { selectFamilyThemes } from '#/store/modeFamilies';
import type { ThemeSliceName } from '#/store/modeFamilies';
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

export { currentThemeSliceKey, getThemeState } from '#/store/app/gameMode';

type ThemeSlices = RootState[ThemeSliceName];
type ThemeField = (keyof RootState['themes'] | keyof RootState['themesDaily'] | keyof RootState['themesBooks']) & string;

/** A field's value in whichever theme slice holds it; undefined in a slice without the field. */
export type ThemeFieldValue<F extends ThemeField> = ThemeSlices extends infer S
  ? S extends unknown ? (F extends keyof S ? S[F] : undefined) : never : never;

function themeField<F extends ThemeField>(slice: ThemeSlices, fieldName: F): ThemeFieldValue<F> {
  // A key of some of the three slices: TypeScript does not follow it through the union.
  return (slice as Partial<Record<F, ThemeFieldValue<F>>>)[fieldName] as ThemeFieldValue<F>;
}

/** One field of the current mode's theme slice; screens outside relax read "themes" when no family fits. */
export function useThemesSelector<F extends ThemeField>({ exceptDaily = false, fieldName }:
  { exceptDaily?: boolean; fieldName: F }): ThemeFieldValue<F> {
  const family = useScreenFamily(undefined, exceptDaily);
  return useAppSelector((state) => themeField(selectFamilyThemes(family, state), fieldName));
}

export const addTotalWordsByMode = (n: number) => async (dispatch: AppDispatch): Promise<void> => {
  const family = currentFamily();
  if (family) dispatch(family.themeActions.addModeTotalWords(n));
};

export const setModeIsNewGame = (flag: boolean) => (dispatch: AppDispatch): void => {
  const family = currentFamily();
  if (family) dispatch(family.themeActions.setModeIsNewGame(flag));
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
