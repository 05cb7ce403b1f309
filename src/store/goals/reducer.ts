import type { DayGoalsType } from '#/constants/dayGoals';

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

/** One target of a goal day. */
export interface DayGoal {
  targetCount: number;
  counter: number;
  completed: boolean;
  prevCounter?: number;
  toAnimate?: boolean;
}

/** The goal day: goal kind to goal, keys in the order of the triple. */
export type TodayGoals = Partial<Record<DayGoalsType, DayGoal>>;

export interface GoalsLevelState {
  completedInARow: number;
  incompletedInARow: number;
}

export interface GoalsSliceState {
  /** "DD-MM" of the current goal day. */
  date?: string;
  goalsIndex?: number;
  /** The difficulty the next goal day is built at. */
  goalsLevel: DayGoalsLevel;
  todayGoals?: TodayGoals;
  /** The difficulty at which the current goal day's targets were taken. */
  todayGoalsLevel: DayGoalsLevel;
  goalsLevelState: GoalsLevelState;
  animateQuiz: boolean;
  pointsClaimed: boolean;
}

export function initialGoalsState(): GoalsSliceState {
  return {
    goalsLevel: DayGoalsLevelTypes.easy,
    todayGoalsLevel: DayGoalsLevelTypes.easy,
    goalsLevelState: { completedInARow: 0, incompletedInARow: 0 },
    animateQuiz: false,
    pointsClaimed: false,
  };
}

/** Each field-writing "GOALS/" type and the field it replaces. */
const FIELD_ACTIONS = {
  'GOALS/SET_GOALS_DATE': 'date',
  'GOALS/SET_GOALS_INDEX': 'goalsIndex',
  'GOALS/SET_GOALS_LEVEL': 'goalsLevel',
  'GOALS/SET_TODAY_GOALS_LEVEL': 'todayGoalsLevel',
  'GOALS/SET_TODAY_GOALS': 'todayGoals',
  'GOALS/SET_GOALS_LEVEL_STATE': 'goalsLevelState',
  'GOALS/SET_ANIMATE_QUIZ': 'animateQuiz',
  'GOALS/SET_POINTS_CLAIMED': 'pointsClaimed',
} as const satisfies Record<string, keyof GoalsSliceState>;

export const SET_TODAY_GOALS_LEVEL = 'GOALS/SET_TODAY_GOALS_LEVEL';
export const CLEAR_GOALS_STORAGE = 'GOALS/CLEAR_GOALS_STORAGE';
export const APPLY_BACKUP_GOALS_STORAGE = 'GOALS/APPLY_BACKUP_GOALS_STORAGE';

type FieldType = keyof typeof FIELD_ACTIONS;
const set = <T extends FieldType>(type: T) =>
  (payload: GoalsSliceState[(typeof FIELD_ACTIONS)[T]]) => ({ type, payload });

export const setGoalsDate = set('GOALS/SET_GOALS_DATE');
export const setGoalsIndex = set('GOALS/SET_GOALS_INDEX');
export const setGoalsLevel = set('GOALS/SET_GOALS_LEVEL');
export const setTodayGoalsLevel = set('GOALS/SET_TODAY_GOALS_LEVEL');
export const setTodayGoals = set('GOALS/SET_TODAY_GOALS');
export const setGoalsLevelState = set('GOALS/SET_GOALS_LEVEL_STATE');
export const setAnimateQuiz = set('GOALS/SET_ANIMATE_QUIZ');
export const setPointsClaimed = set('GOALS/SET_POINTS_CLAIMED');
export const clearGoalsStorageInternal = () => ({ type: CLEAR_GOALS_STORAGE });
export const applyBackupGoalsInternal = (payload: Partial<GoalsSliceState>) =>
  ({ type: APPLY_BACKUP_GOALS_STORAGE, payload });

export function goalsReducer(state: GoalsSliceState | undefined,
  action: { type: string; payload?: unknown }): GoalsSliceState {
  const current = state ?? initialGoalsState();
  if (Object.hasOwn(FIELD_ACTIONS, action.type)) {
    return { ...current, [FIELD_ACTIONS[action.type as FieldType]]: action.payload };
  }
  if (action.type === CLEAR_GOALS_STORAGE) return initialGoalsState();
  if (action.type === APPLY_BACKUP_GOALS_STORAGE && action.payload && typeof action.payload === 'object') {
    return { ...current, ...(action.payload as Partial<GoalsSliceState>) };
  }
  return current;
}
