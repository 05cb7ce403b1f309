/*
 * Runs the book operations against one local content server, started once and shared by the tests.
 * Every test gets a new in-memory documents folder and an emptied request log, so `getBookById`
 * finds no cached copy and falls through to the built-in records. The operations are dispatched on
 * a plain store whose host list holds just the local server.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startContentServer } from '../../../server/contentServer.mjs';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { booksData } from '#/data/books';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { plainStore } from '#/store/testing/plainStore';
import { ContentServer } from './ContentServer';

/* The built-in books against the local server's default content (English book group "s"). */
let server: RunningContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setDocumentsFolder(createMemoryDocumentsFolder());
  server.requests.length = 0;
});

/**
 * A function, since `server.url` exists only once `beforeAll` has run.
 */
const store = () => plainStore({ app: { customLanguage: 'en' }, remoteConfig: { serverHostNew: [server.url] } });

it('a built-in book opens without a request, in every language, and is current on the server', async () => {
  const s = store();
  for (const book of booksData) {
    expect(await s.dispatch(ContentServer.getBookById(book.key, 'en'))).toBe(book);
    expect(await s.dispatch(ContentServer.getBookById(book.key, 'de'))).toBe(book);
  }
  // Has to stand before the next loop, whose actuality checks and pictures do send requests.
  expect(server.requests).toEqual([]);
  // The four books without a picture of their own are in the group, as they are: not newer, previews answer.
  for (const book of booksData.slice(11)) {
    expect(await s.dispatch(ContentServer.checkBookActuality(book.key, book.lastupdate, 'en'))).toBe(true);
    expect(await s.dispatch(ContentServer.getBookIconById(book.key, 'en'))).toContain(`books/${book.key}.icon`);
  }
  // The first book is not in the group, so no time comes back and the answer is undefined, not
  // false.
  expect(await s.dispatch(ContentServer.checkBookActuality(booksData[0]!.key, booksData[0]!.lastupdate, 'en'))).toBeUndefined();
});

it('the book list of the group holds the sample books and the four built-in ones', async () => {
  const reports: Array<[number[] | null, boolean]> = [];
  await store().dispatch(ContentServer.getBooks('en', (list, isFinal) => reports.push([list?.map((b) => b.key) ?? null, isFinal])));
  // With no cached list there is no early report, just the final one.
  expect(reports).toHaveLength(1);
  expect(reports[0]![0]).toEqual(expect.arrayContaining(booksData.slice(11).map((b) => b.key)));
  expect(reports[0]![0]!.length).toBeGreaterThanOrEqual(7);
});
