/*
 * Checks when the day's relax themes count as not loaded, using small stores that set just the
 * fields in question. The table varies one condition at a time around the single row that answers
 * false, and a second test guards the selector's memoization.
 */
import { plainStore } from '#/store/testing/plainStore';
import { GameModes } from '#/store/app';
import { getIsNotLoadedSelector } from './selectors';

/**
 * Listed backwards, so position and `themeIndex` differ: theme 2 sits at position 1. The selector
 * searches by the field.
 */
const four = [3, 2, 1, 0].map((themeIndex) => ({ themeIndex, key: themeIndex, name: `t${themeIndex}`, type: 'bronze' }));

describe('getIsNotLoadedSelector', () => {
  it.each([
    ['no list', GameModes.relax, { todayThemes: null, themeIndex: 0 }, true],
    ['an empty list', GameModes.relax, { todayThemes: [], themeIndex: 0 }, true],
    ['four themes without the current one', GameModes.relax, { todayThemes: four, themeIndex: 7 }, true],
    ['four themes with the current one', GameModes.relax, { todayThemes: four, themeIndex: 2 }, false],
    ['the same while loading', GameModes.relax, { todayThemes: four, themeIndex: 2, isThemesLoading: true }, true],
    ['daily mode', GameModes.daily, { todayThemes: four, themeIndex: 0 }, true],
    ['books mode', GameModes.books, { todayThemes: four, themeIndex: 0 }, true],
  ])('%s: %s', (_name, gameMode, themes, expected) => {
    const state = plainStore({ app: { gameMode }, themes }).getState();
    expect(getIsNotLoadedSelector(state)).toBe(expected);
  });

  it('is worked out again only when one of its inputs changes', () => {
    const store = plainStore({ themes: { todayThemes: four, themeIndex: 2 } });
    // The first read fills the cache. The counter also holds the runs of earlier tests, so it is
    // compared with itself and not with a fixed number.
    getIsNotLoadedSelector(store.getState());
    const runs = getIsNotLoadedSelector.recomputations();
    store.dispatch({ type: 'unrelated' });
    getIsNotLoadedSelector(store.getState());
    expect(getIsNotLoadedSelector.recomputations()).toBe(runs);
  });
});
