import { currentFamily, useScreenFamily } from '#/store/app/gameMode';
import { clearUserPointsAndRank } from '#/store/leaderBoard/thunks/facade';
import { useAppSelector } from '#/store/hooks';
import { selectFamilyThemes } from '#/store/modeFamilies';
import type { ThemeSliceName } from '#/store/modeFamilies';
import type { AppDispatch, RootState } from '#/store/Store';
import * as relaxSlice from '#/store/themes/slice';

/*
 * The theme facade: the theme slice of the current game mode, chosen at the
 * moment each call runs (relax, then daily, then books; nothing in classic
 * and quiz).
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
