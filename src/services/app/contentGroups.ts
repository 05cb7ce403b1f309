import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { RemoteConfigValues } from '#/config/remoteConfigDefaults';
import type { UrlsConfigEntry } from '#/constants/UrlsConfig';
import { CONTENT_GROUP_KEYS } from '#/store/remoteConfig/contentGroupChanges';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { getLanguageInUse, getLevelsLocale, selectLevelsLocale } from '#/store/app/levelsLocale';

dayjs.extend(customParseFormat);

type GroupKey = (typeof CONTENT_GROUP_KEYS)[number][1];

/** The remote key of a language's relax group; every language without its own takes English. */
export function relaxGroupKey(language: string): GroupKey {
  return CONTENT_GROUP_KEYS.find(([code]) => code === language)?.[1] ?? 'themesSuburlEN';
}

const stripThemeGroup = (group: string) => group.replace('themegroup/', '');

/** The relax group of a language: the folder name alone. */
export const getRelaxThemesSuburlOf = (language: string) => (_dispatch: AppDispatch, getState: GetState): string => {
  const group = String(getState().remoteConfig[relaxGroupKey(language)] ?? '');
  return stripThemeGroup(group).split('/')[0]!;
};

/** The relax group of the language in use. */
export const getRelaxThemesSuburl = () => (dispatch: AppDispatch): string =>
  dispatch(getRelaxThemesSuburlOf(dispatch(getLanguageInUse())));

export const getLevelImageSuburl = () => (dispatch: AppDispatch): string =>
  stripThemeGroup(dispatch(getRelaxThemesSuburl()));

function urlsEntry(config: RemoteConfigValues['urlsConfig'], language: string): UrlsConfigEntry | undefined {
  return config && Object.prototype.hasOwnProperty.call(config, language) ? config[language] : undefined;
}

export const getDailyGroup = (language: string) => (_dispatch: AppDispatch, getState: GetState): string | undefined =>
  urlsEntry(getState().remoteConfig.urlsConfig, language)?.dailyGroup;

export const getDailyThemesSuburl = (language: string) => (dispatch: AppDispatch): string | undefined => {
  const group = dispatch(getDailyGroup(language));
  return group ? `dailygroup/${group}/` : undefined;
};

export const getBookGroup = (language: string) => (_dispatch: AppDispatch, getState: GetState): string | undefined =>
  urlsEntry(getState().remoteConfig.urlsConfig, language)?.booksGroup;

export const getQuizGroup = () => (dispatch: AppDispatch, getState: GetState): string | undefined =>
  urlsEntry(getState().remoteConfig.urlsConfig, dispatch(getLevelsLocale()))?.quizGroup;

let lastStart: { text: string; date: Date } | undefined;

/**
 * The first month of the calendar as a local date, or the empty or missing value itself; the same
 * date object while the text stays (the language it depends on may be the device's, outside the store).
 */
export function selectCalendarStartDate(s: RootState): Date | string | undefined {
  const text = urlsEntry(s.remoteConfig.urlsConfig, selectLevelsLocale(s))?.dailyStartDate;
  if (!text) return text;
  if (lastStart?.text !== text) lastStart = { text, date: dayjs(text, 'YYYY-MM').toDate() };
  return lastStart.date;
}

export const getCalendarStartDate = () => (_dispatch: AppDispatch, getState: GetState): Date | string | undefined =>
  selectCalendarStartDate(getState());
