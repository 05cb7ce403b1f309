/*
 * Checks the relax theme reducer by calling it directly, and the facade thunks by dispatching them
 * on a plain store. The facade takes the game mode from a cache filled through fillGameModeCache,
 * not from the store, so a test fills that cache before it dispatches. The assertions then look at
 * which of the three theme slices changed and which kept their old object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { setUserPoints } from '#/store/leaderBoard';
import { plainStore } from '#/store/testing/plainStore';
import { addTotalWordsByMode, getThemeState, resetTodayThemes, setModeIsNewGame } from './facade';
import { applyBackupThemes, setActiveTodayThemeIndex, setCurrentTheme, setNextTheme, setThemeIndex,
  setTodayCompletedThemesCount, setTodayThemes, themesReducer } from '#/store/themes/slice';
import type { TodayTheme } from '#/store/themes/types';

/**
 * Key, name and prior all derive from the index (entry(3) has key 103 and name "t3"), so entries
 * with different indexes never compare as equal.
 */
const entry = (themeIndex: number, lang = 'en'): TodayTheme =>
  ({ key: 100 + themeIndex, name: `t${themeIndex}`, prior: themeIndex, lang, lastupdate: 1, levels: [],
    type: 'bronze', themeIndex });

afterEach(() => {
  // The cache outlives a test's store, so without this the mode of the last row would still be set
  // for the next test.
  fillGameModeCache(undefined, undefined);
  vi.restoreAllMocks();
});

describe('themes slice', () => {
  it('setCurrentTheme clears nextTheme even for the theme already current', () => {
    const t = entry(3);
    // The same object is set twice with a next theme set in between; a reducer that returned early
    // for an unchanged theme would leave entry(4) behind.
    let s = themesReducer(undefined, setCurrentTheme(t));
    s = themesReducer(s, setNextTheme(entry(4)));
    s = themesReducer(s, setCurrentTheme(t));
    expect([s.theme, s.nextTheme]).toEqual([t, null]);
  });

  it('applyBackupThemes replaces only the fields it carries', () => {
    // Index 9 was set earlier and is missing from the payload, so it must survive, while -1 and
    // true are the untouched initial values.
    const s = themesReducer(themesReducer(undefined, setThemeIndex(9)), applyBackupThemes({ modeWords: 40 }));
    expect(s).toMatchObject({ themeIndex: 9, modeWords: 40, loopedIndex: -1, isNewGame: true });
  });
});

describe('theme facade by game mode', () => {
  // The last column names the slice expected to change; undefined means that all three must stay
  // as they were.
  it.each([
    ['no mode yet', undefined, 'themes'],
    ['relax', GameModes.relax, 'themes'],
    ['daily', GameModes.daily, 'themesDaily'],
    ['books', GameModes.books, 'themesBooks'],
    ['quiz', GameModes.quiz, undefined],
    ['classic', GameModes.classic, undefined],
  ] as const)('%s: counts words and the new-game flag in %s', (_name, mode, slice) => {
    // Relax is passed as the last other mode in each row, so quiz and classic also prove that the
    // facade does not fall back to it.
    fillGameModeCache(mode, GameModes.relax);
    const store = plainStore();
    const before = store.getState();
    // The thunk is async but awaits nothing before its dispatch, so the words are already counted
    // when the call returns and the promise can be dropped.
    void store.dispatch(addTotalWordsByMode(3));
    store.dispatch(setModeIsNewGame(false));
    const after = store.getState();
    for (const key of ['themes', 'themesDaily', 'themesBooks'] as const) {
      if (key === slice) expect(after[key]).toMatchObject({ modeWords: 3, isNewGame: false });
      else expect(after[key]).toBe(before[key]);
    }
    expect(getThemeState(store.getState)).toBe(slice ? after[slice] : undefined);
  });

  it('resetTodayThemes leaves no active position (null, not 0), no list, no count, and a fresh leaderboard day', () => {
    const store = plainStore();
    // Each value is first moved away from its reset value, otherwise a step left out of the reset
    // would go unnoticed.
    store.dispatch(setTodayThemes([entry(1), entry(0)]));
    store.dispatch(setActiveTodayThemeIndex(1));
    store.dispatch(setTodayCompletedThemesCount(2));
    store.dispatch(setUserPoints(300));
    store.dispatch(resetTodayThemes());
    const { themes, leaderBoard } = store.getState();
    expect([themes.activeTodayThemeIndex, themes.todayThemes, themes.todayCompletedThemesCount, leaderBoard.userPoints])
      .toEqual([null, [], 0, 0]);
  });
});
