/** The three difficulties of the daily goals, with the name of each number. */
export const DayGoalsLevelTypes = {
  easy: 0,
  medium: 1,
  hard: 2,
  0: 'easy',
  1: 'medium',
  2: 'hard',
} as const;

export type DayGoalsLevel = 0 | 1 | 2;

export const SET_TODAY_GOALS_LEVEL = 'GOALS/SET_TODAY_GOALS_LEVEL';

export interface GoalsSliceState {
  /** The difficulty at which the current goal day's targets were taken. */
  todayGoalsLevel: DayGoalsLevel;
}

export function initialGoalsState(): GoalsSliceState {
  return { todayGoalsLevel: DayGoalsLevelTypes.easy };
}

export const setTodayGoalsLevel = (payload: DayGoalsLevel) => ({ type: SET_TODAY_GOALS_LEVEL, payload });

export function goalsReducer(state: GoalsSliceState | undefined,
  action: { type: string; payload?: unknown }): GoalsSliceState {
  const current = state ?? initialGoalsState();
  if (action.type === SET_TODAY_GOALS_LEVEL) return { ...current, todayGoalsLevel: action.payload as DayGoalsLevel };
  return current;
}
