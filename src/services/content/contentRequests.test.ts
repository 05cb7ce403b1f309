/*
 * Dispatches ContentServer calls on a store whose hosts point at a local server, then judges them
 * by the value returned, the paths that server recorded and the files left in the content folder.
 * The recorded paths show whether an answer came from a host or from a cached or built-in copy, so
 * a test relies on that list being empty when it starts. Theme and book replies are cached in the
 * background, which is why a test waits for the file before it asks again. For a theme or a book,
 * null means that no host delivered it, and undefined that the language has no group to ask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startContentServer } from '../../../server/contentServer.mjs';
import { AppConfig } from '#/config/AppConfig';
import type { AppConfigShape } from '#/config/AppConfig';
import { booksData } from '#/data/books';
import { plainStore } from '#/store/testing/plainStore';
import { waitUntil } from '#/utils/wait';
import { ContentServer } from './ContentServer';
import { DB_SEGMENT } from './serverSettings';
import { contentFolderServer, deadHost } from './testServer';
import { loggedLines } from '#/utils/log';

/*
 * The daily, book, quiz and consent-group requests against the local content server, with a
 * small content folder of its own: one day theme (in Russian), two books (one of them also a
 * built-in pack) and two quizzes.
 */
const BUILT_IN = booksData[0]!;

/**
 * The smallest level that getContentLevelProblem accepts along with a phrase: a solution that is
 * not blank and one clue with an answer. Without either, the readers would refuse the theme and
 * books built from it.
 */
const level = { key: 1, phrase: 'A b.', solution: 'b', words: [{ word: 'b', question: 'q' }] };
/**
 * The time 3000 is what the actuality table below compares with, and the Russian `lang` differs on
 * purpose from the "en" that the tests ask for.
 */
const day = { key: 100, name: 'Day', prior: 0, lang: 'ru', lastupdate: 3000, levels: [level] };
const book = (key: number, lastupdate: number) => ({ key, name: `Book ${key}`, prior: 0, type: 'paid', lastupdate,
  preview: 'mountain-peaks.preview.png', levels: [level] });
const quiz = (key: number) => ({ key, prior: 0, questions: {} });

/**
 * The folder names "s" and "q" are the group names that storeFor configures, so the two must
 * change together. Quizzes are asked by index, so their file order matters: index 1 is 01.json,
 * with key 12.
 */
const content = contentFolderServer('requests-', () => ({
  'daily/s/00.json': day,
  'books/s/00.json': book(7001, 2000),
  'books/s/01.json': book(BUILT_IN.key, 900),
  'quizzes/q/00.json': quiz(11),
  'quizzes/q/01.json': quiz(12),
}));
afterEach(() => vi.restoreAllMocks());

const groups = { dailyGroup: 's', dailyStartDate: '2023-01', booksGroup: 's', quizGroup: 'q' };
/**
 * Hosts are tried in the order given, which lets a test put a failing one first. "en" and "ru"
 * share their groups, so a difference between them can come only from the language folder of the
 * cache; "de" has empty group names, which count as no group.
 */
const storeFor = (hosts = [content.server.url]) => plainStore({
  app: { customLanguage: 'en' },
  remoteConfig: { serverHostNew: hosts, serverRequestTimeout: 1,
    urlsConfig: { en: groups, ru: groups, de: { dailyGroup: '', dailyStartDate: '', booksGroup: '', quizGroup: '' } } },
});
/**
 * Compares the whole first element of a log line, so a longer text that merely begins with these
 * words does not match.
 */
const logged = (words: string) => loggedLines().some((c) => c[0] === words);
const files = () => [...content.folder.nodes.keys()];

describe('daily themes', () => {
  it('a day as a date or as milliseconds names the same local file, for the theme and its progress', async () => {
    const store = storeFor();
    // Months count from 0, so this is 9 March, half an hour before local midnight. In a time zone
    // behind UTC the UTC date is already 10 March, so the file name expected below holds only if
    // the day is taken from local time.
    const date = new Date(2024, 2, 9, 23, 30);
    await store.dispatch(ContentServer.saveDailyThemeProgressByDay(date, { level: { a: 1 }, isNewGame: false }, 'en'));
    expect(files()).toContain('/documents/data/en/daily/2024-03-09.data');
    expect(await store.dispatch(ContentServer.getDailyThemeProgressByDay(date.getTime(), 'en')))
      .toEqual({ level: { a: 1 }, isNewGame: false });
    expect(await store.dispatch(ContentServer.getDailyThemeProgressByDay(new Date(2024, 2, 10), 'en'))).toBeNull();
  });

  it('caches a day under the language asked for, whatever its lang, and reads it back without a request', async () => {
    const store = storeFor();
    expect((await store.dispatch(ContentServer.getDailyThemeByDay(new Date(2024, 0, 1), 'en')))?.lang).toBe('ru');
    expect(content.server.requests).toEqual([`/${DB_SEGMENT}/dailygroup/s/2024-01-01`]);
    // getDailyThemeByDay returns without waiting for the cache write. Asking again before the file
    // exists could miss the cache and send a second request.
    await waitUntil(() => files().includes('/documents/data/en/daily/2024-01-01.theme'));
    expect((await store.dispatch(ContentServer.getDailyThemeByDay(new Date(2024, 0, 1), 'en')))?.name).toBe('Day');
    expect(content.server.requests).toHaveLength(1);
    // The cached file is deleted first, so the lookup that follows misses and has to go to the
    // server, which makes the second request.
    await store.dispatch(ContentServer.redownloadDailyTheme(new Date(2024, 0, 1), 'en'));
    expect(content.server.requests).toHaveLength(2);
  });

  // The server's time is 3000 and the rule is server time <= local time: 3000 <= 2999 is false,
  // 3000 <= 3000 is true. A missing local time gives false, not undefined, because a host did
  // answer.
  it.each([
    ['no local time', undefined, false],
    ['an older local time', 2999, false],
    ['the same time', 3000, true],
  ])('checkDailyThemeActuality with %s after a dead host', async (_n, local, expected) => {
    const store = storeFor([await deadHost(), content.server.url]);
    expect(await store.dispatch(ContentServer.checkDailyThemeActuality(Date.now(), local, 'en'))).toBe(expected);
    expect(content.server.requests).toHaveLength(1);
  });

  // Null says that hosts were asked in vain; undefined is kept for a language without a daily
  // group.
  it('gives null when no host delivers', async () => {
    content.server.setFault('garbage');
    expect(await storeFor().dispatch(ContentServer.getDailyThemeByDay(Date.now(), 'en'))).toBeNull();
    expect(logged('getDailyThemeByDay err')).toBe(false);
  });
});

describe('a language without a daily or book group', () => {
  // Nothing is cached for "de", so the theme call gets past its cache lookup and stops at the
  // empty group name, before any host is contacted.
  it.each([
    ['getDailyThemeByDay', (s: ReturnType<typeof storeFor>) => s.dispatch(ContentServer.getDailyThemeByDay(Date.now(), 'de'))],
    ['checkDailyThemeActuality', (s: ReturnType<typeof storeFor>) => s.dispatch(ContentServer.checkDailyThemeActuality(Date.now(), 1, 'de'))],
    ['getBookById', (s: ReturnType<typeof storeFor>) => s.dispatch(ContentServer.getBookById(7001, 'de'))],
    ['getBookIconById', (s: ReturnType<typeof storeFor>) => s.dispatch(ContentServer.getBookIconById(7001, 'de'))],
    ['checkBookActuality', (s: ReturnType<typeof storeFor>) => s.dispatch(ContentServer.checkBookActuality(7001, 1, 'de'))],
  ])('%s gives nothing without a request', async (_n, run) => {
    expect(await run(storeFor())).toBeUndefined();
    expect(content.server.requests).toEqual([]);
  });
});

describe('books', () => {
  it('a built-in key gives the built-in record without a request; force and redownload ask the server', async () => {
    const store = storeFor();
    // toBe compares identity, so this proves that the built-in object itself is handed out and not
    // an equal document from the server.
    expect(await store.dispatch(ContentServer.getBookById(BUILT_IN.key, 'en'))).toBe(BUILT_IN);
    expect(await store.dispatch(ContentServer.getBookById(BUILT_IN.key, 'ru'))).toBe(BUILT_IN);
    expect(content.server.requests).toEqual([]);
    // The time 900 marks the server's copy of the built-in book, so it shows here that the
    // built-in record was passed over.
    expect((await store.dispatch(ContentServer.redownloadBook(BUILT_IN.key, 'en')))?.lastupdate).toBe(900);
    expect(content.server.requests).toEqual([`/${DB_SEGMENT}/bookgroup/s/${BUILT_IN.key}`]);
    await waitUntil(() => files().includes(`/documents/data/en/books/${BUILT_IN.key}.book`));
    // Once cached, the server's copy comes before the built-in record in that language only.
    expect((await store.dispatch(ContentServer.getBookById(BUILT_IN.key, 'en')))?.lastupdate).toBe(900);
    // The downloaded copy lies in the "en" folder, so "ru" still finds no cached file and falls
    // back to the built-in record.
    expect(await store.dispatch(ContentServer.getBookById(BUILT_IN.key, 'ru'))).toBe(BUILT_IN);
    expect(content.server.requests).toHaveLength(1);
  });

  it('a server book is cached once; an unknown one gives null after every host', async () => {
    // The same server is listed twice, so a book that no host has leaves two identical requests,
    // while one found at the first host leaves a single request.
    const store = storeFor([content.server.url, content.server.url]);
    expect((await store.dispatch(ContentServer.getBookById(7001, 'en')))?.name).toBe('Book 7001');
    await waitUntil(() => files().includes('/documents/data/en/books/7001.book'));
    await store.dispatch(ContentServer.getBookById(7001, 'en'));
    expect(await store.dispatch(ContentServer.getBookById(4444, 'en'))).toBeNull();
    expect(content.server.requests).toEqual([`/${DB_SEGMENT}/bookgroup/s/7001`, `/${DB_SEGMENT}/bookgroup/s/4444`, `/${DB_SEGMENT}/bookgroup/s/4444`]);
  });

  // The last column is the number of requests. A missing key or a missing or zero local time ends
  // the check before any request, unlike the daily check, which still asks the server when the
  // local time is missing.
  it.each([
    ['a missing key', undefined, 2000, undefined, 0],
    ['a missing local time', 7001, undefined, undefined, 0],
    ['a local time of zero', 7001, 0, undefined, 0],
    ['an older local time', 7001, 1999, false, 1],
    ['the same time', 7001, 2000, true, 1],
  ])('checkBookActuality with %s', async (_n, key, local, expected, requests) => {
    expect(await storeFor().dispatch(ContentServer.checkBookActuality(key, local, 'en'))).toBe(expected);
    expect(content.server.requests).toHaveLength(requests);
  });

  it('a book picture is downloaded once; one the server lacks gives null and leaves no file', async () => {
    const store = storeFor();
    const address = await store.dispatch(ContentServer.getBookIconById(7001, 'en'));
    expect(address).toContain('data/en/books/7001.icon');
    expect(await store.dispatch(ContentServer.getBookIconById(7001, 'en'))).toBe(address);
    expect(await store.dispatch(ContentServer.getBookIconById(4444, 'en'))).toBeNull();
    expect(content.server.requests).toEqual([`/${DB_SEGMENT}/bookgroup/s/preview/7001`, `/${DB_SEGMENT}/bookgroup/s/preview/4444`]);
    // The failed download of 4444 must not leave a file behind, since a later call could take it
    // for a cached picture.
    expect(files().filter((f) => f.endsWith('.icon'))).toEqual(['/documents/data/en/books/7001.icon']);
  });

  it('progress files: enciphered, awaited; a failed write is logged, a damaged file reads as null', async () => {
    const store = storeFor();
    await store.dispatch(ContentServer.saveBookProgressById(7001, { level: {}, isNewGame: true }, 'en'));
    const file = '/documents/data/en/books/7001.data';
    // The member name would be readable in the file if the progress were stored as plain JSON.
    expect(await content.folder.readFile(file)).not.toContain('isNewGame');
    expect(await store.dispatch(ContentServer.getBookProgressById(7001, 'en'))).toEqual({ level: {}, isNewGame: true });
    await content.folder.writeFile(file, 'damaged');
    expect(await store.dispatch(ContentServer.getBookProgressById(7001, 'en'))).toBeNull();
    // From here writes to the folder reject. The save must still resolve, so callers need no catch
    // of their own, and the log line is the sign that progress was lost.
    content.folder.failures.write = 'reject';
    await expect(store.dispatch(ContentServer.saveBookProgressById(7002, { level: {} }, 'en'))).resolves.toBeUndefined();
    expect(logged('SaveError')).toBe(true);
  });

  it('getBooks reports the cached list, then the outcome; a current list ends after the time request', async () => {
    const store = storeFor();
    const reports: Array<[number | null, boolean]> = [];
    const report = (list: unknown[] | null, isFinal: boolean) => reports.push([list ? list.length : null, isFinal]);
    await store.dispatch(ContentServer.getBooks('en', report));
    // With no cached list there is nothing to show early, so the downloaded list arrives as the
    // single, final report.
    expect(reports).toEqual([[2, true]]);
    await waitUntil(() => files().includes('/documents/data/en/books/books.data'));
    // Both arrays are emptied in place, so the checks below see the second run alone.
    reports.length = 0;
    content.server.requests.length = 0;
    await store.dispatch(ContentServer.getBooks('en', report));
    // The cached list of two books comes first, marked as not final; the closing null means that
    // there is no newer list to replace it.
    expect(reports).toEqual([[2, false], [null, true]]);
    expect(content.server.requests).toEqual([`/${DB_SEGMENT}/all-books/s/lastupdate`]);
    reports.length = 0;
    await storeFor().dispatch(ContentServer.getBooks('de', report));
    // Even without a book group the caller gets a final report, so a screen waiting for the end is
    // not left hanging.
    expect(reports).toEqual([[null, true]]);
  });
});

describe('quizzes', () => {
  it('are asked each time, and a JSON null moves on to the next host', async () => {
    // This second server answers with a JSON null, which parses without error yet holds no
    // document, so it has to count as a failed host.
    const other = await startContentServer({ contentDir: content.dir, fault: 'null-json' });
    try {
      const store = storeFor([other.url, content.server.url]);
      expect(await store.dispatch(ContentServer.getQuizzesCount())).toBe(2);
      expect((await store.dispatch(ContentServer.getQuizDataByIndex(1)))?.key).toBe(12);
      expect((await store.dispatch(ContentServer.getQuizDataByIndex(1)))?.key).toBe(12);
      // The same index appears twice because quiz replies are not cached; the file check below
      // confirms it.
      expect(content.server.requests).toEqual([`/${DB_SEGMENT}/quizegroup/q/count`, `/${DB_SEGMENT}/quizegroup/q/1`, `/${DB_SEGMENT}/quizegroup/q/1`]);
      expect(files().filter((f) => f.includes('quiz'))).toEqual([]);
      expect(await storeFor([other.url]).dispatch(ContentServer.getQuizzesCount())).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe('consent test group', () => {
  const base = AppConfig.RANDOM_NUMBER_SERVICE_URL;
  // AppConfig is one object shared by the whole module, so the address must be put back or later
  // tests would inherit the local one.
  afterEach(() => {
    (AppConfig as AppConfigShape).RANDOM_NUMBER_SERVICE_URL = base;
    content.server.setRandomInteger(undefined);
  });

  // Group 0 must survive although it is falsy, 3 lies outside the accepted groups, and "1" is
  // refused for being a text.
  it.each([
    [0, 0],
    [2, 2],
    [3, undefined],
    ['1', undefined],
  ])('a reply of %j gives %j, and only a group is stored', async (reply, expected) => {
    (AppConfig as AppConfigShape).RANDOM_NUMBER_SERVICE_URL = content.server.url;
    content.server.setRandomInteger(reply);
    const store = storeFor();
    const before = store.getState().gdpr.gdprGroup;
    expect(await store.dispatch(ContentServer.getGdprGroup())).toBe(expected);
    // `??` keeps an expected group of 0, where `||` would replace it with the earlier value. After
    // a refused reply the stored group must be unchanged.
    expect(store.getState().gdpr.gdprGroup).toBe(expected ?? before);
    expect(content.server.requests).toEqual(['/randomInteger']);
  });

  it('a service that does not answer in 2000 ms gives nothing after one attempt', async () => {
    (AppConfig as AppConfigShape).RANDOM_NUMBER_SERVICE_URL = content.server.url;
    content.server.setFault('hang-headers');
    const started = Date.now();
    expect(await storeFor().dispatch(ContentServer.getGdprGroup())).toBeUndefined();
    // The bound is 100 ms below the 2000 ms limit, to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(content.server.requests).toEqual(['/randomInteger']);
    expect(logged('getGdprGroup err')).toBe(true);
  });
});
