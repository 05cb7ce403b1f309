/*
 * Checks that the mode cache and the store agree after a mode change, and what a finished level
 * sets off in the other slices. The mode tests read a cache outside the store, so a new store does
 * not bring a fresh mode with it.
 */
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { fillGameModeCache, getGameModeStr, getThemeName, isBookGameMode, isDailyGameMode, isRelaxGameMode,
  setGameMode } from './gameMode';
import { incrementTotalLevels } from '#/services/app/totals';

// Without this, the mode set by one test would leak into the next, whose new store knows nothing
// of it.
afterEach(() => fillGameModeCache(undefined, undefined));

describe('game-mode cache', () => {
  it('reads relax while empty', () => {
    expect([isRelaxGameMode(), isRelaxGameMode(true), isDailyGameMode(), isBookGameMode(), getThemeName()])
      .toEqual([true, true, false, false, 'themes']);
  });

  it.each([
    [GameModes.daily, false, true, 'themesDaily', 'daily'],
    [GameModes.books, false, true, 'themesBooks', 'packs'],
    [GameModes.relax, true, true, 'themes', 'no_mode'],
  ])('after relax, mode %i: relax %s, relax except daily %s, slice %s, analytics %s',
    (mode, relax, relaxExceptDaily, slice, name) => {
      const store = plainStore();
      // Relax goes first to fill the except-daily mode, which daily and books must then leave
      // alone.
      store.dispatch(setGameMode(GameModes.relax));
      store.dispatch(setGameMode(mode));
      expect([isRelaxGameMode(), isRelaxGameMode(true), getThemeName(), store.dispatch(getGameModeStr())])
        .toEqual([relax, relaxExceptDaily, slice, name]);
      expect(store.getState().app.gameModeExceptDaily).toBe(GameModes.relax);
    });

  it('names any other mode by its number', () => {
    // Quiz has no name of its own and falls through to its number, 5.
    expect(plainStore({ app: { gameMode: GameModes.quiz } }).dispatch(getGameModeStr())).toBe('5');
  });
});

describe('finished levels', () => {
  // Books open only when the new total is exactly one below the threshold: 23 becomes 24 and opens
  // at 25, while 22 is too early and 30 is past it.
  it.each([
    [23, 25, true, true],
    [22, 25, true, false],
    [30, 25, true, false],
    [23, 25, false, false],
  ])('total %i, books at %i, closed %s: opens %s', (total, count, closed, opens) => {
    const store = plainStore({ app: { totalLevels: total, closedBooksMode: closed },
      remoteConfig: { levelsCountForBooks: count } });
    store.dispatch(incrementTotalLevels());
    const { app, themesBooks, game, analytics } = store.getState();
    expect(app.totalLevels).toBe(total + 1);
    expect(themesBooks.showBooksBanner).toBe(opens);
    expect(app.closedBooksMode).toBe(closed && !opens);
    // The one dispatch also counts the level in the game and analytics slices.
    expect(game.completedLevelsCount).toBe(1);
    expect(analytics.countOfGameToday).toBe(1);
  });
});
