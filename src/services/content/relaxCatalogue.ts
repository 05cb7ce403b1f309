import { getRelaxThemesSuburl } from '#/services/app/contentGroups';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { trackAllLevelsCompleted } from '#/services/analytics/contentEvents';
import { Firebase } from '#/services/analytics/Firebase';
import type { AppDispatch, GetState } from '#/store/Store';
import { setExpectedIndex, setLoopedIndex, setThemesMapping } from '#/store/themes/slice';
import type { ThemeMappingEntry } from '#/store/themes/types';
import { devLog } from '#/utils/devLog';
import { contentFolderPath, readAhead, readCachedDocument, writeCachedReply } from './contentCache';
import type { ReadAhead } from './contentCache';
import { checkKey, CONTENT_FOLDERS, isContentLanguage } from './contentPaths';
import { deleteTheme } from './deleteTheme';
import { readTheme } from './documents';
import type { Theme } from '#/types/content';
import { askAhead, forgetAskedAhead, getLastUpdateDate, requestDocument, safePath } from './hostLoop';
import { requestPaths } from './requestPaths';
import { DB_SEGMENT, overridableGroup, readServerSettings } from './serverSettings';
import { logStartLevelError, MODES, REASONS } from './startLevelError';
import { log } from '#/utils/log';

/** data/{lang}/main/{index}.theme; its folder is made by the write that caches a reply. */
export async function themeFileOf(lang: string, themeIndex: number): Promise<string> {
  return themePathOf(lang, themeIndex);
}

const themePathOf = (lang: string, themeIndex: number) =>
  `${contentFolderPath(lang, CONTENT_FOLDERS.main)}/${checkKey(themeIndex)}.theme`;

/** Theme files read ahead by `readThemesAhead`, by path; the download of that file takes its read. */
const themeReadAheads = new Map<string, ReadAhead>();

async function cachedTheme(lang: string, themeIndex: number): Promise<Theme | null> {
  const file = await themeFileOf(lang, themeIndex);
  const ahead = themeReadAheads.get(file);
  themeReadAheads.delete(file);
  return readCachedDocument(file, readTheme, ahead);
}

/**
 * Caches a reply under the language it was asked in. A theme that names
 * another language is not cached at all: writing it into that language's
 * folder would replace the theme of the same index on that language's own
 * road. The next request in the asked language downloads it again.
 */
async function cacheReply(askedLang: string, themeIndex: number, theme: Theme, replyText: string): Promise<void> {
  const lang = isContentLanguage(theme.lang) ? theme.lang : askedLang;
  if (lang !== askedLang) {
    log.info(`theme ${themeIndex} is in "${lang}", asked in "${askedLang}": not cached`);
    return;
  }
  writeCachedReply(await themeFileOf(lang, themeIndex), replyText);
}

const MAPPING_SPAN = 10;

/** The group of relax requests: the developer's test group, else the language's relax group without blanks. */
export const relaxGroup = () => (dispatch: AppDispatch, getState: GetState): string =>
  overridableGroup(readServerSettings(getState()), dispatch(getRelaxThemesSuburl()).trim());

/** One download by catalogue position; only the queue calls it. */
export const getThemeByIndexInternal = (_mode: unknown, themeIndex: number, contentLocale: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<Theme | null> => {
    const state = getState();
    const settings = readServerSettings(state);
    const E0 = state.themes.expectedIndex;
    const L0 = state.themes.loopedIndex;
    const eventSent = state.level.allLevelsDoneEventSent;

    const cached = await cachedTheme(contentLocale, themeIndex);
    if (cached) return cached;

    const group = dispatch(relaxGroup());
    const pinned = state.themes.themesMapping.find((m: ThemeMappingEntry) => m.themeIndex === themeIndex);
    let expected = E0;
    let looped = L0;
    if (pinned) {
      expected = pinned.expectedIndex ?? E0;
      looped = pinned.loopedIndex ?? L0;
    } else {
      // Recorded before the request, whatever its outcome.
      const mapping: ThemeMappingEntry[] = [...getState().themes.themesMapping,
        { expectedIndex: E0, loopedIndex: L0, themeIndex }].filter((m) => m.themeIndex > themeIndex - MAPPING_SPAN);
      dispatch(setThemesMapping(mapping));
    }

    const path = safePath(() => requestPaths.themeByPosition(DB_SEGMENT, group, expected, looped),
      'getThemeByIndexInternal');
    const levelsLocale = () => dispatch(getLevelsLocale());
    const answer = path === undefined ? null : await requestDocument(settings, {
      path,
      reader: (clear) => {
        devLog(`getThemeByIndexInternal ${path}`, clear);
        return readTheme(clear);
      },
      failureLog: 'getThemeByIndexInternal err:',
      onNoDocument: (serverPath, text) => {
        logStartLevelError(MODES.RELAX, REASONS.THEME_CREATION_ERROR_WITH_PARAMS, undefined, {
          serverPath, text, contentLocale: levelsLocale(), variant: 'getThemeByIndexInternal_fetchWithTimeout_no_res' });
        Firebase.logCrashlyticsMessage('getThemeByIndexInternal');
      },
      onRequestFailed: (serverPath, error) => {
        logStartLevelError(MODES.RELAX, REASONS.THEME_CREATION_ERROR_WITH_PARAMS, error, {
          serverPath, error: String(error), contentLocale: levelsLocale(),
          variant: 'getThemeByIndexInternal_fetchWithTimeout_catch' });
      },
    });

    if (!answer) {
      logStartLevelError(MODES.RELAX, REASONS.THEME_CREATION_ERROR_WITH_PARAMS, undefined, {
        contentLocale: levelsLocale(), variant: 'getThemeByIndexInternal_no_res' });
      Firebase.logCrashlyticsMessage('getThemeByIndexInternal 2');
      return null;
    }
    const theme = answer.document;
    await cacheReply(contentLocale, themeIndex, theme, answer.replyText);
    if (theme.isLooped) {
      dispatch(setLoopedIndex(theme.prior));
      if (!eventSent) dispatch(trackAllLevelsCompleted());
    } else {
      // Never backwards, whatever changed the value while the request ran.
      dispatch(setExpectedIndex(Math.max(E0, getState().themes.expectedIndex) + 1));
    }
    return theme;
  };

/**
 * Before the downloads of consecutive theme indexes run one after another (each position follows
 * from the reply before it), their work that does not wait for those replies starts side by side:
 * every cache file is read at once, and the positions the misses will ask for, as they would be
 * with every reply from the catalogue (no loop), are asked of the first host. The position of the
 * first index is asked at once, before its file is read (a position is the same request whichever
 * index asks for it); the others once the reads tell which indexes download. Each download then
 * goes through every step as before and takes a read or reply only where its own file or address
 * is the one asked for ahead; a guess that was wrong is simply not used.
 */
export const readThemesAhead = (indexes: readonly number[], contentLocale: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<() => void> => {
    const files = indexes.map((index) => themePathOf(contentLocale, index));
    const reads = files.map((file) => {
      const read = themeReadAheads.get(file) ?? readAhead(file);
      themeReadAheads.set(file, read);
      return read;
    });
    const asked: string[] = [];
    // what no download took is not kept past the build that asked for it
    const forget = () => {
      files.forEach((file, k) => { if (themeReadAheads.get(file) === reads[k]) themeReadAheads.delete(file); });
      for (const url of asked) forgetAskedAhead(url);
    };
    const settings = readServerSettings(getState());
    const host = settings.hosts[0];
    if (host === undefined) return forget;
    const group = dispatch(relaxGroup());
    const urlOf = (index: number, expected: number, themes: ReturnType<GetState>['themes']) => {
      const pinned = themes.themesMapping.find((m: ThemeMappingEntry) => m.themeIndex === index);
      const path = safePath(() => requestPaths.themeByPosition(DB_SEGMENT, group, pinned?.expectedIndex ?? expected,
        pinned?.loopedIndex ?? themes.loopedIndex), 'readThemesAhead');
      return path === undefined ? undefined : host + path;
    };
    const ask = (url: string | undefined) => {
      if (url === undefined || asked.includes(url)) return;
      askAhead(url, settings.timeoutMs);
      asked.push(url);
    };
    const { themes } = getState();
    const firstAsked = indexes[0] === undefined ? undefined : urlOf(indexes[0], themes.expectedIndex, themes);
    ask(firstAsked);
    const texts = await Promise.all(reads.map((r) => r.text));
    let expected = themes.expectedIndex;
    let first = true;
    indexes.forEach((index, k) => {
      if (texts[k] !== null) return;
      const url = urlOf(index, expected, themes);
      // the first download asks for its own position at once: asked now, it would go twice
      if (!first || url === firstAsked) ask(url);
      first = false;
      expected += 1;
    });
    return forget;
  };

interface QueueEntry {
  index: number;
  contentLocale: string;
  callbacks: Array<(theme: Theme | null) => void>;
}

/** The queue of downloads by position: one runs at a time, equal requests share it. */
export const mainThemeDownloadingState: { inProgress: QueueEntry[] } = { inProgress: [] };

async function runDownloads(dispatch: AppDispatch): Promise<void> {
  const queue = mainThemeDownloadingState.inProgress;
  while (queue.length > 0) {
    // The entry stays queued while it runs, so equal requests join it.
    const entry = queue[0]!;
    let theme: Theme | null = null;
    try {
      theme = await dispatch(getThemeByIndexInternal(undefined, entry.index, entry.contentLocale));
    } catch (e) {
      log.warn('getThemeByIndex err', { error: e });
    }
    queue.shift();
    for (const callback of entry.callbacks) callback(theme);
  }
}

/** The relax theme of a road index in a language: the cached file, else one queued download. */
export const getThemeByIndex = (_mode: unknown, themeIndex: number, contentLocale: string) =>
  (dispatch: AppDispatch): Promise<Theme | null> => new Promise((resolve) => {
    const queue = mainThemeDownloadingState.inProgress;
    const same = queue.find((e) => e.index === themeIndex && e.contentLocale === contentLocale);
    if (same) {
      same.callbacks.push(resolve);
      return;
    }
    queue.push({ index: themeIndex, contentLocale, callbacks: [resolve] });
    if (queue.length === 1) void runDownloads(dispatch);
  });

/** A theme by its key; changes no state. Only `redownloadTheme` calls it, after deleting the cache. */
export const getThemeByKey = (_mode: unknown, themeIndex: number, themeKey: number | string, contentLocale: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<Theme | null> => {
    try {
      const cached = await cachedTheme(contentLocale, themeIndex);
      if (cached) return cached;
    } catch (e) {
      log.warn('getThemeByKey err', { error: e });
      return null;
    }
    const settings = readServerSettings(getState());
    const path = safePath(() => requestPaths.themeByKey(DB_SEGMENT, dispatch(relaxGroup()), themeKey), 'getThemeByKey');
    if (path === undefined) return null;
    const answer = await requestDocument(settings, {
      path,
      reader: readTheme,
      failureLog: 'getThemeByKey err:',
      onNoDocument: () => Firebase.logCrashlyticsMessage('getThemeByKey err'),
    });
    if (!answer) return null;
    await cacheReply(contentLocale, themeIndex, answer.document, answer.replyText);
    return answer.document;
  };

export const redownloadTheme = (mode: unknown, themeIndex: number, themeKey: number | string, contentLocale: string) =>
  async (dispatch: AppDispatch): Promise<Theme | null> => {
    try {
      await deleteTheme(themeIndex, contentLocale);
    } catch (e) {
      log.warn('deleteTheme err', { error: e });
    }
    return dispatch(getThemeByKey(mode, themeIndex, themeKey, contentLocale));
  };

/** The server's time of last change of a document address, or undefined. */
export async function getLastUpdateDateForTheme(url: string, timeoutMs: number): Promise<number | null | undefined> {
  return getLastUpdateDate(requestPaths.lastUpdate(url), timeoutMs, 'getLastUpdateDateForTheme err');
}

/** True when the server's copy is not newer than `lastupdate`; undefined when no host tells. */
export const checkThemeActuality = (themeKey: number | string | undefined, lastupdate: number | undefined) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | undefined> => {
    devLog(`[LASTUPDATE] checkThemeActuality ~ lastupdate: ${lastupdate}`);
    if (themeKey === undefined || themeKey === null || !lastupdate) return undefined;
    const settings = readServerSettings(getState());
    const path = safePath(() => requestPaths.themeByKey(DB_SEGMENT, dispatch(relaxGroup()), themeKey),
      'checkThemeActuality');
    if (path === undefined) return undefined;
    for (const host of settings.hosts) {
      const time = await getLastUpdateDateForTheme(host + path, settings.timeoutMs);
      devLog(`[LASTUPDATE] checkThemeActuality getLastUpdateDateForTheme result ~ lastupdate: ${time}`);
      if (typeof time === 'number') return time <= lastupdate;
    }
    return undefined;
  };
