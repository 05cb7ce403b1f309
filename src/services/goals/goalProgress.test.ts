// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFeatureSwitches } from '#/platform/featureSwitches';
import { createLocalNotifications, setLocalNotifications } from '#/platform/notifications';
import type { LocalNotifications } from '#/platform/notifications';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { fillGameModeCache } from '#/store/app/gameMode';
import { installContentHttp, testHostConfig } from '#/services/content/testing/contentHttp';
import type { ContentHttp } from '#/services/content/testing/contentHttp';
import { DEFAULT_CHANNEL_ID } from '#/services/notifications/constants';
// the goals load the quiz's flow when the day's goals are met; loaded up front here, so a settle covers it
import '#/services/quiz/quizFlow';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { TodayGoals } from '#/store/goals/reducer';
import { addGoalWords, incrementGoalHints, incrementGoalLevelsByMode, incrementGoalThemes } from './goalProgress';

// The phone's reminders and the content server (for the next quiz) are their in-memory layers.
let local: LocalNotifications;
let content: ContentHttp;

beforeEach(async () => {
  resetAnalyticsServiceForTests();
  content = installContentHttp();
  local = createLocalNotifications();
  setLocalNotifications(local);
  await local.createChannel({ channelId: DEFAULT_CHANNEL_ID, channelName: 'Default Channel' });
});
// Switches, game mode and timers live outside the store, so a new store alone would not undo what
// a test set.
afterEach(() => { setFeatureSwitches(); fillGameModeCache(undefined, undefined); vi.useRealTimers(); });

describe('the difficulty across completed days', () => {
  it.each([
    ['easy rises on the third completed day', 0, 2, 1],
    ['hard stays hard and resets the runs', 2, 2, 2],
  ])('%s', (_name, level, runBefore, levelAfter) => {
    setFeatureSwitches({ dailyGoals: true });
    // Hints are the only goal and need just one, so a single report completes the day. With a run
    // of 2 before it, this is the third completed day in a row.
    const store = plainStore({ remoteConfig: testHostConfig, goals: { goalsLevel: level, goalsLevelState: { completedInARow: runBefore, incompletedInARow: 0 },
      todayGoals: { hints_used: { targetCount: 1, counter: 0, completed: false } } } });
    store.dispatch(incrementGoalHints());
    // The difficulty is counted within the dispatch itself, so it can be read without waiting;
    // only the reminder and the next quiz are still running.
    expect(store.getState().goals.goalsLevel).toBe(levelAfter);
    // The run returns to 0 even at level 2, where the difficulty does not rise any further.
    expect(store.getState().goals.goalsLevelState).toEqual({ completedInARow: 0, incompletedInARow: 0 });
  });
});

describe('progress', () => {
  // Leaving out todayGoals gives a store without a goal day.
  const setup = (available: boolean, todayGoals?: TodayGoals) => {
    setFeatureSwitches({ dailyGoals: available });
    return plainStore({ goals: { todayGoals }, remoteConfig: testHostConfig });
  };
  /** The events go out, and the reminder and the quiz requests end, a few turns after the report. */
  const settled = () => vi.advanceTimersByTimeAsync(50);
  // Picks out the goal events with their type. The all_completed event has none, so it appears
  // with an empty object.
  const goalEvents = () => sentEventsWith(['type']).filter(([category]) => category === 'goal' || category === 'goals');
  const reminders = async () => (await local.getScheduled()).map((n) => n.data.key);

  it('13 + 5 of 15 words completes once with one goal event; a later report changes nothing', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 10, 0) });
    // The hints goal stays open on purpose: completing the words must not complete the day as
    // well.
    const store = setup(true, { words_solved: { targetCount: 15, counter: 13, completed: false },
      hints_used: { targetCount: 1, counter: 0, completed: false } });
    store.dispatch(addGoalWords(5));
    // The counter is not capped at the target: 13 + 5 gives 18 of 15, and prevCounter keeps the 13
    // it started from.
    expect(store.getState().goals.todayGoals?.words_solved).toEqual(
      { targetCount: 15, counter: 18, completed: true, prevCounter: 13, toAnimate: true });
    const after = store.getState().goals;
    store.dispatch(addGoalWords(5));
    // The same object, not merely equal values: a report on a completed goal returns before it
    // dispatches any change to the slice.
    expect(store.getState().goals).toBe(after);
    await settled();
    expect(goalEvents()).toEqual([['goal', 'completed', { type: 'words_solved' }]]);
    // With one goal still open, neither the quiz reminder nor a request for the next quiz may
    // start.
    expect(await reminders()).toEqual([]);
    expect(content.asked()).toEqual([]);
  });

  it('the last goal: its event and all_completed, the quiz reminder, a completed day, the quiz opening, the next quiz', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 10, 0) });
    // The answer has to be in place before the hint is reported, because that dispatch sets off
    // the quiz request.
    content.answerQuizzes([{ key: 31, prior: 0, questions: {} }]);
    // The words are already done, so the single hint is the last goal of the day.
    const store = setup(true, { words_solved: { targetCount: 15, counter: 15, completed: true },
      hints_used: { targetCount: 1, counter: 0, completed: false } });
    store.dispatch(incrementGoalHints());
    const { goals } = store.getState();
    expect(goals.todayGoals?.hints_used?.completed).toBe(true);
    // The run goes from 0 to 1, short of the third day that would change the difficulty and reset
    // it.
    expect(goals.goalsLevelState).toEqual({ completedInARow: 1, incompletedInARow: 0 });
    expect(goals.animateQuiz).toBe(true);
    await settled();
    // The goal's own event comes before the one for the whole day.
    expect(goalEvents()).toEqual([['goal', 'completed', { type: 'hints_used' }], ['goals', 'all_completed', {}]]);
    expect(await reminders()).toEqual(['quiz_ready']);
    expect(store.getState().quiz.localizedQuizData.en).toMatchObject({ isQuizDataUpToDate: true, quizId: 31 });
  });

  it.each([
    ['closed and not forced', false, () => incrementGoalThemes(), {}],
    ['closed but forced counts', false, () => incrementGoalHints(true), { hints_used: 1 }],
    ['a kind that is not a goal of the day', true, () => addGoalWords(3), {}],
    ['a books level adds to the every-mode kinds only', true, () => incrementGoalLevelsByMode(),
      { any_levels: 1, facts_learned: 1, phrases_solved: 1, basic_levels: 0, daily_levels: 0 }],
  ])('%s', (_name, available, report, counters: Record<string, number>) => {
    // Books is neither relax nor daily play, so a finished level must leave basic_levels and
    // daily_levels at 0.
    fillGameModeCache(GameModes.books, GameModes.relax);
    // words_solved is left out, which makes addGoalWords report a kind the day does not have.
    const kinds = ['themes_passed', 'hints_used', 'any_levels', 'facts_learned', 'phrases_solved', 'basic_levels', 'daily_levels'];
    // A target of 9 keeps one step far from completion, so no case sets off events, a reminder or
    // a quiz.
    const goals = Object.fromEntries(kinds.map((k) => [k, { targetCount: 9, counter: 0, completed: false }])) as TodayGoals;
    const store = setup(available, goals);
    const before = store.getState().goals;
    store.dispatch(report());
    // An empty list of counters means nothing may change, which is checked by the identity of the
    // whole slice.
    if (Object.keys(counters).length === 0) expect(store.getState().goals).toBe(before);
    for (const [kind, count] of Object.entries(counters)) {
      expect(store.getState().goals.todayGoals?.[kind as 'any_levels']?.counter).toBe(count);
    }
  });

  it('without a goal day nothing changes', () => {
    const store = setup(true, undefined);
    const before = store.getState().goals;
    // Forced, so the report passes the availability check and is stopped by the absent goals
    // alone.
    store.dispatch(incrementGoalLevelsByMode(true));
    expect(store.getState().goals).toBe(before);
  });
});
