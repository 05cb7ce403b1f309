// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { setFeatureSwitches } from '#/platform/featureSwitches';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import type { TodayGoals } from '#/store/goals/reducer';
import { plainStore } from '#/store/testing/plainStore';
import { reportWonLevelGoals } from './wonLevel';

// The switches and the mode cache are set without a store, so a fresh store would not reset them
// for the next case.
afterEach(() => { fillGameModeCache(undefined, undefined); setFeatureSwitches(); });

const kinds = ['basic_levels', 'any_levels', 'words_solved', 'themes_passed'] as const;
/**
 * The target of 99 lies above the largest count reached here, 12, so no goal completes and the
 * counters show the plain sums.
 */
const day = (): TodayGoals => Object.fromEntries(kinds.map((k) => [k, { targetCount: 99, counter: 0, completed: false }]));

describe('a won level reports to the daily goals', () => {
  it.each([
    ['relax, mid-theme', true, 3, [1, 1, 12, 0]],
    ['relax, the theme\'s last level', true, 4, [1, 1, 12, 1]],
    ['the goals closed: nothing', false, 4, [0, 0, 0, 0]],
  ])('%s', (_name, open, levelIndex, counters) => {
    setFeatureSwitches({ dailyGoals: open });
    fillGameModeCache(GameModes.relax, GameModes.relax);
    // The theme has five levels and the index counts from 0: index 4 is the last level and adds a
    // passed theme, index 3 does not.
    const store = plainStore({ goals: { todayGoals: day() }, level: { levelIndex },
      themes: { theme: { key: 1, levels: [{}, {}, {}, {}, {}] } } });
    store.dispatch(reportWonLevelGoals(12));
    expect(kinds.map((k) => store.getState().goals.todayGoals?.[k]?.counter)).toEqual(counters);
  });
});
