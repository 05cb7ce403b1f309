/*
 * Checks which blocks statisticsBlocks returns, in which order, and what missing counts turn into.
 * Each case patches only the store slices it needs and passes the availability flags by hand, so
 * the availability selectors play no part.
 */
import { describe, expect, it } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import type { RootState } from '#/store/Store';
import { statisticsBlocks } from './statisticsBlocks';

const state = (patch: Parameters<typeof plainStore>[0] = {}) => plainStore(patch).getState() as RootState;
const none = { books: false, calendar: false, dailyGoals: false };
const all = { books: true, calendar: true, dailyGoals: true };

describe('statistics blocks', () => {
  it('with every feature unavailable, the basic block alone: the tutorial counts as one level', () => {
    const blocks = statisticsBlocks(state({ themes: { modeLevels: 1, modeWords: 4 } }), 'en', none);
    expect(blocks.map((b) => [b.key, b.lines])).toEqual([['basic', [['completed_levels', 1], ['solved_words', 4]]]]);
  });

  // The number in each row becomes remoteConfig.goalRewardType. With 1 the quizzes disappear
  // although dailyGoals is true, so the rows depend on 1 being the value of RANK_POINTS.
  it.each([
    ['all available', all, 0, ['basic', 'packs', 'daily', 'quizzes']],
    ['rank points as the goals reward hide the quizzes', all, 1, ['basic', 'packs', 'daily']],
    ['goals without books and calendar', { books: false, calendar: false, dailyGoals: true }, 0, ['basic', 'quizzes']],
  ])('%s', (_name, available, goalRewardType, keys) => {
    expect(statisticsBlocks(state({ remoteConfig: { goalRewardType } }), 'en', available).map((b) => b.key)).toEqual(keys);
  });

  it('counts never set show as 0, also for a language without quiz data', () => {
    const s = state({ themesBooks: { modeLevels: undefined }, quiz: { localizedQuizData: {} } });
    // No quiz entry exists for 'xx', so both quiz counts start as undefined and reach 0 through
    // count.
    const blocks = statisticsBlocks(s, 'xx', all);
    expect(blocks.find((b) => b.key === 'packs')?.lines[0][1]).toBe(0);
    expect(blocks.find((b) => b.key === 'quizzes')?.lines).toEqual([['completed_quizzes', 0], ['answered_quesions', 0]]);
  });
});
