/** Goal kinds of the daily goals; each value equals its key. */
export const DayGoalsTypes = {
  basic_levels: 'basic_levels',
  any_levels: 'any_levels',
  daily_levels: 'daily_levels',
  themes_passed: 'themes_passed',
  words_solved: 'words_solved',
  phrases_solved: 'phrases_solved',
  facts_learned: 'facts_learned',
  hints_used: 'hints_used',
} as const;

export type DayGoalsType = keyof typeof DayGoalsTypes;

export interface DayGoalsConfig {
  /** One triple of goal kinds per goal day, in turn. */
  goals: DayGoalsType[][];
  /** Targets per kind, indexed by difficulty (easy, medium, hard). */
  levels: Record<DayGoalsType, number[]>;
  daysToIncreaseLevel: number;
  daysToReduceLevel: number;
  noSessionDaysToReduceLevel: number;
}

/** The built-in daily-goals configuration; also the default of the remote `dailyGoalsConfig`. */
export const dayGoals: Readonly<DayGoalsConfig> = {
  goals: [
    ['hints_used', 'words_solved', 'basic_levels'],
    ['daily_levels', 'words_solved', 'any_levels'],
    ['phrases_solved', 'words_solved', 'themes_passed'],
    ['facts_learned', 'words_solved', 'hints_used'],
    ['words_solved', 'themes_passed', 'daily_levels'],
  ],
  levels: {
    basic_levels: [4, 6, 10],
    any_levels: [5, 6, 10],
    daily_levels: [1, 2, 4],
    themes_passed: [1, 2, 2],
    words_solved: [15, 35, 55],
    phrases_solved: [4, 6, 10],
    facts_learned: [4, 7, 10],
    hints_used: [1, 1, 1],
  },
  daysToIncreaseLevel: 3,
  daysToReduceLevel: 2,
  noSessionDaysToReduceLevel: 5,
};
