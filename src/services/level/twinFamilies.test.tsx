/*
 * Runs daily and books levels on a plain store with fake navigation, an in-memory documents folder
 * and real requests to two local content servers, one of them serving newer copies. A typical test
 * opens a theme, starts the level, waits for the navigation reset, types letters and then reads
 * the slices. The order matters: a level is built from the theme already in the store, and typing
 * needs a built level. Servers live for the whole run, while the folder, navigation spies,
 * analytics and mode cache are renewed before each test. Several tests skip the interface and
 * dispatch slice actions to set up a state directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEWER_CONTENT_DIR, startContentServer } from '../../../server/contentServer.mjs';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { booksData } from '#/data/books';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { fillGameModeCache, setGameMode } from '#/store/app/gameMode';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { setCurrentTheme } from '#/store/themesDaily/slice';
import { BookStates } from '#/store/themesBooks/types';
import { getDailyThemeState, getMonthLevelsCount } from '#/store/themesDaily/thunks';
import { CalendarDayStates } from '#/store/themesDaily/types';
import { GameMechanics } from '#/engine/constants';
import { isPunctSymbol } from '#/engine/numbering';
import type { LevelRecord } from '#/engine/levelTypes';
import { loggedLines } from '#/utils/log';
import { waitUntil } from '#/utils/wait';
import {
  checkLevelResult, clickKeyboardSymbol, moveNextSymbol, movePrevSymbol, navigateToWinScreen, resetCheckAnimation,
  startLevel, switchSymbol,
} from './levelFacade';
import { booksLevel, dailyLevel } from './twinLevel';
import { applyBookIfActual, booksThemeFlow, dailyThemeFlow, setBookTheme, setDailyTheme } from './twinThemes';

/*
 * A daily and a books level through the level facade against the local content server: opening,
 * letters typed on the keyboard, the win and what it records.
 */
let server: RunningContentServer;
/**
 * Serves the second content directory. Its request log is not emptied between tests, so a test
 * that counts its requests empties the log itself.
 */
let newer: RunningContentServer;
/**
 * Replaced before each test. `storeFor` reads it when called, so a store has to be created inside
 * a test, not at describe level.
 */
let navigation: FakeNavigation;
let reset: FakeNavigation['reset'];
let navigate: FakeNavigation['navigate'];
/**
 * Kept in a variable so that a test can look up written files by path in `nodes`.
 */
let folder: ReturnType<typeof createMemoryDocumentsFolder>;

beforeAll(async () => {
  [server, newer] = await Promise.all([startContentServer(), startContentServer({ contentDir: NEWER_CONTENT_DIR })]);
});
afterAll(async () => {
  await Promise.all([server.close(), newer.close()]);
});
// These are module-level or server-wide states that a new store does not renew, so without this
// step one test's mode, saved progress or events would reach the next.
beforeEach(() => {
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
  fillGameModeCache(undefined, undefined);
  resetAnalyticsServiceForTests();
  // Emptied in place, so the array that the server object exposes stays the same one.
  server.requests.length = 0;
  // Lifts a fault that a test set but did not reach the point of lifting, which would otherwise
  // stall later requests.
  server.setFault('none');
  // `reset` and `navigate` must come from the same fake that the stores get, or the waits on
  // `reset.mock.calls` would watch a spy nobody calls.
  navigation = fakeNavigation();
  ({ reset, navigate } = navigation);
});
// Some tests switch to fake timers and leave the switch back to this hook; with the clock still
// frozen, a later wait on real time would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default host is evaluated at call time, once the server has a URL. `totalLevels: 3` is above
 * 0, so a build outside the checks mechanic sets mistakes to 0, and `trophyLevels` includes 1, so
 * a first win is enough for a trophy event.
 */
const storeFor = (hosts = [server.url], serverRequestTimeout = 2) => plainStore({
  app: { customLanguage: 'en', internetConnection: true, totalLevels: 3, hints: 2 },
  game: { mistakesMaxCount: 5 },
  remoteConfig: { serverHostNew: hosts, serverRequestTimeout, trophyLevels: '1,2,9' },
}, { navigation });
type TestStore = ReturnType<typeof storeFor>;
type SliceKey = 'levelDaily' | 'levelBooks';

/** The solution's cells in order: where each letter goes. */
const solutionCells = (level: LevelRecord) => level.solutionWords.flatMap((w, wordIndex) =>
  w.symbolsList.map((id) => ({ id, wordIndex, cell: level.symbols[id]! })))
  .filter(({ cell }) => !isPunctSymbol(cell.correct));

/** Taps each open cell of the solution and types its letter, as a player would. */
function typeSolution(store: TestStore, key: SliceKey, upTo = Infinity): void {
  // Counts only letters actually typed; cells skipped as already correct do not use up `upTo`.
  let typed = 0;
  // The list is taken once, before typing. Ids and word positions serve as a fixed route, while
  // the cell itself is read again from the store at each step.
  for (const { id, wordIndex } of solutionCells(store.getState()[key])) {
    const cell = store.getState()[key].symbols[id]!;
    // A solved word can solve other cells with the same number, so a cell that was open when the
    // list was made may be correct by now.
    if (cell.isCorrectState) continue;
    // Tested after the skip and before the typing: with `upTo` 2 the loop stops at the third cell
    // that is still open.
    if (typed >= upTo) return;
    // The tap makes the cell active first, because the keyboard symbol goes to the active cell and
    // not to one named in the call.
    store.dispatch(switchSymbol(cell.index, id, wordIndex, true));
    store.dispatch(clickKeyboardSymbol(cell.correct));
    typed += 1;
  }
}
/**
 * Gives the solution as it stands, in order and without punctuation, with `?` for an empty cell.
 * Two letters typed into a five-letter solution give two letters followed by `???`.
 */
const typedValues = (level: LevelRecord) => solutionCells(level).map(({ cell }) => cell.value).join('');
/**
 * Reads a static list shared by all stores, which is why analytics is reset before each test.
 */
const events = (category: string) => AnalyticsService.defferedEvents.filter((e) => e.category === category);

/** A day whose place in the seven-day sample pool is the first (the newer fixture changes that one). */
function firstPoolDay(): Date {
  const day = new Date();
  // Noon keeps the steps back on the intended calendar date even when a clock change makes a day
  // 23 or 25 hours long.
  day.setHours(12, 0, 0, 0);
  // Turns the local calendar date into a whole number of days since 1 January 1970. Day 20003
  // leaves remainder 4, so the loop steps back four days to 19999, which is 7 × 2857. It takes at
  // most six steps.
  while (Math.floor(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86400000) % 7 !== 0) {
    // `setDate(0)` rolls over to the last day of the previous month, so the start of a month needs
    // no special case.
    day.setDate(day.getDate() - 1);
  }
  return day;
}

describe('a daily level', () => {
  it('opens, is played key by key and won: the day, the month count and the trophy event', async () => {
    const store = storeFor();
    const day = new Date();
    expect(await store.dispatch(setDailyTheme(day))).toBe(true);
    await store.dispatch(startLevel(GameModes.daily));
    // The jump to the level screen is polled for, so the test does not depend on it having
    // happened by the time `startLevel` resolves.
    await waitUntil(() => reset.mock.calls.length > 0);
    expect(reset).toHaveBeenCalledWith(Routes.LEVEL, { isNewGame: true });
    const level = store.getState().levelDaily;
    // No keyboard letters at the start; mistakes count from the second won level on.
    expect(level).toMatchObject({ activeSymbols: [], mistakes: 0, levelIndex: 0 });
    // Only a books build can be asked to leave no cell active; a daily build sets the default
    // active symbol.
    expect(level.activeId).not.toBeNull();

    typeSolution(store, 'levelDaily');
    expect(store.getState().levelDaily.levelCompleted).toBe(true);
    await store.dispatch(navigateToWinScreen());
    const { themesDaily } = store.getState();
    // Winning index 0 moves the slice to 1, and the day's state is chosen by the index just won,
    // so `DAY_STATE_AFTER[0]` gives `inProgress1`.
    expect(store.getState().levelDaily.levelIndex).toBe(1);
    expect(store.dispatch(getDailyThemeState(day))).toBe(CalendarDayStates.inProgress1);
    expect(store.dispatch(getMonthLevelsCount(day))).toBe(1);
    expect(themesDaily.modeLevels).toBe(1);
    await waitUntil(() => events('trophy').length > 0);
    // `getMonth()` counts from 0 while the event counts months from 1. Comparing the whole list
    // also proves that one win sends one trophy event.
    expect(events('trophy').map((e) => e.params)).toEqual([expect.objectContaining({ type: 1, month: day.getMonth() + 1 })]);
  });
});

describe('a books level', () => {
  const book = booksData[0]!;

  it('a built-in book opens without a request for it, is won, and records the book and the counts', async () => {
    const store = storeFor();
    expect(await store.dispatch(setBookTheme(book.key))).toBe(true);
    // `toBe` compares identity: the store holds the bundled book object itself, not a copy fetched
    // or rebuilt.
    expect(store.getState().themesBooks.theme).toBe(book);
    expect(server.requests.filter((r) => r.endsWith(`/${book.key}`))).toEqual([]);
    await store.dispatch(startLevel(GameModes.books));
    await waitUntil(() => reset.mock.calls.length > 0);
    // Starting already writes a progress entry with an open time, but the state stays `locked`
    // until a level is won.
    const started = store.getState().themesBooks.booksProgress?.[String(book.key)];
    expect(started).toMatchObject({ state: BookStates.locked });
    // `lastOpenTime` is in seconds, hence the factor 1000 before comparing it with `Date.now()`; a
    // minute of slack covers rounding and a slow run.
    expect(started!.lastOpenTime! * 1000).toBeGreaterThan(Date.now() - 60_000);

    typeSolution(store, 'levelBooks');
    expect(store.getState().levelBooks.levelCompleted).toBe(true);
    await store.dispatch(navigateToWinScreen());
    expect(store.getState().levelBooks.levelIndex).toBe(1);
    // `recordWin` gets the index won, 0, and stores `won + 1`, so one level is counted. The book
    // has more levels, so it is `inProgress` and not `finished`.
    expect(store.getState().themesBooks).toMatchObject({ modeLevels: 1, unlocked: true,
      booksProgress: { [String(book.key)]: { state: BookStates.inProgress, levelsCount: 1 } } });
    // A books win must not touch the daily month count, which stays unset here.
    expect(store.getState().themesDaily.monthLevels).toBeNull();
  });

  it('the progress of a book left for another is saved under the levels language and comes back', async () => {
    const store = storeFor();
    await store.dispatch(setBookTheme(book.key));
    await store.dispatch(startLevel(GameModes.books));
    await waitUntil(() => reset.mock.calls.length > 0);
    typeSolution(store, 'levelBooks', 3);
    const letters = typedValues(store.getState().levelBooks);
    // Opening the second book is what makes the first one's progress get saved; nothing in the
    // test saves it explicitly.
    await store.dispatch(setBookTheme(booksData[1]!.key));
    expect(store.getState().themesBooks).toMatchObject({ isNewGame: true, theme: booksData[1] });
    expect(store.getState().levelBooks.levelIndex).toBe(0);
    // Built-in books carry no language: the progress goes where the levels language reads it.
    expect(folder.nodes.has(`/documents/data/en/books/${book.key}.data`)).toBe(true);
    await store.dispatch(setBookTheme(book.key));
    expect(typedValues(store.getState().levelBooks)).toBe(letters);
    // False because saved progress was found, in contrast to the second book, which was opened for
    // the first time.
    expect(store.getState().themesBooks.isNewGame).toBe(false);
  });

  it('a book that arrives after another was opened is dropped, with its progress', async () => {
    const store = storeFor();
    await store.dispatch(setBookTheme(booksData[1]!.key));
    const before = store.getState();
    // Plays the late arrival by hand: the second book is open, while the key passed belongs to the
    // first. The level index 2 would show up in the slice if the progress were applied.
    store.dispatch(applyBookIfActual(book.key, book, { isNewGame: false, level: { levelIndex: 2 } }));
    // Identity, not equality: the slices must be the very same objects, so not even an equal copy
    // was written.
    expect(store.getState().themesBooks).toBe(before.themesBooks);
    expect(store.getState().levelBooks).toBe(before.levelBooks);
  });
});

describe('days left and opened', () => {
  const yesterday = () => new Date(Date.now() - 86_400_000);

  it('a half-played day left for another keeps its letters when opened again', async () => {
    const store = storeFor();
    await store.dispatch(setDailyTheme(new Date()));
    await store.dispatch(startLevel(GameModes.daily));
    await waitUntil(() => reset.mock.calls.length > 0);
    typeSolution(store, 'levelDaily', 2);
    const letters = typedValues(store.getState().levelDaily);
    // Makes sure the later comparison means something: two letters are in and the third cell is
    // still empty, so neither a blank nor a solved level could pass.
    expect(letters).toMatch(/^[A-Z]{2}\?/);
    await store.dispatch(setDailyTheme(yesterday()));
    expect(store.getState().levelDaily.levelIndex).toBe(0);
    await store.dispatch(setDailyTheme(new Date()));
    expect(typedValues(store.getState().levelDaily)).toBe(letters);
  });

  it('of two overlapping openings the later one wins', async () => {
    const store = storeFor();
    // A second store opens today on its own to supply the expected key, so the test needs no fixed
    // key for a day that changes with the calendar.
    const today = storeFor();
    await today.dispatch(setDailyTheme(new Date()));
    // Both openings begin before either is awaited, yesterday first. Today must remain whichever
    // answer arrives first.
    await Promise.all([store.dispatch(setDailyTheme(yesterday())),
      store.dispatch(setDailyTheme(new Date()))]);
    expect(store.getState().themesDaily.theme?.key).toBe(today.getState().themesDaily.theme?.key);
  });

  it('a day opened while relax is current resets only the daily level index', async () => {
    const store = storeFor();
    // Both indexes start at different non-zero values, so a reset of the wrong slice, or of both,
    // would be seen.
    store.dispatch({ type: 'level/setActiveLevelIndex', payload: 3 });
    store.dispatch({ type: 'levelDaily/setActiveLevelIndex', payload: 2 });
    await store.dispatch(setDailyTheme(new Date()));
    expect(store.getState().level.levelIndex).toBe(3);
    expect(store.getState().levelDaily.levelIndex).toBe(0);
  });

  it('the open day opened again only checks for a newer copy', async () => {
    const store = storeFor();
    await store.dispatch(setDailyTheme(new Date()));
    const before = store.getState().themesDaily;
    server.requests.length = 0;
    // Opening another day resolves to `true`; reopening the same one resolves to `undefined`. The
    // argument is a timestamp here, so both forms of date must lead to the same day.
    expect(await store.dispatch(setDailyTheme(Date.now()))).toBeUndefined();
    // The wait is needed for the next assertion too: `every` on an empty list is true, so without
    // a request it would prove nothing.
    await waitUntil(() => server.requests.length > 0);
    expect(server.requests.every((r) => r.endsWith('/lastupdate'))).toBe(true);
    expect(store.getState().themesDaily).toBe(before);
  });
});

describe('a start that times out', () => {
  it('opens the popup with noLevels, which closes once the day is ready and retries on close', async () => {
    // Only these three are faked, so network input and output still run for real. `Date` has to
    // move with the timers because waiting loops compare `Date.now()` with a deadline.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.setFault('hang-headers');
    // The request outlasts the start's 4000 ms.
    const store = storeFor([server.url], 10);
    // Mode and date are set directly instead of through `setDailyTheme`, so the start meets a
    // chosen day that has no theme yet.
    setGameMode(GameModes.daily)(store.dispatch);
    store.dispatch({ type: 'themesDaily/setThemeDate', payload: Date.now() });
    // Not awaited here: the start can settle only after the fake clock has been moved on.
    const started = store.dispatch(startLevel(GameModes.daily));
    await vi.advanceTimersByTimeAsync(4000);
    await started;
    const popup = navigate.mock.calls.find((c: unknown[]) => c[0] === Routes.NO_INTERNET)?.[1] as {
      reason: string; keepConditionFunc: () => boolean; onClose: () => void; placement?: string };
    expect(popup).toMatchObject({ reason: NoInternetPopupReason.noLevels });
    expect(popup.placement).toBeUndefined();
    expect(store.getState().levelDaily.showLoader).toBe(false);
    // The function reads the store each time it is called, so the same popup object answers true
    // now and false once a theme is present.
    expect(popup.keepConditionFunc()).toBe(true);
    // The real clock has to be back before the next store loads over the network and before
    // `waitUntil` polls.
    vi.useRealTimers();
    server.setFault('none');
    const other = storeFor();
    await other.dispatch(setDailyTheme(new Date()));
    // The theme is loaded by another store and put into this one, so the day becomes ready without
    // this store's start having succeeded.
    store.dispatch(setCurrentTheme(other.getState().themesDaily.theme));
    expect(popup.keepConditionFunc()).toBe(false);
    popup.onClose();
    await waitUntil(() => reset.mock.calls.length > 0);
    expect(store.getState().levelDaily.solutionWords.length).toBeGreaterThan(0);
  });
});

describe('newer copies on the server', () => {
  it.each([
    ['the same solution keeps the letters typed', 0, true],
    ['a changed solution rebuilds the level', 1, false],
  ])('a book: %s', async (_n, position, kept) => {
    const store = storeFor();
    const book = booksData[position]!;
    await store.dispatch(setBookTheme(book.key));
    await store.dispatch(startLevel(GameModes.books));
    await waitUntil(() => reset.mock.calls.length > 0);
    typeSolution(store, 'levelBooks', 2);
    const letters = typedValues(store.getState().levelBooks);
    // Stands for the same player meeting newer content: another store on the newer server receives
    // the first one's theme and level slices, letters included.
    const moved = storeFor([newer.url]);
    moved.dispatch({ type: 'themesBooks/applyBackupThemes', payload: store.getState().themesBooks });
    moved.dispatch({ type: 'levelBooks/applyBackupLevelsStorage', payload: store.getState().levelBooks });
    await moved.dispatch(booksThemeFlow.checkCurrentThemeActuality());
    const after = moved.getState();
    expect(after.themesBooks.theme?.lastupdate).toBeGreaterThan(book.lastupdate);
    if (kept) {
      // Each number typed keeps its letter, now in every cell of the number.
      const typed = new Set(letters.replace(/\?/g, ''));
      // `updateLevel` keeps letters by cell number and writes them to each cell of that number, so
      // more cells can be filled than were typed. If the solution were ABBA and A and B were
      // typed, `AB??` would become `ABBA`; the expected string is therefore computed instead of
      // compared with `letters`.
      expect(typedValues(after.levelBooks)).toBe(solutionCells(after.levelBooks)
        .map(({ cell }) => (typed.has(cell.correct) ? cell.correct : '?')).join(''));
    } else {
      expect(after.levelBooks.solutionStr).toBe('built for the pharaoh Khufu');
      // `updateLevel` carries letters by number, which would put wrong ones into a different
      // solution, so a changed level must start empty.
      expect(typedValues(after.levelBooks)).toMatch(/^\?+$/);
    }
  });

  it('a day whose first level changed is rebuilt; a finished day asks nothing', async () => {
    const store = storeFor([newer.url]);
    const day = firstPoolDay();
    // The sample day as cached before, then the newer copy on the server.
    const old = storeFor();
    await old.dispatch(setDailyTheme(day));
    // Only the theme slice is copied. The daily level slice of this store is still empty, so the
    // solution checked below can come only from the rebuild.
    store.dispatch({ type: 'themesDaily/applyBackupThemes', payload: { ...old.getState().themesDaily } });
    await store.dispatch(dailyThemeFlow.checkCurrentThemeActuality());
    expect(store.getState().themesDaily.theme?.levels[0]?.solution).toBe('different chemical compounds');
    expect(store.getState().levelDaily.solutionStr).toBe('different chemical compounds');
    newer.requests.length = 0;
    // Index 4 is one past the last level, as winning index 3 finishes a day. With nothing left to
    // play, the check must return before any request.
    store.dispatch({ type: 'levelDaily/setActiveLevelIndex', payload: 4 });
    await store.dispatch(dailyThemeFlow.checkCurrentThemeActuality());
    expect(newer.requests).toEqual([]);
  });
});

describe('bounds of a start', () => {
  it('a build without a theme gives up after 4000 ms: no navigation, the loader off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const store = storeFor();
    const book = booksData[2]!;
    // A book record open whose theme is there at the start and gone by the build.
    store.dispatch({ type: 'themesBooks/setThemeId', payload: book.key });
    store.dispatch({ type: 'themesBooks/setCurrentTheme', payload: book });
    // Left running on purpose. Its synchronous part sees the book, and the next line removes the
    // theme in the same tick, so `waitForTheme` finds none when the build comes to it.
    const started = store.dispatch(startLevel(GameModes.books));
    store.dispatch({ type: 'themesBooks/setCurrentTheme', payload: null });
    // Goes slightly beyond the limit because the deadline is tested only between ticks, so the
    // error can come a little after 4000 ms.
    await vi.advanceTimersByTimeAsync(4100);
    // The build error must end inside the start: the promise resolves with nothing and does not
    // reject.
    expect(await started).toBeUndefined();
    // Leaves room for a delayed navigation to show itself before the test claims there was none.
    await vi.advanceTimersByTimeAsync(100);
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().levelBooks.showLoader).toBe(false);
  });
});

describe('the families beside relax', () => {
  it('under the checks mechanic letters are stored and the filled words judged: the level is won', async () => {
    const store = storeFor();
    // Set before the start, because the build reads the mechanic to choose between `setChecks(0)`
    // and `setMistakes(0)`.
    store.dispatch({ type: 'game/setGameMechanics', payload: GameMechanics.CHECKS });
    await store.dispatch(setBookTheme(booksData[3]!.key));
    await store.dispatch(startLevel(GameModes.books));
    await waitUntil(() => reset.mock.calls.length > 0);
    expect(store.getState().levelBooks.checks).toBe(0);
    typeSolution(store, 'levelBooks');
    // The check button is not pressed here. The family sets `checkWordsUnderChecks`, so filled
    // words are judged while typing and the last letter wins the level.
    expect(store.getState().levelBooks.levelCompleted).toBe(true);
  });


  it('the arrows and the check button act on the open book\'s record and leave the relax one alone', async () => {
    const store = storeFor();
    store.dispatch({ type: 'game/setGameMechanics', payload: GameMechanics.CHECKS });
    await store.dispatch(setBookTheme(booksData[3]!.key));
    await store.dispatch(startLevel(GameModes.books));
    await waitUntil(() => reset.mock.calls.length > 0);
    // Held by reference for the final `toBe`: if any of the actions below wrote to the relax
    // slice, it would be a new object.
    const relax = store.getState().level;
    const from = store.getState().levelBooks.activeId;
    store.dispatch(moveNextSymbol());
    const moved = store.getState().levelBooks.activeId;
    expect(moved).not.toBe(from);
    store.dispatch(movePrevSymbol());
    expect(store.getState().levelBooks.activeId).toBe(from);

    const target = store.getState().levelBooks.symbols[from!]!;
    // Guarantees a wrong letter: Z normally, or Q when Z happens to be the right one.
    store.dispatch(clickKeyboardSymbol(target.correct === 'Z' ? 'Q' : 'Z'));
    store.dispatch(checkLevelResult());
    expect(store.getState().levelBooks).toMatchObject({ checks: 1, checkAnimationInProcess: true });
    expect(store.getState().levelBooks.symbols[from!]!.isWrongSymbol).toBe(true);
    store.dispatch(resetCheckAnimation());
    expect(store.getState().levelBooks).toMatchObject({ checkAnimationInProcess: false, checkAnimationState: [] });
    expect(store.getState().level).toBe(relax);
  });

  it.each([
    [0, CalendarDayStates.inProgress1],
    [1, CalendarDayStates.inProgress2],
    [3, CalendarDayStates.finished],
  ])('winning daily level %i records %s for the day', async (index, state) => {
    // Skips playing and calls `increaseLevelIndex` at a chosen index. Winning 1 looks up
    // `inProgress2`; winning 3 makes the next index 4, where the theme counts as completed, and
    // `finished` takes precedence over the lookup.
    const store = storeFor();
    await store.dispatch(setDailyTheme(new Date()));
    store.dispatch({ type: 'levelDaily/setActiveLevelIndex', payload: index });
    store.dispatch(dailyLevel.increaseLevelIndex());
    expect(store.dispatch(getDailyThemeState(new Date()))).toBe(state);
  });

  it('at the second real level mistakes are 0 where relax leaves them unset', async () => {
    // The theme is in the store from the start, so the build finds it on the first pass without
    // waiting. One level won satisfies `totalLevels > 0`, which is what sets mistakes to 0 and not
    // to unset.
    const store = plainStore({ app: { customLanguage: 'en', totalLevels: 1 }, themesBooks: { theme: booksData[0] } });
    await store.dispatch(booksLevel.createLevel());
    expect(store.getState().levelBooks.mistakes).toBe(0);
  });

  it('a hint offline opens the no-internet popup and spends nothing, even with hints left', async () => {
    const store = storeFor();
    await store.dispatch(setBookTheme(booksData[0]!.key));
    await store.dispatch(booksLevel.createLevel());
    store.dispatch({ type: 'APP/SET_INTERNET_CONNECTION', payload: false });
    const before = store.getState().levelBooks.symbols;
    // The connection test comes before the hint count, and a failure returns before the button is
    // disabled, a letter is opened or `hints - 1` is stored.
    await store.dispatch(booksLevel.handleHintButtonAction());
    expect(navigate).toHaveBeenCalledWith(Routes.NO_INTERNET, expect.objectContaining({
      reason: NoInternetPopupReason.noInternetVideo }));
    expect(store.getState().app.hints).toBe(2);
    // Same object, so no cell was opened or even rewritten.
    expect(store.getState().levelBooks.symbols).toBe(before);
  });

  it('a book that cannot be had: "set_book_theme_error_no_results", the loader off, the popup, no level', async () => {
    const store = storeFor();
    // Sets only the id, with no theme beside it, so the start has to fetch the book itself and
    // gets no result for this key.
    store.dispatch({ type: 'themesBooks/setThemeId', payload: 4242 });
    await store.dispatch(startLevel(GameModes.books));
    const reported = loggedLines('warn').filter(([message]) => message === 'start_level_error').map(([, context]) => context);
    // Comparing the whole list demands exactly one warning, so a failure reported twice would also
    // break the test.
    expect(reported).toEqual([expect.objectContaining({ mode: 'books', reason: 'set_book_theme_error_no_results' })]);
    expect(store.getState().levelBooks.showLoader).toBe(false);
    // said at once, not left to a start button that does nothing; the server answered, so the
    // popup does not blame the connection
    expect(navigate).toHaveBeenCalledWith(Routes.NO_INTERNET, expect.objectContaining({
      reason: NoInternetPopupReason.noLevels, placement: 'packs' }));
    expect(reset).not.toHaveBeenCalled();
  });
});
