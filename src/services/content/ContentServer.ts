import { checkBookActuality, getBookById, getBookIconById, getBookProgressById, getBooks, redownloadBook,
  saveBookProgressById } from './books';
import { checkDailyThemeActuality, getDailyThemeByDay, getDailyThemeProgressByDay, redownloadDailyTheme,
  saveDailyThemeProgressByDay } from './dailyThemes';
import { getGdprGroup } from './gdprGroup';
import { getQuizDataByIndex, getQuizzesCount } from './quizzes';
import { backupProgress, deleteAllDownloads, getBackupProgress, getPathByLang, initContentCache } from './contentCache';
import { deleteTheme } from './deleteTheme';
import { getLocalizationData } from './localization';
import { checkThemeActuality, getLastUpdateDateForTheme, getThemeByIndex, getThemeByIndexInternal, getThemeByKey,
  mainThemeDownloadingState, readThemesAhead, redownloadTheme } from './relaxCatalogue';
import { getLevelImageByKey, getThemeIconByKey } from './themePictures';
import { fetchFileWithTimeout, fetchWithTimeout } from './transfer';
import { log } from '#/utils/log';

/**
 * The one object through which the game talks to the content server and its
 * cache on the device. Each kind of content (relax themes, pictures, daily
 * themes, books, quizzes, string tables) has a module of its own.
 */
export const ContentServer = {
  /** Creates the locales and backup folders when missing; at start and after a content-language switch. */
  init: () => initContentCache(),
  getPathByLang,
  /** Returns at once; with `all`, the downloads and backups are deleted in the background. */
  deleteAllDownloads(all?: boolean): void {
    void deleteAllDownloads(all).catch((e) => log.warn('deleteAllDownloads err', { error: e }));
  },
  /** Store operation: writes a named backup of one content language. */
  backupProgress: (lang: string, name: string, object: unknown) => async () => backupProgress(lang, name, object),
  /** Store operation: reads a named backup, or null. */
  getBackupProgress: <T = unknown>(lang: string, name: string) => async () => getBackupProgress<T>(lang, name),
  /** Deletes a cached relax theme and its icon in the language's main folder. */
  deleteTheme,
  fetchWithTimeout,
  fetchFileWithTimeout,
  /** Store operation: delivers the cached string table of a language once, then refreshes the cache. */
  getLocalizationData,
  /** Relax themes by road index, through one queue that runs one download at a time. */
  mainThemeDownloadingState,
  getThemeByIndex,
  getThemeByIndexInternal,
  readThemesAhead,
  getThemeByKey,
  redownloadTheme,
  checkThemeActuality,
  getLastUpdateDateForTheme,
  getThemeIconByKey,
  getLevelImageByKey,
  /** The theme of a calendar day and its saved progress (a day is a date or milliseconds). */
  getDailyThemeByDay,
  getDailyThemeProgressByDay,
  saveDailyThemeProgressByDay,
  checkDailyThemeActuality,
  redownloadDailyTheme,
  /** Books: the list, one book (cache, built-in record, server), its picture and saved progress. */
  getBooks,
  getBookById,
  getBookIconById,
  getBookProgressById,
  saveBookProgressById,
  checkBookActuality,
  redownloadBook,
  /** Quizzes, never cached. */
  getQuizzesCount,
  getQuizDataByIndex,
  /** The consent test group from the random-number service. */
  getGdprGroup,
};
