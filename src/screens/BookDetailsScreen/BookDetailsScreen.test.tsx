/*
 * Checks the book details screen, its rules and the tutorial popup over a plain store, with
 * navigation, sounds and analytics recorded and the content server held in memory. setup builds
 * the store and renders the screen; the helpers then read the store record, the events and the
 * tiles as they are at the moment of the call. Time is faked, so a test walks through the book
 * switch and the finish animation by advancing the clock inside act. The journals and the server
 * are shared between tests, so beforeEach empties or releases them first.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import type { HttpClient } from '#/platform/http';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { setListedBooksForTests } from '#/services/books/BooksService';
import type { BookListEntry } from '#/services/books/bookEntries';
import type { Book } from '#/types/content';
import { recordingNavigation, withGivenParams } from '#/screens/testing/screenJournal';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';
import BookTutorPopup, { CLOSE_DELAY_MS } from '#/screens/BookTutorPopup/BookTutorPopup';
import { BookStates } from '#/store/themesBooks';
import type { BookProgress } from '#/store/themesBooks';
import { plainStore } from '#/store/testing/plainStore';
import BookDetailsScreen from './BookDetailsScreen';
import { gridSlots, levelLook, placementOf, pressBack } from './detailsRules';

// The built-in books are loaded on first use; loaded here, a switch under fake timers waits on no module load.
await import('#/data/books');

// the level flow the button hands on to
const startLevel = vi.fn((_mode: number) => async () => undefined);

const book = (key: number, levelsCount: number | undefined = 10): Book =>
  ({ key, prior: 0, name: `Book ${key}`, nameBGColor: '#1e90ff', levelsCount, type: 'free' }) as unknown as Book;
const B = book(102);
/**
 * The entry's own state stays locked even for a finished book: the screen takes only the book from
 * it, and the progress comes from the store's booksProgress.
 */
const entry = (b: Book = B): BookListEntry => ({ book: b, state: { state: BookStates.locked }, priority: 1 });
let played: () => string[] = () => [];
/**
 * One array for the whole run, emptied in place, since navigation() hands this very array to its
 * recorder.
 */
const moves: string[] = [];
const navigation = () => recordingNavigation(moves, { line: withGivenParams });
/**
 * The content server the open book is switched against: it has none of these books, and while
 * held it answers only when the test lets it (the switch waits for the book's request).
 */
const server = (() => {
  const inner = createMemoryHttpClient();
  let held: Promise<void> | undefined;
  let release: () => void = () => undefined;
  const client: HttpClient = {
    get journal() { return inner.journal; },
    clearJournal: () => inner.clearJournal(),
    get: async (url, options) => {
      // A held request reaches the inner client only after the release.
      if (held) await held;
      return inner.get(url, options);
    },
  };
  return {
    client,
    // Releasing clears held before it resolves, so later requests pass straight through until the
    // next hold.
    hold() { held = new Promise((resolve) => { release = () => { held = undefined; resolve(); }; }); },
    // release is looked up at the call, because hold replaces it; with nothing held yet the call
    // does nothing.
    answer: () => release(),
  };
})();

/**
 * The open book is 101 by default, so showing 102 goes through a switch. patch is spread last and
 * replaces whole slices: a test that passes its own themesBooks must repeat booksProgress there,
 * as the argument is then dropped.
 */
function setup(params: Record<string, unknown>, booksProgress: Record<string, BookProgress> = {}, patch = {}) {
  const store = plainStore({
    app: { sound: true }, tutorial: { bookTutor: true }, themesBooks: { booksProgress, themeId: 101, isNewGame: true },
    ...patch,
  }, { level: { startLevel }, navigation: navigation() });
  const view = render(<Provider store={store}><BookDetailsScreen route={{ key: 'd', name: 'book_details', params }} /></Provider>);
  const record = (key: number) => store.getState().themesBooks.booksProgress?.[String(key)];
  return { store, record, ...view };
}
/**
 * The event's own action goes into the name only; the action a test reads is the parameter of that
 * name. A start press thus gives the name pack_action with action start_game, while pack_open has
 * it undefined.
 */
const events = () => AnalyticsService.defferedEvents
  .map((e) => ({ name: `${e.category}_${e.action}`, ...e.params }) as { name: string } & Record<string, unknown>);
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on, which is enough
 * for the switch to end when the server is not held.
 */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });
/**
 * The prefix is 11 characters long, so book-level-3-done becomes 3-done. The grid's own id also
 * matches and is dropped; during the finish animation the list also holds pop and the looks of the
 * layered tiles, in document order.
 */
const looks = (root: HTMLElement) => [...root.querySelectorAll('[data-testid^="book-level-"]')]
  .map((e) => e.getAttribute('data-testid')!.slice(11)).filter((t) => t !== 'grid');

beforeEach(() => {
  vi.useFakeTimers();
  resetAnalyticsServiceForTests();
  played = soundsPlayedFromNow();
  moves.length = 0;
  // Lets go of a hold that a failed test may have left, or the next switch would wait on it for
  // good.
  server.answer();
  server.client.clearJournal();
  setHttpClient(server.client);
  setDocumentsFolder(createMemoryDocumentsFolder());
  startLevel.mockClear();
});
afterEach(() => {
  setListedBooksForTests([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('book details rules', () => {
  // The columns are the zero-based index, the levels done, the level count and the gray flag:
  // index 3 with 3 done is level 4, the one to play next.
  it.each<[string, number, number, number, boolean, string]>([
    ['beyond the count: a placeholder', 10, 3, 10, false, 'invisible'],
    ['below the count done: ticked', 2, 3, 10, false, 'done'],
    ['at the count done: current', 3, 3, 10, false, 'current'],
    ['after it: to come', 4, 3, 10, false, 'toCome'],
    ['a grey book at 0 done: to come', 0, 0, 10, true, 'toCome'],
    ['a grey book at its count done: blank', 3, 3, 10, true, 'blank'],
  ])('level look: %s', (_name, i, c, count, gray, look) => {
    expect(levelLook(i, c, count, gray)).toBe(look);
  });

  // Slots are rounded up to full lines of six, and a missing count gives none.
  it.each<[number | undefined, number]>([[10, 12], [6, 6], [1, 6], [undefined, 0]])('%s levels take %s slots', (count, slots) => {
    expect(gridSlots(count)).toBe(slots);
  });

  it.each<[string | undefined, string, string]>([
    ['books', 'theme_packs', 'reset books'],
    ['my_books', 'your_packs', 'replace my_books'],
    ['level', 'level', 'replace my_books'],
    ['fact', 'fact', 'replace my_books'],
    ['halloween', 'halloween', 'goBack'],
    ['main', 'main', 'reset main {"withoutInter":true}'],
    [undefined, 'main', 'goBack'],
  ])('source %s: placement %s, back %s', (source, placement, back) => {
    expect(placementOf(source)).toBe(placement);
    plainStore({}, { navigation: navigation() }).dispatch(pressBack(source, false));
    expect(moves).toEqual([back]);
  });
});

describe('book details screen', () => {
  it('a book never opened: unlocked at 0 before the switch, the open event with 0 done, level 1 current, "start"', async () => {
    const { record, getByTestId, getByText, store } = setup({ bookData: entry(), source: 'books' }, {}, { tutorial: { bookTutor: false } });
    // The unlock is dispatched from the mount effect, which render has already run, so the record
    // is there before any promise goes on.
    expect(record(102)).toEqual({ state: BookStates.unlocked, levelsCount: 0, lastOpenTime: expect.any(Number) });
    await settle();
    expect(store.getState().themesBooks.themeId).toBe(102);
    expect(events()).toEqual([expect.objectContaining({ name: 'pack_open', id_packs: '102', lvl_end: 0, lvl_max: 10,
      placement: 'theme_packs' })]);
    expect(moves).toEqual(['navigate book_tutor']);
    // Ten levels take two lines of six, so two placeholders close the second.
    expect(looks(getByTestId('book-level-grid'))).toEqual(['1-current', ...Array.from({ length: 9 }, (_, i) => `${i + 2}-toCome`),
      'placeholder', 'placeholder']);
    expect(getByTestId('book-details-progress').textContent).toBe('0/10');
    expect(getByText('Start game')).toBeTruthy();
  });

  it.each(['level', 'fact'])('from the %s screen: no open event, no tutorial once it was shown', async (source) => {
    // the book being played, as the level or fact screen leaves it open
    setListedBooksForTests([B]);
    const progress = { 102: { state: BookStates.inProgress, levelsCount: 3, lastOpenTime: 1 } };
    // No bookData is passed, so the screen finds the book through themeId 102 among the listed
    // books.
    const { getByTestId } = setup({ source }, progress, { themesBooks: { booksProgress: progress, themeId: 102, isNewGame: true } });
    await settle();
    expect(events()).toEqual([]);
    expect(moves).toEqual([]);
    expect(getByTestId('book-details-progress').textContent).toBe('3/10');
  });

  it('without a known book: no picture, text or grid, a button without text whose press only clicks', async () => {
    // With no bookData and nothing listed the key stays undefined, so the opening effect returns
    // at once: themeId stays 101 and no request is made.
    const { queryByTestId, getByTestId, store } = setup({ source: 'level' });
    await settle();
    expect(queryByTestId('book-details-progress')).toBeNull();
    expect(queryByTestId('book-level-grid')).toBeNull();
    expect(getByTestId('book-details-button').textContent).toBe('');
    fireEvent.click(getByTestId('book-details-button'));
    expect(played()).toEqual(['click']);
    expect(startLevel).not.toHaveBeenCalled();
    expect(store.getState().themesBooks.themeId).toBe(101);
    expect(server.client.journal).toEqual([]);
  });

  it('a press before the open book has switched waits; then it starts this book and stamps its own record', async () => {
    const A = { state: BookStates.inProgress, levelsCount: 5, lastOpenTime: 1 };
    // The hold must come before the render, because the mount effect already starts the switch.
    server.hold();
    const { record, getByTestId, store } = setup({ bookData: entry(), source: 'my_books' },
      { 101: A, 102: { state: BookStates.inProgress, levelsCount: 3, lastOpenTime: 2 } });
    const button = getByTestId('book-details-button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(getByTestId('book-details-loader')).toBeTruthy();
    fireEvent.click(button);
    expect(startLevel).not.toHaveBeenCalled();
    // The book left behind must stay untouched: a press let through now would act while 101 is
    // still open.
    expect(record(101)).toEqual(A);

    // the server answers (it has no such book): the switch ends
    server.answer();
    await settle();
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    expect(store.getState().themesBooks.themeId).toBe(102);
    fireEvent.click(button);
    await settle();
    expect(startLevel).toHaveBeenCalledTimes(1);
    expect(record(102)).toEqual({ state: BookStates.inProgress, levelsCount: 3, lastOpenTime: expect.any(Number) });
    expect(record(101)).toEqual(A);
    expect(events().map((e) => [e.name, e.action, e.placement])).toEqual([['pack_open', undefined, 'your_packs'],
      ['pack_action', 'start_game', 'your_packs']]);
  });

  it('back from a won level: 2/10 with level 3 current, the sound at 0.5 s, the tick over level 3, 3/10 at 1.3 s', async () => {
    setListedBooksForTests([B]);
    const { getByTestId, queryByTestId, record } = setup({ source: 'fact', animLevelFinish: true },
      { 102: { state: BookStates.inProgress, levelsCount: 3, lastOpenTime: 2 } }, { themesBooks: {
        booksProgress: { 102: { state: BookStates.inProgress, levelsCount: 3, lastOpenTime: 2 } }, themeId: 102, isNewGame: false } });
    const grid = () => looks(getByTestId('book-level-grid'));
    // Three levels are done, but the animated start shows one short: 3 - 1 = 2, which makes level
    // 3 current.
    expect(getByTestId('book-details-progress').textContent).toBe('2/10');
    expect(grid().slice(0, 3)).toEqual(['1-done', '2-done', '3-current']);
    expect(getByTestId('book-level-pop')).toBeTruthy();
    // Stopping one millisecond short and then adding it pins the exact moment of the step, not
    // just the order.
    await act(async () => { await vi.advanceTimersByTimeAsync(499); });
    expect(played()).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(played()).toEqual(['goalLevelCompleted']);
    // a press while it runs counts the level being animated
    fireEvent.click(getByTestId('book-details-button'));
    // Nothing is switching, as 102 is already open, so the button works during the animation and
    // counts 2 + 1 = 3.
    expect(startLevel).toHaveBeenCalledTimes(1);
    expect(record(102)).toMatchObject({ state: BookStates.inProgress, levelsCount: 3 });
    expect(record(102)?.lastOpenTime).not.toBe(2);
    // 500 ms have passed, so 799 more make 1299; the count moves at 500 + 300 + 500 = 1300.
    await act(async () => { await vi.advanceTimersByTimeAsync(799); });
    expect(getByTestId('book-details-progress').textContent).toBe('2/10');
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(getByTestId('book-details-progress').textContent).toBe('3/10');
    expect(grid().slice(0, 4)).toEqual(['1-done', '2-done', '3-done', '4-current']);
    expect(queryByTestId('book-level-pop')).toBeNull();
  });

  it('a finished book: "done", "get more" opens the books screen with its event', async () => {
    const done = { state: BookStates.finished, levelsCount: 10, lastOpenTime: 2 };
    const { getByTestId, getByText } = setup({ bookData: entry(), source: 'books' }, { 102: done },
      { themesBooks: { booksProgress: { 102: done }, themeId: 102 } });
    await settle();
    expect(getByTestId('book-details-progress').textContent).toBe('Done');
    fireEvent.click(getByText('Get more'));
    await settle();
    expect(moves).toEqual(['navigate books']);
    expect(events().map((e) => [e.name, e.action, e.lvl_end])).toEqual([['pack_open', undefined, 10], ['pack_action', 'get_more', 10]]);
  });
});

describe('book tutor popup', () => {
  it('stores the flag, reports and plays "win" as it shows; continue goes back 500 ms after its click', async () => {
    const store = plainStore({ app: { sound: true } }, { navigation: navigation() });
    const { getByTestId, getByText } = render(<Provider store={store}><BookTutorPopup /></Provider>);
    await settle();
    // The flag is stored by showing the popup, not by pressing continue.
    expect(store.getState().tutorial.bookTutor).toBe(true);
    expect(events().map((e) => e.name)).toEqual(['pack_tutor_show']);
    expect(getByText('How theme packs work')).toBeTruthy();
    fireEvent.click(getByTestId('book-tutor-continue'));
    expect(played()).toEqual(['win', 'click']);
    // Stops 1 ms before the delay ends, to show that the click alone does not go back.
    await act(async () => { await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1); });
    expect(moves).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(moves).toEqual(['goBack']);
  });
});
