import { getHintCountKey } from '#/services/localization/plural';
import { getString } from '#/services/localization/strings';
import type { RootState } from '#/store/Store';

/** The award's text for n hints, in the interface language's plural form. */
export function getRewardedText(n: number): string {
  return getString(getHintCountKey(n)).replace('{0}', String(n));
}

/** Today's themes are not ready while they load, are missing or are fewer than four. */
export const themesNotReady = (state: RootState): boolean =>
  state.themes.isThemesLoading === true || !Array.isArray(state.themes.todayThemes) || state.themes.todayThemes.length < 4;
