import { getBookGroup } from '#/services/app/contentGroups';
import type { AppDispatch, GetState } from '#/store/Store';
import { getPathByLang, pictureAddressOf, readCachedDocument, writeCachedReply } from './contentCache';
import { checkKey, CONTENT_FOLDERS } from './contentPaths';
import { readBook, readBookReply, readBooks } from './documents';
import type { Book, ContentKey } from '#/types/content';
import { downloadPicture, firstLastUpdate, getLastUpdateDate, requestDocument, safePath } from './hostLoop';
import { loadProgress, removeFileIfExists, saveProgress } from './progressFiles';
import { requestPaths } from './requestPaths';
import { DB_SEGMENT, overridableGroup, readServerSettings } from './serverSettings';
import { log } from '#/utils/log';

/** data/{lang}/books/{name} */
async function booksFileOf(lang: string, name: string): Promise<string> {
  return `${await getPathByLang(lang, CONTENT_FOLDERS.books)}/${name}`;
}

const bookFileOf = (lang: string, key: ContentKey, ending: 'book' | 'icon' | 'data') =>
  booksFileOf(lang, `${checkKey(key)}.${ending}`);

/** The language's book group (the developer's group may replace it), or undefined when empty. */
const bookGroupOf = (lang: string, overridable: boolean) => (dispatch: AppDispatch, getState: GetState): string | undefined => {
  const group = dispatch(getBookGroup(lang));
  if (!group) return undefined;
  return overridable ? overridableGroup(readServerSettings(getState()), group) : group;
};

/*
 * The fifteen built-in books are a large constant list: loaded on first use, so that the start
 * of the game does not parse them.
 */
async function builtInBook(key: ContentKey): Promise<Book | null> {
  const { getBookFromData } = await import('#/data/books');
  return getBookFromData(key);
}

/**
 * A book: the cache of the language, then the built-in record, then the language's book group.
 * `force` passes over the first two (a redownload). Null when no host delivers; undefined,
 * without a request, when the language has no book group.
 */
export const getBookById = (key: ContentKey, lang: string, force = false) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<Book | null | undefined> => {
    let file: string;
    try {
      file = await bookFileOf(lang, key, 'book');
      if (!force) {
        const cached = await readCachedDocument(file, readBook);
        if (cached) return cached;
        const builtIn = await builtInBook(key);
        if (builtIn) return builtIn;
      }
    } catch (e) {
      log.warn('getBookById err', { error: e });
      return null;
    }
    const group = dispatch(bookGroupOf(lang, true));
    if (group === undefined) return undefined;
    const path = safePath(() => requestPaths.book(DB_SEGMENT, group, key), 'getBookById');
    if (path === undefined) return null;
    const answer = await requestDocument(readServerSettings(getState()), {
      path,
      reader: readBookReply,
      failureLog: 'getBookById err',
      logAddress: false,
    });
    if (!answer) return null;
    writeCachedReply(file, answer.replyText);
    return answer.document;
  };

/** The address of a book's picture: the cached file, else downloaded from the book group. */
export const getBookIconById = (key: ContentKey, lang: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<string | null | undefined> => {
    let file: string;
    try {
      file = await bookFileOf(lang, key, 'icon');
    } catch (e) {
      log.warn('getBookIconById err', { error: e });
      return null;
    }
    const cached = await pictureAddressOf(file);
    if (cached) return cached;
    const group = dispatch(bookGroupOf(lang, true));
    if (group === undefined) return undefined;
    const path = safePath(() => requestPaths.bookPicture(DB_SEGMENT, group, key), 'getBookIconById');
    if (path === undefined) return null;
    return (await downloadPicture(readServerSettings(getState()), path, file)) ? pictureAddressOf(file) : null;
  };

export const getBookProgressById = <T = unknown>(key: ContentKey, lang: string) =>
  (): Promise<T | null> => loadProgress<T>(() => bookFileOf(lang, key, 'data'));

/** Writes a book's progress and waits for the write; a failure is logged ("SaveError:"), not thrown. */
export const saveBookProgressById = (key: ContentKey, progress: unknown, lang: string) =>
  (): Promise<void> => saveProgress(() => bookFileOf(lang, key, 'data'), progress);

/** True when the server's copy is not newer than `lastupdate`; undefined without a key, time, group or answer. */
export const checkBookActuality = (key: ContentKey | undefined, lastupdate: number | undefined, lang: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | undefined> => {
    if (key === undefined || key === null || !lastupdate) return undefined;
    const group = dispatch(bookGroupOf(lang, true));
    if (group === undefined) return undefined;
    const path = safePath(() => requestPaths.book(DB_SEGMENT, group, key), 'checkBookActuality');
    if (path === undefined) return undefined;
    const time = await firstLastUpdate(readServerSettings(getState()), path);
    return time === undefined ? undefined : time <= lastupdate;
  };

/** Deletes the cached book, then asks the server for it, past the built-in record. */
export const redownloadBook = (key: ContentKey, lang: string) =>
  async (dispatch: AppDispatch): Promise<Book | null | undefined> => {
    try {
      await removeFileIfExists(await bookFileOf(lang, key, 'book'));
    } catch (e) {
      log.warn('redownloadBook err', { error: e });
    }
    return dispatch(getBookById(key, lang, true));
  };

/** The largest `lastupdate` of a list, or undefined when it cannot be read. */
function newestOf(list: Book[]): number | undefined {
  try {
    const times = list.map((b) => b.lastupdate).filter((t): t is number => typeof t === 'number');
    if (times.length !== list.length) throw new Error('a book without a time');
    return Math.max(...times);
  } catch (e) {
    log.warn('Failed to parse timestamp', { error: e });
    return undefined;
  }
}

/**
 * The book list: the cached list first (final flag false), then the outcome (flag true). When
 * the cached list is as new as the server's, or the server's time cannot be had, it ends early.
 */
export const getBooks = (lang: string, report: (list: Book[] | null, isFinal: boolean) => void) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    let file: string;
    let newest: number | undefined;
    try {
      file = await booksFileOf(lang, 'books.data');
      const cached = await readCachedDocument(file, readBooks);
      if (cached) {
        newest = newestOf(cached);
        report(cached, false);
      }
    } catch (e) {
      log.warn('getBooks err', { error: e });
      report(null, true);
      return;
    }
    const group = dispatch(bookGroupOf(lang, false));
    const path = group === undefined ? undefined : safePath(() => requestPaths.bookList(DB_SEGMENT, group), 'getBooks');
    if (path === undefined) {
      report(null, true);
      return;
    }
    const settings = readServerSettings(getState());
    for (const host of settings.hosts) {
      if (newest !== undefined) {
        const time = await getLastUpdateDate(requestPaths.lastUpdate(host + path), settings.timeoutMs, 'getBooksData.catch');
        if (!(typeof time === 'number' && newest < time)) {
          report(null, true);
          return;
        }
      }
      const answer = await requestDocument({ ...settings, hosts: [host] }, {
        path, reader: readBooks, failureLog: 'getBooks err:',
      });
      if (answer) {
        writeCachedReply(file, answer.replyText);
        report(answer.document, true);
        return;
      }
    }
    report(null, true);
  };
