/*
 * Checks the two book list screens, the look of a tile and the loading of a book's picture. Each
 * rendering gets a plain store whose navigation writes its moves as text lines into one shared
 * array, which the tests then compare. The listed books are set outside the store, so a test sets
 * them before it renders. Icon lookups answer with nothing unless a test replaces the mock, also
 * before rendering, because the icon asks as soon as it mounts.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setListedBooksForTests } from '#/services/books/BooksService';
import type { BookListEntry } from '#/services/books/bookEntries';
import { ContentServer } from '#/services/content/ContentServer';
import type { Book } from '#/types/content';
import { recordingNavigation, withGivenParams } from '#/screens/testing/screenJournal';
import MyBooksScreen from '#/screens/MyBooksScreen/MyBooksScreen';
import { BookStates } from '#/store/themesBooks';
import type { BookProgress } from '#/store/themesBooks';
import { plainStore } from '#/store/testing/plainStore';
import { loggedLines } from '#/utils/log';
import BookIcon from './BookIcon';
import BooksScreen from './BooksScreen';
import { bookTileLook } from './BookView';

// Keys of the built-in books: the first carries a shipped picture, the last does not.
const SHIPPED = 1686583863637;
/**
 * The tests also use this key plus 1 and plus 2 and rely on those having no shipped picture
 * either.
 */
const NOT_SHIPPED = 1701869480071;
/**
 * In whole seconds, the unit of lastOpenTime.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * The overrides are spread last, so an explicit levelsCount of undefined removes the default 10.
 * The cast allows a book with only some of its fields, or without a key.
 */
const book = (key: number | undefined, prior: number, extra: Partial<Book> = {}): Book =>
  ({ key, prior, name: `Book ${key}`, nameBGColor: '#1e90ff', levelsCount: 10, type: 'free', ...extra }) as unknown as Book;
const A = book(101, 0);
const B = book(102, 1);
const C = book(103, 2);
/**
 * The priors run 3, 5, 4 on purpose: the expected order 201, 203, 202 then differs from both the
 * list's order and the keys'.
 */
const FRESH = [book(201, 3), book(202, 5), book(203, 4)];
const moves: string[] = [];

/**
 * The store is returned so that a later rerender can wrap its element in the same one; another
 * store would bring another dispatch and make the icon's effect run again.
 */
function setup(ui: React.ReactElement, booksProgress: Record<string, BookProgress> = {}, adsForBooks = 0) {
  const store = plainStore({ app: { sound: false }, themesBooks: { booksProgress }, remoteConfig: { adsForBooks } },
    { navigation: recordingNavigation(moves, { line: withGivenParams }) });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
/**
 * Keys of the tiles under root, in document order. The prefix 'book-tile-' is 10 characters long,
 * so 'book-tile-103' gives '103'.
 */
const tiles = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid^="book-tile-"]')].map((e) => e.getAttribute('data-testid')!.slice(10));

beforeEach(() => {
  // Emptied in place, since the constant array is the one handed to each recorder.
  moves.length = 0;
  // The lookup returns a thunk, hence two functions: the outer one takes the call, the inner one
  // is what dispatch runs.
  vi.spyOn(ContentServer, 'getBookIconById').mockImplementation(() => async () => null);
});
afterEach(() => {
  // A new store does not reset the listed books, so they would leak into the next test.
  setListedBooksForTests([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('books screens', () => {
  // A in progress, opened a year ago; B finished today; C unlocked last week.
  const opened: Record<string, BookProgress> = {
    101: { state: BookStates.inProgress, levelsCount: 3, lastOpenTime: NOW - 365 * 86400 },
    102: { state: BookStates.finished, levelsCount: 10, lastOpenTime: NOW },
    103: { state: BookStates.unlocked, levelsCount: 0, lastOpenTime: NOW - 7 * 86400 },
  };

  it('the empty list as shipped shows the header with neither section', () => {
    const { getByTestId, queryByTestId, getByText } = setup(<BooksScreen />);
    expect(getByText('Theme packs')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(queryByTestId('books-your-packs')).toBeNull();
    expect(queryByTestId('books-theme-packs')).toBeNull();
    expect(tiles(getByTestId('books-screen'))).toEqual([]);
  });

  it('shows the two most relevant opened books and every book not opened; "see all" lists all opened ones', () => {
    // The last book has no key and must not show up: as a tile it would add 'undefined' to the
    // keys below.
    setListedBooksForTests([A, B, C, ...FRESH, book(undefined, 6)]);
    const { getByTestId, getByText } = setup(<BooksScreen />, opened);
    expect(getByText('YOUR PACKS')).toBeTruthy();
    // Book 102 was opened most recently but is finished, so it falls behind the other two and is
    // cut from the section of two.
    expect(tiles(getByTestId('books-your-packs'))).toEqual(['103', '101']);
    expect(tiles(getByTestId('books-theme-packs'))).toEqual(['201', '203', '202']);
    fireEvent.click(getByTestId('books-see-all'));
    expect(moves).toEqual(['navigate my_books']);
    // The first screen is still in the document, so tiles 103 and 101 now exist twice; reading
    // them under the second screen's root keeps the lists apart.
    const mine = setup(<MyBooksScreen />, opened);
    expect(tiles(mine.getByTestId('my-books-screen'))).toEqual(['103', '101', '102']);
  });

  it('one opened book makes a section of one tile; a tile opens the details with its entry and list', () => {
    setListedBooksForTests([A, B]);
    const { getByTestId } = setup(<BooksScreen />, { 102: opened[102]! });
    expect(tiles(getByTestId('books-your-packs'))).toEqual(['102']);
    fireEvent.click(getByTestId('book-tile-102'));
    expect(moves).toHaveLength(1);
    // The recorded line carries the parameters as text, so only the parts that matter are matched,
    // not the whole entry.
    expect(moves[0]).toMatch(/^reset book_details /);
    expect(moves[0]).toContain('"source":"books"');
    expect(moves[0]).toContain('"key":102');
  });

  // The switch lies between 1 and 2: only the last row expects withoutInter to be false.
  it.each<[number, boolean]>([[0, true], [1, true], [2, false]])('back with adsForBooks %s: main, withoutInter %s', (ads, without) => {
    const { getByTestId } = setup(<BooksScreen />, {}, ads);
    fireEvent.click(getByTestId('back-button'));
    expect(moves).toEqual([`reset main {"withoutInter":${without}}`]);
  });

  it('your packs goes back to the books screen', () => {
    const { getByTestId } = setup(<MyBooksScreen />);
    fireEvent.click(getByTestId('back-button'));
    expect(moves).toEqual(['replace books']);
  });
});

describe('book tile look', () => {
  const entry = (state: BookProgress, extra: Partial<Book> = {}): BookListEntry => ({ book: book(1, 0, extra), state, priority: 1 });
  // Each row names just the fields it is about, and toMatchObject ignores the others. The row with
  // an undefined label still compares it, so a text such as '0 puzzles' would fail there.
  it.each<[string, BookListEntry, Partial<ReturnType<typeof bookTileLook>>]>([
    ['not opened: grey on pale blue, the puzzles count', entry({ state: BookStates.locked }),
      { gray: true, pictureBackground: '#F4F9FF', ribbonColor: '#1e90ff', label: '10 puzzles' }],
    ['unavailable counts as not opened', entry({ state: BookStates.unavailable }), { gray: true, label: '10 puzzles' }],
    ['opened with none done: 0/10, an empty bar, the colour at 1A', entry({ state: BookStates.unlocked, levelsCount: 0 }),
      { gray: false, pictureBackground: '#1e90ff1A', label: '0/10', fill: 0 }],
    ['three of ten', entry({ state: BookStates.inProgress, levelsCount: 3 }), { label: '3/10', fill: 0.3 }],
    ['finished: done and a full bar', entry({ state: BookStates.finished, levelsCount: 10 }), { label: 'Done', fill: 1 }],
    ['not opened, its count not given: no label', entry({ state: BookStates.locked }, { levelsCount: undefined }), { label: undefined }],
    ['a book without a colour takes the pale ribbon', entry({ state: BookStates.locked }, { nameBGColor: '' }), { ribbonColor: '#E2EBF9' }],
  ])('%s', (_name, e, look) => {
    expect(bookTileLook(e)).toMatchObject(look);
  });
});

describe('book icon', () => {
  // A promise settled from outside, so that a test decides when, and in which order, lookups
  // answer. The executor runs at once, so resolve is assigned before it is returned.
  const deferred = () => {
    let resolve!: (v: string | null) => void;
    const promise = new Promise<string | null>((r) => { resolve = r; });
    return { promise, resolve };
  };

  it('a shipped picture shows without a request; grey is a full grayscale filter', () => {
    const { getByTestId, rerender, store } = setup(<BookIcon bookId={SHIPPED} />);
    expect(getByTestId('book-icon')).toBeTruthy();
    rerender(<Provider store={store}><BookIcon bookId={SHIPPED} gray /></Provider>);
    expect(getComputedStyle(getByTestId('book-icon-gray')).filter).toBe('grayscale(1)');
    // Covers both drawings: the shipped picture is found before the effect gets to the server.
    expect(ContentServer.getBookIconById).not.toHaveBeenCalled();
  });

  it('without a shipped picture: the loader, then the server file or an empty box; no key asks nothing', async () => {
    const asked = deferred();
    vi.mocked(ContentServer.getBookIconById).mockImplementation(() => () => asked.promise);
    const { getByTestId, rerender, store } = setup(<BookIcon bookId={NOT_SHIPPED} />);
    expect(getByTestId('book-icon-loader')).toBeTruthy();
    // The second argument is the levels locale, which this store yields as 'en'.
    expect(vi.mocked(ContentServer.getBookIconById).mock.calls[0]).toEqual([NOT_SHIPPED, 'en']);
    // Resolving inside act lets the promise's callbacks and the state change finish before the
    // next assertion.
    await act(async () => asked.resolve(null));
    expect(getByTestId('book-icon-empty')).toBeTruthy();
    rerender(<Provider store={store}><BookIcon /></Provider>);
    // Still the one call from the first drawing: without a key the effect returns before asking.
    expect(ContentServer.getBookIconById).toHaveBeenCalledTimes(1);
    const none = setup(<BookIcon />);
    // A fresh icon without a key never leaves its undefined source, so it keeps the loader. The
    // earlier icon shows an empty box by now, so there is just one loader to find.
    expect(none.getByTestId('book-icon-loader')).toBeTruthy();
  });

  it('a late answer for the book shown before is dropped; a failed lookup is logged and counts as nothing', async () => {
    const first = deferred();
    const second = deferred();
    vi.mocked(ContentServer.getBookIconById)
      .mockImplementationOnce(() => () => first.promise).mockImplementationOnce(() => () => second.promise);
    const { getByTestId, rerender, store } = setup(<BookIcon bookId={NOT_SHIPPED} />);
    // The new key runs the first effect's cleanup, which marks its answer as outdated, and then
    // starts the second lookup.
    rerender(<Provider store={store}><BookIcon bookId={NOT_SHIPPED + 1} /></Provider>);
    await act(async () => second.resolve('file:///books/second.icon'));
    // The old answer arrives last on purpose: without the guard it would replace the second
    // picture.
    await act(async () => first.resolve('file:///books/first.icon'));
    // Works whether the test id sits on the img element itself or on a wrapper around it.
    expect(getByTestId('book-icon').getAttribute('src') ?? getByTestId('book-icon').innerHTML).toContain('second.icon');

    vi.mocked(ContentServer.getBookIconById).mockImplementationOnce(() => async () => { throw new Error('offline'); });
    const failed = setup(<BookIcon bookId={NOT_SHIPPED + 2} />);
    // The lookup rejects by itself; the empty act only gives the catch and the state change time
    // to run.
    await act(async () => {});
    expect(failed.getByTestId('book-icon-empty')).toBeTruthy();
    expect(loggedLines().map(([message]) => message)).toContain('Failed to get theme icon: ');
  });
});
