/*
 * Turns the store state into the list of blocks to draw, each with a key, a label, a colour name
 * and two named counts. The basic block is unconditional and comes first; the others follow in a
 * fixed order when their conditions hold. The state is only read, and the arrays are new on each
 * call, so callers have to compare contents, not references.
 */
import { GOAL_REWARD_TYPE } from '#/constants/GoalRewardType';
import type { RootState } from '#/store/Store';

export interface StatisticsBlock {
  key: 'basic' | 'packs' | 'daily' | 'quizzes';
  label: string;
  color: 'RELAX_MODE_COLOR' | 'CLASSIC_MODE_COLOR' | 'DAILY_MODE_COLOR' | 'QUIZ_STATS_LABEL';
  lines: [[string, number], [string, number]];
}

export interface Availability {
  books: boolean;
  calendar: boolean;
  dailyGoals: boolean;
}

/**
 * Undefined, NaN, Infinity and numbers held as text all become 0, so the lines hold finite numbers
 * only.
 */
const count = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The blocks the popup shows, in order; a count never set shows as 0. */
export function statisticsBlocks(state: RootState, contentLanguage: string, available: Availability): StatisticsBlock[] {
  const mode = (s: { modeLevels?: unknown; modeWords?: unknown } | undefined): [[string, number], [string, number]] =>
    [['completed_levels', count(s?.modeLevels)], ['solved_words', count(s?.modeWords)]];
  const blocks: StatisticsBlock[] = [{ key: 'basic', label: 'basic_levels', color: 'RELAX_MODE_COLOR', lines: mode(state.themes) }];
  if (available.books) blocks.push({ key: 'packs', label: 'theme_packs', color: 'CLASSIC_MODE_COLOR', lines: mode(state.themesBooks) });
  if (available.calendar) blocks.push({ key: 'daily', label: 'daily_levels', color: 'DAILY_MODE_COLOR', lines: mode(state.themesDaily) });
  if (available.dailyGoals && state.remoteConfig.goalRewardType !== GOAL_REWARD_TYPE.RANK_POINTS) {
    // Quiz counts are kept per content language, so another language can show other numbers.
    const quiz = state.quiz.localizedQuizData[contentLanguage];
    blocks.push({ key: 'quizzes', label: 'quizzes', color: 'QUIZ_STATS_LABEL',
      lines: [['completed_quizzes', count(quiz?.quizzesCompleted)], ['answered_quesions', count(quiz?.quizQuestionsCompleted)]] });
  }
  return blocks;
}
