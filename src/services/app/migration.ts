import { getDeviceProfile } from '#/platform/device';
import { getCurrentLocale } from '#/services/localization/Localization';
import { setAppVersion, setLanguageToOffer } from '#/store/app';
import type { AppSliceState } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';
import { getLevelsLocale } from '#/store/app/levelsLocale';

type OfferedFlag = 'langRuOffered' | 'langEsOffered' | 'langFrOffered' | 'langPlOffered' | 'langDeOffered';

/** Version marks, in order, with the content languages an update across them offers. */
const VERSION_MARKS: readonly { mark: number[]; languages: [string, OfferedFlag][] }[] = [
  { mark: [1, 2], languages: [['ru', 'langRuOffered']] },
  { mark: [1, 4], languages: [['es', 'langEsOffered'], ['fr', 'langFrOffered']] },
  { mark: [1, 5], languages: [['pl', 'langPlOffered'], ['de', 'langDeOffered']] },
];

/**
 * The first two numeric segments of a version text ("1.10.3" → [1, 10]); a
 * text that does not start with a number reads as [0].
 */
export function versionSegments(version: string): number[] {
  const match = /^\s*(\d+)(?:\.(\d+))?/.exec(version);
  if (!match) return [0];
  return match[2] === undefined ? [Number(match[1])] : [Number(match[1]), Number(match[2])];
}

/** Compares segment by segment, so 1.10 comes after 1.9; missing segments count as 0. */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The stored form: major.minor without trailing zero minor ("2.5.1" → "2.5", "3.0.1" → "3"). */
export function storedVersion(segments: number[]): string {
  const [major = 0, minor = 0] = segments;
  return minor === 0 ? String(major) : `${major}.${minor}`;
}

const offerLang = (language: string, flag: OfferedFlag) => (dispatch: AppDispatch, getState: GetState): void => {
  const offered = (getState().app as AppSliceState)[flag];
  if (!offered && getCurrentLocale() === language && dispatch(getLevelsLocale()) !== language) {
    dispatch(setLanguageToOffer(language));
  }
};

export const offerLangRu = () => offerLang('ru', 'langRuOffered');
export const offerLangEs = () => offerLang('es', 'langEsOffered');
export const offerLangFr = () => offerLang('fr', 'langFrOffered');
export const offerLangPl = () => offerLang('pl', 'langPlOffered');
export const offerLangDe = () => offerLang('de', 'langDeOffered');

/** After an update across a version mark, offers a content language the update added. */
export const migrateApp = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const stored = getState().app.appVersion;
  const previous = versionSegments(stored);
  const installed = versionSegments(getDeviceProfile().appVersion);
  if (stored !== '0') {
    for (const { mark, languages } of VERSION_MARKS) {
      if (compareVersions(previous, mark) < 0 && compareVersions(installed, mark) >= 0) {
        for (const [language, flag] of languages) dispatch(offerLang(language, flag));
      }
    }
  }
  dispatch(setAppVersion(storedVersion(installed)));
};
