import { getDailyGroup } from '#/services/app/contentGroups';
import type { AppDispatch, GetState } from '#/store/Store';
import { getPathByLang, readCachedDocument, writeCachedReply } from './contentCache';
import { checkDay, CONTENT_FOLDERS } from './contentPaths';
import { dayKeyOf } from '#/utils/dayKey';
import type { DayInput } from '#/utils/dayKey';
import { readTheme } from './documents';
import type { DailyTheme } from '#/types/content';
import { firstLastUpdate, requestDocument, safePath } from './hostLoop';
import { loadProgress, removeFileIfExists, saveProgress } from './progressFiles';
import { requestPaths } from './requestPaths';
import { DB_SEGMENT, readServerSettings } from './serverSettings';
import { log } from '#/utils/log';

/** data/{lang}/daily/{day}.{ending} */
async function dailyFileOf(lang: string, day: DayInput, ending: 'theme' | 'data'): Promise<string> {
  return `${await getPathByLang(lang, CONTENT_FOLDERS.daily)}/${checkDay(dayKeyOf(day))}.${ending}`;
}

/** The request path of a day in the language's daily group, or undefined when it has none. */
const dailyPath = (day: DayInput, lang: string) => (dispatch: AppDispatch): string | undefined => {
  const group = dispatch(getDailyGroup(lang));
  if (!group) return undefined;
  return safePath(() => requestPaths.dailyTheme(DB_SEGMENT, group, dayKeyOf(day)), 'dailyTheme');
};

/**
 * The theme of a calendar day: the cached file, else the hosts in order. A reply is cached in
 * the folder of the language asked for, whatever the theme's own `lang`. Null when no host
 * delivers; undefined, without a request, when the language has no daily group.
 */
export const getDailyThemeByDay = (day: DayInput, lang: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<DailyTheme | null | undefined> => {
    let file: string;
    try {
      file = await dailyFileOf(lang, day, 'theme');
      const cached = await readCachedDocument(file, readTheme);
      if (cached) return cached;
    } catch (e) {
      log.warn('getDailyThemeByDay err', { error: e });
      return null;
    }
    const path = dispatch(dailyPath(day, lang));
    if (path === undefined) return undefined;
    const answer = await requestDocument(readServerSettings(getState()), {
      path,
      reader: readTheme,
      failureLog: 'getDailyThemeByDay err',
    });
    if (!answer) return null;
    writeCachedReply(file, answer.replyText);
    return answer.document;
  };

/** The saved progress of a day, or null. */
export const getDailyThemeProgressByDay = <T = unknown>(day: DayInput, lang: string) =>
  (): Promise<T | null> => loadProgress<T>(() => dailyFileOf(lang, day, 'data'), true);

/** Writes a day's progress and waits for the write; a failure is logged ("SaveError:"), not thrown. */
export const saveDailyThemeProgressByDay = (day: DayInput, progress: unknown, lang: string) =>
  (): Promise<void> => saveProgress(() => dailyFileOf(lang, day, 'data'), progress);

/**
 * True when the server's copy of the day is not newer than `lastupdate`, false when it is;
 * a missing local time counts as earlier. Undefined without a daily group or when no host tells.
 */
export const checkDailyThemeActuality = (day: DayInput, lastupdate: number | undefined, lang: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | undefined> => {
    const path = dispatch(dailyPath(day, lang));
    if (path === undefined) return undefined;
    const time = await firstLastUpdate(readServerSettings(getState()), path);
    return time === undefined ? undefined : typeof lastupdate === 'number' && time <= lastupdate;
  };

/** Deletes the cached theme of the day, then fetches it again. */
export const redownloadDailyTheme = (day: DayInput, lang: string) =>
  async (dispatch: AppDispatch): Promise<DailyTheme | null | undefined> => {
    try {
      await removeFileIfExists(await dailyFileOf(lang, day, 'theme'));
    } catch (e) {
      log.warn('redownloadDailyTheme err', { error: e });
    }
    return dispatch(getDailyThemeByDay(day, lang));
  };
