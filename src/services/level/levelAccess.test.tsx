/*
 * Checks which level record is read and written in each game mode, against a real store. The mode
 * comes from a cache outside the store, so each test fills that cache before reading, or leaves it
 * empty for the default, and it is emptied again afterwards. The plain functions are called or
 * dispatched directly, while the hook is exercised through a tiny component that prints one field
 * as text.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { levelActions } from '#/store/level/slice';
import { setCurrentRouteName } from '#/store/navigation/actions';
import { plainStore } from '#/store/testing/plainStore';
import { setCurrentTheme } from '#/store/themes/slice';
import type { Theme } from '#/types/content';
import { getLevelState, isCurrentThemeCompleted, setActiveLevelIndex, useLevelSelector } from './levelAccess';
import type { LevelRecord } from '#/engine/levelTypes';

// The cache outlives a single store, so a mode left in it would leak into the next test.
afterEach(() => fillGameModeCache(undefined, undefined));

/**
 * Only the number of levels matters to the completion test; their contents are filler.
 */
const themeOf = (levels: number): Theme => ({ key: 1, name: 't', prior: 0, lang: 'en', lastupdate: 1,
  levels: Array.from({ length: levels }, (_, i) => ({ key: i, phrase: 'p', solution: 's', words: [] })) });

describe('level access by game mode', () => {
  it.each([
    [undefined, 'level'], [GameModes.relax, 'level'], [GameModes.daily, 'levelDaily'],
    [GameModes.books, 'levelBooks'], [GameModes.quiz, null], [GameModes.classic, null],
  ] as const)('mode %s reads %s', (mode, slice) => {
    fillGameModeCache(mode, undefined);
    const store = plainStore();
    // toBe compares identity: the record must be the very object in the store, not a copy. Modes
    // without a level family answer null.
    expect(getLevelState(store.getState)).toBe(slice ? store.getState()[slice] : null);
  });

  it('setActiveLevelIndex in daily mode changes levelDaily only', () => {
    fillGameModeCache(GameModes.daily, GameModes.relax);
    const store = plainStore();
    store.dispatch(setActiveLevelIndex(3));
    const { level, levelDaily, levelBooks } = store.getState();
    expect([level.levelIndex, levelDaily.levelIndex, levelBooks.levelIndex]).toEqual([0, 3, 0]);
  });

  // Completion means index >= count. Without a theme the count is 100, so 99 is not done and 100
  // is. An empty list counts as 0 levels, so index 0 is already past the end.
  it.each([
    ['no theme, index 99', null, 99, false],
    ['no theme, index 100', null, 100, true],
    ['an empty level list', 0, 0, true],
    ['4 levels, index 3', 4, 3, false],
    ['4 levels, index 4', 4, 4, true],
  ] as const)('isCurrentThemeCompleted with %s', (_name, levels, index, done) => {
    const store = plainStore();
    if (levels !== null) store.dispatch(setCurrentTheme(themeOf(levels)));
    store.dispatch(levelActions.setActiveLevelIndex(index));
    expect(store.dispatch(isCurrentThemeCompleted())).toBe(done);
  });

  it('isCurrentThemeCompleted answers false in quiz mode', () => {
    fillGameModeCache(GameModes.quiz, undefined);
    const store = plainStore();
    // Index 500 would count as finished in relax mode, so the false below comes from the mode and
    // not from the index.
    store.dispatch(levelActions.setActiveLevelIndex(500));
    expect(store.dispatch(isCurrentThemeCompleted())).toBe(false);
  });
});

/**
 * String() makes numbers and booleans readable as text content.
 */
function Probe<K extends keyof LevelRecord>(props: { fieldName: K; mode?: GameModes }) {
  const value = useLevelSelector(props);
  return <span data-testid="value">{String(value)}</span>;
}

describe('useLevelSelector', () => {
  it('keeps the won level index while the fact screen is on top, then follows again', () => {
    const store = plainStore();
    store.dispatch(setCurrentRouteName('level'));
    store.dispatch(levelActions.setActiveLevelIndex(2));
    render(<Provider store={store}><Probe fieldName="levelIndex" /></Provider>);
    expect(screen.getByTestId('value').textContent).toBe('2');
    // The route changes before the index. The other way round, the hook would read 3 while the
    // level screen was still current and hold that value.
    act(() => {
      store.dispatch(setCurrentRouteName('fact'));
      store.dispatch(levelActions.setActiveLevelIndex(3));
    });
    expect(screen.getByTestId('value').textContent).toBe('2');
    // Leaving the fact screen is enough to read the store afresh; no further level action is
    // needed.
    act(() => { store.dispatch(setCurrentRouteName('level')); });
    expect(screen.getByTestId('value').textContent).toBe('3');
  });

  // An asked mode does not simply win: with relax or daily current, the current mode's slice is
  // read, and the asked one decides only in quiz mode.
  it.each([
    ['daily asked while relax is current reads level', GameModes.relax, GameModes.daily, 'level'],
    ['books asked while daily is current reads levelDaily', GameModes.daily, GameModes.books, 'levelDaily'],
    ['books asked in quiz mode reads levelBooks', GameModes.quiz, GameModes.books, 'levelBooks'],
  ] as const)('%s', (_name, current, asked, slice) => {
    fillGameModeCache(current, current === GameModes.quiz ? GameModes.quiz : undefined);
    const store = plainStore();
    // The flag is raised only in the slice expected to be read, through an action type built from
    // its name.
    store.dispatch({ type: `${slice}/setShowLevelLoader`, payload: true });
    render(<Provider store={store}><Probe fieldName="showLoader" mode={asked} /></Provider>);
    expect(screen.getByTestId('value').textContent).toBe('true');
  });
});
