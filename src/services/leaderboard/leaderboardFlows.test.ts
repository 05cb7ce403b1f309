/*
 * Checks the gated leaderboard flows and the per-language board on a plain store, with backups
 * written to an in-memory folder. The gate cases fill the mode cache and see which calls still
 * change or read the board. The switch cases run clear, language change and load in that order,
 * because both ends find their backup by the language current at that moment. A board comes back
 * only if its backup was written and carries today's date and year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { createSeededSource, setUniformSource } from '#/platform/random';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes, setCustomLanguage, setSessionDate, setSessionYear } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { setTodayThemes } from '#/store/themes/slice';
import type { TodayTheme } from '#/store/themes/types';
import { getLeaderboardState, getLeaderboardUsers, setUserName, setUserPoints } from '#/store/leaderBoard/thunks/facade';
import { clearLeaderboardStorage, loadLeaderboardsFromBackup, setUserPointsAndRank, updateLeaderboardUsers } from './leaderboardFlows';

/**
 * Matches the session date '12-05' and year 2026 set below, so a backup made with those counts as
 * today's.
 */
const today = new Date(2026, 4, 12, 10, 30);
let folder: MemoryDocumentsFolder;

beforeEach(() => {
  fillGameModeCache(undefined, undefined);
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
  setUniformSource(createSeededSource(7));
  // A new folder for each test, so a board backed up by one cannot be restored by another.
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
  // Only Date is replaced; real timers stay available to the awaited backup calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => {
  vi.useRealTimers();
  fillGameModeCache(undefined, undefined);
  setUniformSource(undefined);
});

const theme: TodayTheme = { key: 1, name: '', prior: 0, lang: 'en', lastupdate: 1, levels: [], type: 'bronze', themeIndex: 0 };

describe('the facade\'s two gates', () => {
  // the award needs relax current; the rest needs the last mode other than daily and books to be relax
  it.each([
    ['no mode yet', undefined, undefined, { award: true, points: true, move: true, read: true }],
    ['relax', GameModes.relax, GameModes.relax, { award: true, points: true, move: true, read: true }],
    ['a daily level after relax', GameModes.daily, GameModes.relax, { award: false, points: true, move: true, read: true }],
    ['a book level after relax', GameModes.books, GameModes.relax, { award: false, points: true, move: true, read: true }],
    ['the quiz', GameModes.quiz, GameModes.quiz, { award: false, points: false, move: false, read: false }],
  ] as const)('%s', (_name, current, exceptDaily, expected) => {
    fillGameModeCache(current, exceptDaily);
    const store = plainStore({ themes: { todayThemes: [theme], activeTodayThemeIndex: 0 } });
    // An open award gate also moves the bots, so in the relax rows they exist before the next
    // call. In the daily and book rows this call does nothing, and the separate move has to create
    // them.
    store.dispatch(setUserPointsAndRank());
    const awarded = store.getState().leaderBoard.userPoints === 150;
    store.dispatch(updateLeaderboardUsers());
    const moved = store.getState().leaderBoard.leaderboardUsers !== undefined;
    // 1000 differs from both 0 and the awarded 150, so the comparison shows whether this call got
    // through.
    store.dispatch(setUserPoints(1000));
    const pointsSet = store.getState().leaderBoard.userPoints === 1000;
    const read = store.dispatch(getLeaderboardUsers()) !== undefined && getLeaderboardState(store.getState) !== undefined;
    store.dispatch(setUserName('Renamed'));
    expect({ award: awarded, points: pointsSet, move: moved, read }).toEqual(expected);
    // Expected in the quiz row too: the name can be changed whatever the mode.
    expect(store.getState().leaderBoard.userName).toBe('Renamed');
  });
});

describe('one board per content language for the day', () => {
  const switchTo = async (store: ReturnType<typeof plainStore>, lang: string) => {
    // Must run before the language changes, or the old board would be saved under the new
    // language.
    await store.dispatch(clearLeaderboardStorage());
    store.dispatch(setCustomLanguage(lang));
    await store.dispatch(loadLeaderboardsFromBackup());
  };
  const dayStore = () => {
    const store = plainStore({ app: { customLanguage: 'en' } });
    // Date and year are copied into the backup; without a date string the load ignores it.
    store.dispatch(setSessionDate('12-05'));
    store.dispatch(setSessionYear(2026));
    store.dispatch(setTodayThemes([theme]));
    store.dispatch(setUserPointsAndRank());
    return store;
  };

  it('switching away and back within the day restores the board and keeps a name changed between', async () => {
    const store = dayStore();
    const before = store.getState().leaderBoard;
    await switchTo(store, 'fr');
    // French has no backup yet, so the board stays cleared, with only the name carried over.
    expect(store.getState().leaderBoard).toMatchObject({ userPoints: 0, leaderboardUsers: undefined, userName: before.userName });
    store.dispatch(setUserName('Nouveau'));
    await switchTo(store, 'en');
    // The English backup holds the old name, but the load puts the name current before the restore
    // back on top.
    expect(store.getState().leaderBoard).toEqual({ ...before, userName: 'Nouveau' });
  });

  it.each([
    ['written yesterday', '11-05', 2026],
    ['written on this date a year ago', '12-05', 2025],
  ])('a backup %s is not applied', async (_name, sessionDate, sessionYear) => {
    const store = dayStore();
    // Set before leaving English, so the stale date goes into that backup. Today's date is put
    // back before the return, while the clock stays on 12 May 2026. In the second case only the
    // year tells the two days apart.
    store.dispatch(setSessionDate(sessionDate));
    store.dispatch(setSessionYear(sessionYear));
    await switchTo(store, 'fr');
    store.dispatch(setSessionDate('12-05'));
    store.dispatch(setSessionYear(2026));
    await switchTo(store, 'en');
    expect(store.getState().leaderBoard).toMatchObject({ userPoints: 0, userRank: 'bronze', leaderboardUsers: undefined });
  });

  it('a failed backup write keeps the board and the restore leaves it alone', async () => {
    const store = dayStore();
    await switchTo(store, 'fr');
    store.dispatch(setUserPoints(700));
    const frBoard = store.getState().leaderBoard;
    // English already has a readable backup with 150 points from the first switch. The failed
    // write makes the next load return before reading it, so the 700 French points stay instead of
    // being replaced.
    folder.failures.write = 'reject';
    await switchTo(store, 'en');
    expect(store.getState().leaderBoard).toEqual(frBoard);
  });
});
