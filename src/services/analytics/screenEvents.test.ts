/*
 * Checks the parameters of events sent after a win, from the leaderboard and from quiz screens,
 * each against a store filled with just the slices the case needs. Most cases dispatch a tracker
 * and read the newest entry of the deferred queue; the quiz record is also read directly through
 * its parameter builder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache, setGameMode } from '#/store/app/gameMode';
import type { Theme } from '#/types/content';
import { FIXTURE_LEVEL } from '#/services/level/testing/levelFixture';
import { GameModes } from '#/store/app';
import type { RootState } from '#/store/Store';
import { plainStore } from '#/store/testing/plainStore';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import { getQuizParams } from './levelParams';
import { trackExitLevelActionPopup, trackFactContinue, trackLeaderboardShow, trackQuizEvent } from './screenEvents';

/**
 * The second level has its own key, so `lvl_id` shows which index was looked up.
 */
const theme: Theme = { key: 77, name: 'Sea', prior: 0, lang: 'en', lastupdate: 1,
  levels: [FIXTURE_LEVEL, { ...FIXTURE_LEVEL, key: 2 }] };

beforeEach(() => {
  resetAnalyticsServiceForTests();
  fillGameModeCache(undefined, undefined);
});
afterEach(() => vi.restoreAllMocks());

const lastParams = () => AnalyticsService.defferedEvents.at(-1)?.params;

describe('events of the screens after a win', () => {
  // The win is already counted here. During play the totals were 3 and 2, sent as 3 + 1 = 4 and,
  // in relax mode, 2 unchanged. Afterwards 4 is sent as it stands and `modeLevels` 3 loses 1,
  // giving the same pair. The time 12.6 is rounded to 13.
  it('the fact screen reports the won level with the counts sent while it was played', async () => {
    const store = plainStore({
      app: { totalLevels: 4 },
      themes: { theme, modeLevels: 3 },
      winScreen: { theme, levelIndex: 1 },
    });
    store.dispatch(setGameMode(GameModes.relax));
    await store.dispatch(trackFactContinue(12.6));
    expect(lastParams()).toMatchObject({
      themeName: 'Sea', theme_id: 77, lvl: 2, lvl_total: 4, lvl_total_mode: 2, lvl_id: 2, time: 13,
    });
  });

  // Places come from the sorted table. In the tie the player is at index 1, below Cy's 420 and
  // ahead of Ann, and is the first row of the league: 1 - 1 + 1 = 1 in the league, 1 + 1 = 2
  // overall.
  it.each([
    ['450 points behind a bot of 500', 450, [{ name: 'Ann', points: 500 }, { name: 'Bo', points: 120 }],
      { league_number: 1, league_position: 2, total_position: 2 }],
    ['a tie with a bot, the player first', 300, [{ name: 'Ann', points: 300 }, { name: 'Cy', points: 420 }],
      { league_number: 2, league_position: 1, total_position: 2 }],
    ['last in bronze', 0, [{ name: 'Ann', points: 50 }, { name: 'Cy', points: 10 }],
      { league_number: 3, league_position: 3, total_position: 3 }],
  ])('leaderboard places: %s', async (_case, userPoints, bots, places) => {
    const store = plainStore({ leaderBoard: { userPoints, leaderboardUsers: bots } });
    await store.dispatch(trackLeaderboardShow());
    expect(lastParams()).toMatchObject(places);
  });
});

describe('quiz parameters', () => {
  // The patch is spread last, so a slice given in it replaces the default slice whole.
  const quizStore = (patch: Parameters<typeof plainStore>[0] = {}) => plainStore({
    app: { totalLevels: 9 }, quiz: { localizedQuizData: { en: { quizzesCompleted: 6, quizQuestionIndex: 2 } } }, ...patch,
  });

  it('come from the content locale\'s quiz record', () => {
    const store = quizStore();
    expect(getQuizParams(store.dispatch, store.getState)).toEqual({
      themeName: 'quiz', theme_id: '', lvl_total_mode: 6, lvl_total: 9, lvl: 3, mode: 'quiz',
    });
  });

  // The current screen decides the exit popup's mode: on a quiz screen the count is the 6
  // completed quizzes, otherwise the theme's. The quiz event sends the question number it is
  // given, 4, not the stored index plus 1, which would be 3.
  it('quiz_mistake_action carries the popup action; the exit popup on a quiz screen names the quiz', async () => {
    const store = quizStore({ navigation: { currentScreen: 'quiz' } as Partial<RootState['navigation']> });
    await store.dispatch(trackQuizEvent('mistake_action', { id: 'q7', questionId: 4, action: 'again' }));
    expect(lastParams()).toMatchObject({ theme_id: 'q7', lvl: 4, lvl_total: 9, lvl_total_mode: 6, action: 'again' });
    await store.dispatch(trackExitLevelActionPopup('yes'));
    expect(lastParams()).toMatchObject({ action: 'yes', mode: 'quiz', lvl_total_mode: 6 });
  });
});
