/*
 * Checks the points and rank given for a finished theme of the day, reading them from a plain
 * store after each award. Points follow the active theme's own medal, while the rank looks ahead
 * to the theme played next, one index lower. Separate cases cover rank-only calls, a repeated
 * theme key and a mode that blocks the award.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { setActiveTodayThemeIndex, setTodayThemes } from '#/store/themes/slice';
import type { TodayTheme, TodayThemeMedal } from '#/store/themes/types';
import { setUserPointsAndRank } from './setUserPointsAndRank';

// The cache outlives a test's store, so the quiz mode set in the last test must not remain.
afterEach(() => fillGameModeCache(undefined, undefined));

const day = (['gold', 'silver', 'bronze', 'bronze'] as TodayThemeMedal[]).map((type, i): TodayTheme =>
  ({ key: i, name: '', prior: 0, lang: 'en', lastupdate: 1, levels: [], type, themeIndex: 3 - i }));

describe('theme award of the day', () => {
  it('the four themes played in order give 150, 150, 250, 550 and bronze, silver, gold, gold', () => {
    const store = plainStore();
    store.dispatch(setTodayThemes(day));
    const seen: Array<[number, string]> = [];
    // Play runs from the last index to the first. At index 2 the bronze theme pays 150, making
    // 300, and the rank comes from index 1, silver. At indexes 1 and 0 the rank is gold.
    for (const active of [3, 2, 1, 0]) {
      store.dispatch(setActiveTodayThemeIndex(active));
      store.dispatch(setUserPointsAndRank());
      const { userPoints, userRank } = store.getState().leaderBoard;
      seen.push([userPoints, userRank]);
    }
    expect(seen).toEqual([[150, 'bronze'], [300, 'silver'], [550, 'gold'], [1100, 'gold']]);
    // The total before the last award, stored ahead of adding 550.
    expect(store.getState().leaderBoard.previosPoints).toBe(550);
  });

  it('without an active theme gives bronze points; keepPoints only sets the rank', () => {
    const store = plainStore();
    store.dispatch(setActiveTodayThemeIndex(null));
    store.dispatch(setUserPointsAndRank());
    expect(store.getState().leaderBoard).toMatchObject({ userPoints: 150, userRank: 'bronze' });
    store.dispatch(setTodayThemes(day));
    store.dispatch(setActiveTodayThemeIndex(0));
    // Index 0 gives gold, but the 150 points stay as they were.
    store.dispatch(setUserPointsAndRank(true));
    expect(store.getState().leaderBoard).toMatchObject({ userPoints: 150, userRank: 'gold' });
  });

  it('a theme already paid (its key stored with the points) is not paid again', () => {
    const store = plainStore();
    store.dispatch(setUserPointsAndRank(false, 7));
    // Stops at the stored key 7, before the bots move or points are added; key 8 below pays
    // another 150.
    store.dispatch(setUserPointsAndRank(false, 7));
    expect(store.getState().leaderBoard).toMatchObject({ userPoints: 150, awardedThemeKey: 7 });
    store.dispatch(setUserPointsAndRank(false, 8));
    expect(store.getState().leaderBoard.userPoints).toBe(300);
  });

  it('does nothing while the last mode other than daily and books is not relax', () => {
    // The second value decides here: quiz closes the award even though the current mode is daily.
    fillGameModeCache(GameModes.daily, GameModes.quiz);
    const store = plainStore();
    store.dispatch(setUserPointsAndRank());
    expect(store.getState().leaderBoard.userPoints).toBe(0);
  });
});
