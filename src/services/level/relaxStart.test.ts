// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import type { ContentLevel, Theme } from '#/types/content';
import { deadHost } from '#/services/content/testServer';
import { MessagingAuthorizationStatus } from '#/store/app';
import { mainThemeDownloadingState } from '#/services/content/relaxCatalogue';
import { setData } from '#/store/remoteConfig';
import { plainStore } from '#/store/testing/plainStore';
import { levelStartHarness } from './testing/startHarness';
import { setTodayCompletedThemesCount } from '#/store/themes/slice';
import type { TodayTheme } from '#/store/themes/types';
import { LEVEL_STARTING_TIMEOUT } from '#/engine/constants';
import { areMistakesExhausted, setupNewLevel, startLevel } from './relaxStart';
import { FIXTURE_LEVEL } from '#/services/level/testing/levelFixture';
import { loggedLines } from '#/utils/log';

/**
 * The harness's server goes into the store as the content host and its services become the thunks'
 * extra argument, so a test can make content fail and watch the navigation.
 */
const start = levelStartHarness();

/**
 * Two levels with different keys by default: level index 1 is still in play, and index 2 means the
 * theme is finished.
 */
const theme = (levels: ContentLevel[] = [FIXTURE_LEVEL, { ...FIXTURE_LEVEL, key: 2 }]): Theme =>
  ({ key: 70, name: 'Sea', prior: 0, lang: 'en', lastupdate: 1, levels });
/**
 * The highest theme index comes first, so `today()[3]` is the entry with `themeIndex` 0 and key
 * 70. The store below uses it as the current theme and must keep its own `themeIndex` at 0 to
 * agree with it.
 */
const today = (): TodayTheme[] => [3, 2, 1, 0].map((i) => ({ ...theme(), key: 70 + i, themeIndex: i,
  type: i === 3 ? 'gold' : 'bronze' }));

/** A store whose relax content is all present: a start needs no network. */
const readyStore = (level: Record<string, unknown> = {}, themes: Record<string, unknown> = {},
  game: Record<string, unknown> = {}) => plainStore({
  app: { customLanguage: 'en', internetConnection: true, totalLevels: 5,
    hasMessagingPermission: MessagingAuthorizationStatus.DENIED },
  remoteConfig: { serverHostNew: [start.server.url], serverRequestTimeout: 13 },
  game: { mistakesMaxCount: 3, ...game },
  themes: { theme: today()[3], themeIndex: 0, todayThemes: today(), isNewGame: false, ...themes },
  level: level,
}, start.services);

/**
 * A logged line is an array with the event name first and its data second; only the reasons of
 * failed starts are kept, in logged order.
 */
const startReasons = () => loggedLines().filter((c: unknown[]) => c[0] === 'start_level_error')
  .map((c: unknown[]) => (c[1] as { reason: string }).reason);

describe('exhausted mistakes', () => {
  // A missing counter or a missing maximum gives false, and reaching the maximum already counts: 3
  // of 3 is exhausted, 2 of 3 is not.
  it.each([
    [null, 3, false],
    [2, 3, false],
    [3, 3, true],
    [1, null, false],
  ])('mistakes %s of max %s: %s', (mistakes, max, expected) => {
    expect(areMistakesExhausted(mistakes, max)).toBe(expected);
  });
});

describe('the relax start', () => {
  it('keeps a level in progress and continues it', async () => {
    const store = readyStore({ ...builtLevel(), mistakes: 1 }, {}, { mistakesMaxCount: null });
    const before = store.getState().level.symbols;
    expect(await store.dispatch(startLevel())).toBe(true);
    // `startLevel` resolves without waiting for `startLevelInternal`, which opens the screen, so
    // the navigator's reset has to be polled for.
    await vi.waitFor(() => expect(start.reset).toHaveBeenCalledWith(Routes.LEVEL, { isNewGame: false }));
    // The same object proves that `createLevel` did not run, since a build clears the slice and
    // sets new level data.
    expect(store.getState().level.symbols).toBe(before);
  });

  it.each([
    ['mistakes used up', { mistakes: 3 }, {}],
    ['a new level due', {}, { isNewGame: true }],
  ])('rebuilds when %s', async (_name, level, themes) => {
    // Each case changes one thing on top of a level that would otherwise be continued: 3 mistakes
    // against the maximum of 3, or the new-game flag. Either one alone must lead to a build.
    const store = readyStore({ ...builtLevel(), ...level }, themes);
    const before = store.getState().level.symbols;
    expect(await store.dispatch(startLevel())).toBe(true);
    await vi.waitFor(() => expect(start.reset).toHaveBeenCalled());
    expect(store.getState().level.symbols).not.toBe(before);
  });

  it('a build that fails never opens the level screen and leaves the loader off', async () => {
    // Level index 1 picks the second level, whose word list is empty. The slice holds no solution
    // words, so the start has to build and the builder refuses the level.
    const store = readyStore({ levelIndex: 1 }, { theme: { ...theme([FIXTURE_LEVEL, { ...FIXTURE_LEVEL, words: [] }]) } });
    // The result is true although no screen opens: it only says that the content stage succeeded.
    // The build fails later, in the second stage, which returns before it sets `levelInProcess`.
    expect(await store.dispatch(startLevel())).toBe(true);
    await vi.waitFor(() => expect(startReasons()).toContain('create_level_fail'));
    expect(start.reset).not.toHaveBeenCalled();
    expect(store.getState().level.showLoader).toBe(false);
    expect(store.getState().game.levelInProcess).toBe(false);
  });

  it('counts a finished theme from the completed count read when the flow began', async () => {
    // Theme 0 has two levels, so level index 2 finishes it; theme 1 is already in the day's list.
    const store = readyStore({ ...builtLevel(), levelIndex: 2 }, { todayCompletedThemesCount: 1 });
    const done = store.dispatch(startLevel());
    // `startLevel` has already read the count, 1, before its first await. The finished theme must
    // therefore bring it to 1 + 1 = 2; a count read again later would give 6.
    store.dispatch(setTodayCompletedThemesCount(5));
    expect(await done).toBe(true);
    expect(store.getState().themes.todayCompletedThemesCount).toBe(2);
    expect(store.getState().themes.themeIndex).toBe(1);
    // The extra level is added only from a completed count of 3 upwards. Here the count read was
    // 1, so the day's list stays as it was.
    expect(store.getState().themes.todayThemes.map((t) => t.themeIndex)).toEqual([3, 2, 1, 0]);
  });

  it('times out at 4 s: loader off, report, and the popup that waits for the theme', async () => {
    // Only these timers are faked; the others stay real, so work that depends on them still runs
    // while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    start.server.setFault('hang-headers');
    // With no current theme and an empty day's list the start cannot succeed from the store and
    // must ask the server, which never answers.
    const store = readyStore({}, { theme: null, todayThemes: [] });
    const done = store.dispatch(startLevel());
    // Checked before anything is awaited: the loader has to be on as soon as the start is pressed.
    expect(store.getState().level.showLoader).toBe(true);
    await vi.advanceTimersByTimeAsync(LEVEL_STARTING_TIMEOUT);
    expect(await done).toBe(false);
    expect(store.getState().level.showLoader).toBe(false);
    expect(startReasons()).toContain('timeout');
    const [route, params] = start.navigate.mock.calls.at(-1) as [string, { reason: number; keepConditionFunc: () => boolean }];
    expect(route).toBe(Routes.NO_INTERNET);
    expect(params.reason).toBe(NoInternetPopupReason.noLevels);
    // The condition is the negated readiness check, so the popup stays for as long as the current
    // theme is missing.
    expect(params.keepConditionFunc()).toBe(true);
    expect(start.reset).not.toHaveBeenCalled();
    // the downloads still waiting give up in their own time, so no later start joins them
    while (mainThemeDownloadingState.inProgress.length > 0) await vi.advanceTimersByTimeAsync(13_000);
  });

  it.each([
    ['refuses the connection', 'dead', NoInternetPopupReason.noInternetLevels],
    ['answers content the game refuses', 'null-json', NoInternetPopupReason.noLevels],
    ['answers garbage', 'garbage', NoInternetPopupReason.noLevels],
  ])('a content server that %s is said at once, the connection named only when nothing answered', async (_name, fault, reason) => {
    const store = readyStore({}, { theme: null, todayThemes: [] });
    // The dead host replaces the harness server in the store's config, so nothing answers at all;
    // in the other two cases the server does answer, but with unusable content.
    if (fault === 'dead') store.dispatch(setData({ serverHostNew: [await deadHost()] }));
    else start.server.setFault(fault);
    const began = Date.now();
    expect(await store.dispatch(startLevel())).toBe(false);
    // Together with the missing timeout reason this shows that the start ended as an error and did
    // not wait for the limit to pass.
    expect(Date.now() - began).toBeLessThan(LEVEL_STARTING_TIMEOUT);
    expect(startReasons()).not.toContain('timeout');
    const [route, params] = start.navigate.mock.calls.at(-1) as [string,
      { reason: number; keepConditionFunc: () => boolean; onClose: () => void }];
    expect(route).toBe(Routes.NO_INTERNET);
    expect(params.reason).toBe(reason);
    expect(params.keepConditionFunc()).toBe(true);
    // closed while the content is still missing: the player stays where they were
    params.onClose();
    // One call in total covers both halves: the popup was opened once, and closing it navigated
    // nowhere.
    expect(start.navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().level.showLoader).toBe(false);
    expect(start.reset).not.toHaveBeenCalled();
  });
});

/**
 * The single unsolved word keeps `solutionWords` from being empty, which is what makes a start
 * continue instead of build. `symbols` gives the tests an object whose identity they can compare.
 */
function builtLevel() {
  // Enough of a record for the start to see a level in progress.
  return { solutionWords: [{ symbolsList: ['0'], word: 'X', correct: false, isFullWord: false, correctWordAnimation: false }],
    symbols: { 0: { id: '0' } } };
}

describe('preparing the next level from the fact screen', () => {
  it('a second run while the first is under way counts the finished theme once and moves on by one theme', async () => {
    const store = readyStore({ ...builtLevel(), levelIndex: 2 }, { todayCompletedThemesCount: 1 });
    const first = store.dispatch(setupNewLevel());
    // The first run has already written the count 2 and is waiting for the next theme, with the
    // level index still at 2. A separate second run would see a finished theme again, write 3 and
    // move on once more; joining the first run prevents both.
    const second = store.dispatch(setupNewLevel());
    await Promise.all([first, second]);
    expect(store.getState().themes.todayCompletedThemesCount).toBe(2);
    expect(store.getState().themes.themeIndex).toBe(1);
    // This flag makes the next start rebuild the level even when the slice already holds one.
    expect(store.getState().themes.isNewGame).toBe(true);
  });
});
