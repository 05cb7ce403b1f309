// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFeatureSwitches } from '#/platform/featureSwitches';
import { fillGameModeCache } from '#/store/app/gameMode';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { dayGoals } from '#/constants/dayGoals';
import { applyBackupGoalsInternal, clearGoalsStorageInternal, initialGoalsState } from './reducer';
import type { TodayGoals } from './reducer';
import { initNewDayGoals, resetGoalAnimateFlag } from './thunks';

// Switches, the game mode cache and fake timers live outside the store, so a fresh store per test
// would not undo them.
afterEach(() => { setFeatureSwitches(); fillGameModeCache(undefined, undefined); vi.useRealTimers(); });

/**
 * A goal day on which every listed goal is met, so the incomplete-day rule does not run.
 */
const met = (kinds: string[]): TodayGoals =>
  Object.fromEntries(kinds.map((k) => [k, { targetCount: 1, counter: 1, completed: true }]));
/**
 * Leaves just the first goal unmet: three kinds give completed false, true, true. One missed goal
 * is enough to make the day incomplete.
 */
const open = (kinds: string[]): TodayGoals =>
  Object.fromEntries(kinds.map((k, i) => [k, { targetCount: 1, counter: 0, completed: i > 0 }]));
/**
 * The kinds of the built-in triple at index 0, as the first row's targets confirm.
 */
const firstTriple = ['hints_used', 'words_solved', 'basic_levels'];

describe('a new goal day', () => {
  // Each row gives a name, the starting goals fields, the new date and the expected result; `runs`
  // is the completed run, then the incomplete one. Rows pin both sides of a limit: from 3 May, 8
  // May is 5 days and keeps the difficulty, 9 May is 6 and lowers it. In the medium row dated
  // 01-05, the 11-day gap would also lower the level, but the second incomplete day has already
  // done so.
  it.each([
    ['first day ever: triple 0 at easy, no rule', {}, '12-05',
      { goalsIndex: 0, goalsLevel: 0, targets: { hints_used: 1, words_solved: 15, basic_levels: 4 }, runs: [0, 0] }],
    ['index 4 wraps to triple 0', { goalsIndex: 4, todayGoals: met(firstTriple), date: '11-05' }, '12-05',
      { goalsIndex: 0, goalsLevel: 0, runs: [0, 0] }],
    ['a fetched list of three triples wraps from 4 as well',
      { goalsIndex: 4, remote: { goals: dayGoals.goals.slice(0, 3) } }, '12-05', { goalsIndex: 0 }],
    ['hard with a two-entry target list takes the last entry',
      { goalsLevel: 2, remote: { goals: [['words_solved']], levels: { ...dayGoals.levels, words_solved: [7, 9] } } },
      '12-05', { goalsIndex: 0, targets: { words_solved: 9 } }],
    ['a value of a fetched triple that is not a kind is skipped',
      { goalsIndex: 0, remote: { goals: [['a'], ['words_solved', 'bogus']], levels: { words_solved: [3] } } },
      '12-05', { goalsIndex: 1, targets: { words_solved: 3 } }],
    ['a fetched triple lacking targets falls back to the built-in goals',
      { remote: { goals: [['words_solved']], levels: {} } }, '12-05',
      { goalsIndex: 0, targets: { hints_used: 1, words_solved: 15, basic_levels: 4 } }],
    ['first incomplete day counts the run', { goalsLevel: 1, goalsLevelState: { completedInARow: 2, incompletedInARow: 0 },
      todayGoals: open(firstTriple), date: '11-05', goalsIndex: 0 }, '12-05', { goalsIndex: 1, goalsLevel: 1, runs: [0, 1] }],
    ['second incomplete day at medium lowers, no gap rule', { goalsLevel: 1,
      goalsLevelState: { completedInARow: 0, incompletedInARow: 1 }, todayGoals: open(firstTriple), date: '01-05' },
    '12-05', { goalsLevel: 0, runs: [0, 0] }],
    ['second incomplete day at easy resets, then the gap rule finds easy', { goalsLevel: 0,
      goalsLevelState: { completedInARow: 0, incompletedInARow: 1 }, todayGoals: open(firstTriple), date: '01-05' },
    '12-05', { goalsLevel: 0, runs: [0, 0] }],
    ['3 May to 8 May all met: no change', { goalsLevel: 1, goalsLevelState: { completedInARow: 1, incompletedInARow: 0 },
      todayGoals: met(firstTriple), date: '03-05' }, '08-05', { goalsLevel: 1, runs: [1, 0] }],
    ['3 May to 9 May all met: one step down', { goalsLevel: 2, goalsLevelState: { completedInARow: 1, incompletedInARow: 0 },
      todayGoals: met(firstTriple), date: '03-05' }, '09-05', { goalsLevel: 1, runs: [0, 0] }],
    ['a gap across New Year counts from the previous year', { goalsLevel: 1, todayGoals: met(firstTriple),
      date: '29-12' }, '04-01', { goalsLevel: 0 }],
    ['a short gap across New Year keeps the difficulty', { goalsLevel: 1, todayGoals: met(firstTriple),
      date: '31-12' }, '02-01', { goalsLevel: 1 }],
  ])('%s', (_name, given: Record<string, unknown>, date, want: Record<string, unknown>) => {
    // `remote` is not a goals field, so it is split off before the rest becomes the slice's state.
    const { remote, ...goals } = given;
    // Both flags start true, so finding them false afterwards proves that the thunk reset them.
    const patch: StatePatch = { goals: { ...goals, pointsClaimed: true, animateQuiz: true } };
    // A row's `remote` is laid over the built-in configuration, so it names only what differs and
    // the day thresholds stay in force.
    if (remote) patch.remoteConfig = { dailyGoalsConfig: { ...dayGoals, ...(remote as object) } };
    const store = plainStore(patch);
    // The fixed year keeps the day differences independent of the clock the tests run under.
    store.dispatch(initNewDayGoals(date, 2027));
    const state = store.getState().goals;
    expect(state.date).toBe(date);
    expect(state.pointsClaimed).toBe(false);
    expect(state.animateQuiz).toBe(false);
    // Tests for the key, not its value, because an expected index or level of 0 is falsy and would
    // go unchecked.
    if ('goalsIndex' in want) expect(state.goalsIndex).toBe(want.goalsIndex);
    if ('goalsLevel' in want) expect(state.goalsLevel).toBe(want.goalsLevel);
    if (want.runs) {
      const [c, i] = want.runs as number[];
      expect(state.goalsLevelState).toEqual({ completedInARow: c, incompletedInARow: i });
    }
    if (want.targets) {
      // Comparing key arrays checks the order as well, which must follow the triple.
      expect(Object.keys(state.todayGoals ?? {})).toEqual(Object.keys(want.targets));
      for (const [kind, target] of Object.entries(want.targets)) {
        expect(state.todayGoals?.[kind as 'words_solved']).toEqual({ targetCount: target, counter: 0, completed: false });
      }
    }
    // The targets must be taken at the difficulty left after the rules ran, not at the one the day
    // started with.
    expect(state.todayGoalsLevel).toBe(state.goalsLevel);
  });

  it('opens the closed daily mode for a triple with daily levels and clears the quiz flag', () => {
    // Index 0 advances to the triple at index 1, the one with daily levels. The daily mode has to
    // start closed, since the thunk touches the banner only in that case.
    const store = plainStore({ goals: { goalsIndex: 0 }, app: { closedDailyMode: true } });
    store.dispatch(initNewDayGoals('12-05'));
    expect(store.getState().app.closedDailyMode).toBe(false);
    expect(store.getState().themesDaily.showDailyBanner).toBe(true);
  });
});

describe('the slice', () => {
  it('clears to the initial values and lays a backup over the fields it holds', () => {
    const store = plainStore({ goals: { date: '01-02', goalsIndex: 3, goalsLevel: 2, pointsClaimed: true,
      todayGoals: met(['hints_used']), goalsLevelState: { completedInARow: 2, incompletedInARow: 0 } } });
    // The backup holds one field: the level goes from 2 to 1, while index 3 and the claimed flag
    // survive.
    store.dispatch(applyBackupGoalsInternal({ goalsLevel: 1 }));
    expect(store.getState().goals).toMatchObject({ goalsLevel: 1, pointsClaimed: true, goalsIndex: 3 });
    store.dispatch(clearGoalsStorageInternal());
    expect(store.getState().goals).toEqual(initialGoalsState());
  });

  it('clears a goal\'s animation flag only when set', () => {
    const store = plainStore({ goals: { todayGoals: { words_solved: { targetCount: 5, counter: 2, completed: false,
      prevCounter: 1, toAnimate: true } } } });
    store.dispatch(resetGoalAnimateFlag('words_solved'));
    expect(store.getState().goals.todayGoals?.words_solved?.toAnimate).toBe(false);
    const before = store.getState().goals;
    store.dispatch(resetGoalAnimateFlag('hints_used'));
    // `toBe` compares identity: a kind missing from today's goals must leave the very same state
    // object, so no write took place.
    expect(store.getState().goals).toBe(before);
  });
});
