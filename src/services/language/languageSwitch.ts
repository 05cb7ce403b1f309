import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { getNetwork } from '#/platform/network';
import { trackLanguageSwitch } from '#/services/analytics/windowEvents';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { dayKey } from '#/services/app/sessionDay';
import { BooksService } from '#/services/books/BooksService';
import { getRelaxThemesSuburlOf } from '#/services/app/contentGroups';
import { readCachedDocument } from '#/services/content/contentCache';
import { ContentServer } from '#/services/content/ContentServer';
import { readTheme } from '#/services/content/documents';
import { requestDocument, safePath } from '#/services/content/hostLoop';
import { themeFileOf } from '#/services/content/relaxCatalogue';
import { requestPaths } from '#/services/content/requestPaths';
import { DB_SEGMENT, overridableGroup, readServerSettings } from '#/services/content/serverSettings';
import { clearLevelsStorage, LEVEL_BACKUP_NAME, loadLevelsFromBackup } from '#/services/level/levelBackups';
import type { LevelsBackup } from '#/services/level/levelBackups';
import { getSystemKeyboardType } from '#/services/localization/keyboard';
import { LANGUAGES_LIST } from '#/constants/languages';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setInitialized } from '#/store/ads/reducer';
import { changeFrenchKeyboardType, setCustomLanguage } from '#/store/app/actions';
import { clearLeaderboardStorage, LEADERBOARDS_BACKUP_NAME, loadLeaderboardsFromBackup } from '#/services/leaderboard/leaderboardFlows';
import type { LeaderboardsBackup } from '#/services/leaderboard/leaderboardFlows';
import type { AppThunk } from '#/store/Store';
import { clearThemesStorage, loadThemesFromBackup, THEMES_BACKUP_NAME } from '#/services/level/themesBackup';
import { createTodayThemesArray } from '#/services/level/todayThemesEntry';
import { resetTodayThemes } from '#/store/themes/thunks/facade';
import type { ThemesBackup } from '#/store/themes/types';
import { log } from '#/utils/log';

export interface LanguageEntry {
  lang: string;
  langString: string;
}

/** The content languages with their names in the interface language, by plain character-code order. */
export function getLanguagesList(): LanguageEntry[] {
  return LANGUAGES_LIST.map((lang) => ({ lang, langString: getString(`lang_${lang}`) || '' }))
    .sort((a, b) => (a.langString < b.langString ? -1 : a.langString > b.langString ? 1 : 0));
}

/** The list as the language view shows it: the current levels language first, the rest in sorted order. */
export function languagesWithCurrentFirst(current: string): LanguageEntry[] {
  const all = getLanguagesList();
  const first = all.filter((e) => e.lang === current);
  return [...first, ...all.filter((e) => e.lang !== current)];
}

/**
 * Whether the new language has a level to start on: the current theme of its own backup, else
 * the theme it would start from, on the device or from the content server. Asked before anything
 * changes, so a switch that cannot load the new language leaves the old one in place instead of
 * starting the player on an empty road.
 */
const canLoadLanguage = (lang: string): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const backup = (await dispatch(ContentServer.getBackupProgress<ThemesBackup>(lang, THEMES_BACKUP_NAME)))?.themes;
  if (backup?.theme) return true;
  const themeIndex = backup?.themeIndex ?? 0;
  const cached = await themeFileOf(lang, themeIndex).then((file) => readCachedDocument(file, readTheme))
    .catch(() => null); // an unreadable cache is no answer: the server is asked
  if (cached) return true;
  const settings = readServerSettings(getState());
  const group = overridableGroup(settings, dispatch(getRelaxThemesSuburlOf(lang)).trim());
  const path = safePath(() => requestPaths.themeByPosition(DB_SEGMENT, group, backup?.expectedIndex ?? 0,
    backup?.loopedIndex ?? 0), 'language check');
  return path !== undefined
    && (await requestDocument(settings, { path, reader: readTheme, failureLog: 'New language\'s first theme not loaded:' })) !== null;
};

let switching = false;

/** Whether a switch is running; a second one is refused meanwhile. */
export function isLanguageSwitchRunning(): boolean {
  return switching;
}

/**
 * Writes the old language's three backups, each checked. Only when all were
 * written are the slices reset: a failed write would otherwise lose that
 * language's progress.
 */
const writeBackups = (lang: string): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { level, levelDaily, levelBooks, themes, themesDaily, themesBooks, leaderBoard, app } = getState();
  const levels: LevelsBackup = { level, levelDaily, levelBooks };
  const board: LeaderboardsBackup = { leaderBoard, sessionDate: app.sessionDate, sessionYear: app.sessionYear };
  const themeSlices: ThemesBackup = { themes, themesDaily, themesBooks };
  for (const [name, object] of [[LEVEL_BACKUP_NAME, levels], [LEADERBOARDS_BACKUP_NAME, board],
    [THEMES_BACKUP_NAME, themeSlices]] as const) {
    if (!(await dispatch(ContentServer.backupProgress(lang, name, object)))) {
      log.error('Language switch stopped: a backup was not written', { lang, name });
      return false;
    }
  }
  return true;
};

/**
 * Switches the content language to `next`, keeping each language's progress
 * in its backups. Resolves false when nothing changed (a switch already
 * running, or the old language's backups not all written).
 */
export function setLanguage(next: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { navigation }) => {
    if (switching) return false;
    switching = true;
    try {
      if (!(await dispatch(canLoadLanguage(next)))) {
        log.warn('Language switch stopped: the new language cannot be loaded now', { lang: next });
        navigation.navigate(Routes.NO_INTERNET, { reason: NoInternetPopupReason.noInternetChangeLang });
        return false;
      }
      const { app, themes } = getState();
      const old = app.customLanguage ?? themes.theme?.lang;
      const backupLang = dispatch(getLevelsLocale());
      // Both only re-create the client's folders when missing.
      ContentServer.deleteAllDownloads();
      void ContentServer.init().catch((e: unknown) => log.warn('content folders not made', { error: e }));
      if (!(await dispatch(writeBackups(backupLang)))) return false;
      void dispatch(trackLanguageSwitch(old, next));
      // Backups are written: the resets need not write them again, except the board's own checked one.
      await dispatch(clearLevelsStorage(false));
      await dispatch(clearLeaderboardStorage());
      await dispatch(clearThemesStorage(false));
      dispatch(setCustomLanguage(next));
      await dispatch(loadThemesFromBackup());
      await dispatch(loadLevelsFromBackup());
      await dispatch(loadLeaderboardsFromBackup());
      dispatch(setInitialized(false));
      navigation.reset(Routes.LOADING, { timeOut: 1000 });
      BooksService.reinit();
      const { todayDate } = getState().themes;
      if (todayDate && todayDate !== dayKey()) dispatch(resetTodayThemes());
      try {
        await dispatch(createTodayThemesArray());
      } catch (e) {
        log.warn('Failed to create today themes array: ', { error: e });
      }
      if (next === 'fr' && getState().app.frenchKeyboardType === undefined) {
        const system = getSystemKeyboardType();
        if (system !== undefined) dispatch(changeFrenchKeyboardType(system));
      }
      return true;
    } finally {
      switching = false;
    }
  };
}

/** The confirmation's Apply: switches when the device reports a connection now, else the no-internet popup. */
export function applyLanguageSwitch(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { navigation }) => {
    dispatch(playSound('click'));
    const next = getState().app.switchLanguage;
    if (!next || switching) return false;
    const { isConnected } = await getNetwork().fetch().catch(() => ({ isConnected: undefined }));
    if (isConnected !== true) {
      navigation.navigate(Routes.NO_INTERNET, { reason: NoInternetPopupReason.noInternetChangeLang });
      return false;
    }
    return dispatch(setLanguage(next));
  };
}
