/*
 * Moves the daily goals from one day to the next and adjusts their difficulty. `initNewDayGoals`
 * first judges the previous day by its unmet goals, then by the gap since its date, and only
 * afterwards builds the new targets at the resulting level. The fetched configuration is
 * preferred, with the built-in one as fallback for both thresholds and goals. The thunks share the
 * goals slice, so each reads it afresh after earlier dispatches may have changed it.
 */
import { setDailyClosed } from '#/store/app/actions';
import { setQuizCompleted } from '#/store/quiz/thunks';
import type { AppDispatch, GetState } from '#/store/Store';
import { setShowDailyBanner } from '#/store/themesDaily';
import { log } from '#/utils/log';
import { dayGoals, DayGoalsTypes } from '#/constants/dayGoals';
import type { DayGoalsConfig, DayGoalsType } from '#/constants/dayGoals';
import * as slice from './reducer';
import type { DayGoalsLevel, GoalsSliceState, TodayGoals } from './reducer';

const HARD = slice.DayGoalsLevelTypes.hard;
const EASY = slice.DayGoalsLevelTypes.easy;
/**
 * Spread into a new object at each use, so the state never holds this shared constant.
 */
const NO_RUNS = { completedInARow: 0, incompletedInARow: 0 };
const DAY_MS = 86_400_000;

const goalsOf = (getState: GetState): GoalsSliceState => getState().goals;

/** The day rules' thresholds: each field of the fetched value, else the built-in one. */
function ruleNumbers(getState: GetState): Pick<DayGoalsConfig, 'daysToIncreaseLevel' | 'daysToReduceLevel'
  | 'noSessionDaysToReduceLevel'> {
  const fetched = (getState().remoteConfig.dailyGoalsConfig ?? {}) as Partial<DayGoalsConfig>;
  // Falls back field by field, so a fetched value lacking one threshold still supplies the others.
  const pick = (key: 'daysToIncreaseLevel' | 'daysToReduceLevel' | 'noSessionDaysToReduceLevel') =>
    (typeof fetched[key] === 'number' ? fetched[key] : dayGoals[key]);
  return {
    daysToIncreaseLevel: pick('daysToIncreaseLevel'),
    daysToReduceLevel: pick('daysToReduceLevel'),
    noSessionDaysToReduceLevel: pick('noSessionDaysToReduceLevel'),
  };
}

/** Whether a value names a kind of goal. */
export const isGoalKind = (kind: unknown): kind is DayGoalsType =>
  typeof kind === 'string' && Object.hasOwn(DayGoalsTypes, kind);

/** Builds the goal day's map from one configuration; throws when the configuration cannot give one. */
function buildGoals(config: DayGoalsConfig, goalsIndex: number | undefined, level: DayGoalsLevel):
  { index: number; goals: TodayGoals } {
  const lastIndex = config.goals.length - 1;
  // Moves on by one and wraps: with five triples, 3 gives 4 and 4 gives 0. An index beyond a
  // shorter list also restarts at 0, as does a first day without an index.
  const index = goalsIndex === undefined || goalsIndex >= lastIndex ? 0 : goalsIndex + 1;
  const triple = config.goals[index];
  // Also catches an empty list, where index 0 has no triple.
  if (!Array.isArray(triple)) throw new Error(`no goal triple at ${index}`);
  const goals: TodayGoals = {};
  for (const kind of triple) {
    // Unknown kinds are dropped, so a triple made up of them gives an empty map, not an error.
    if (!isGoalKind(kind)) continue;
    const targets = config.levels[kind];
    if (!Array.isArray(targets) || targets.length === 0) throw new Error(`no targets for ${kind}`);
    // A short target list repeats its last entry for higher levels: hard (2) with [7, 9] takes
    // index 1, which is 9.
    const targetCount = targets[Math.min(level, targets.length - 1)] as number;
    goals[kind] = { targetCount, counter: 0, completed: false };
  }
  return { index, goals };
}

/** Whole days from `prev` to `next` ("DD-MM"); a previous date later in the year is of the year before. */
export function daysBetweenGoalDates(next: string, prev: string, year = new Date().getFullYear()): number | null {
  const parse = (text: string) => {
    const m = /^(\d{1,2})-(\d{1,2})$/.exec(text);
    return m ? { day: Number(m[1]), month: Number(m[2]) - 1 } : null;
  };
  const a = parse(next);
  const b = parse(prev);
  if (!a || !b) return null;
  // UTC days are all 24 hours long, so a daylight saving change cannot shift the count.
  const nextTime = Date.UTC(year, a.month, a.day);
  let prevTime = Date.UTC(year, b.month, b.day);
  // With year 2027, 04-01 after 29-12 puts the earlier date in 2026 and gives 6 days.
  if (prevTime > nextTime) prevTime = Date.UTC(year - 1, b.month, b.day);
  return Math.round((nextTime - prevTime) / DAY_MS);
}

export const incrementCompletedDays = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { goalsLevel, goalsLevelState } = goalsOf(getState);
  // Counts the day being added: with a threshold of 3, a stored run of 2 raises the level. At hard
  // the level stays, but the runs still restart.
  if (goalsLevelState.completedInARow + 1 >= ruleNumbers(getState).daysToIncreaseLevel) {
    if (goalsLevel < HARD) dispatch(slice.setGoalsLevel((goalsLevel + 1) as DayGoalsLevel));
    dispatch(slice.setGoalsLevelState({ ...NO_RUNS }));
  } else {
    dispatch(slice.setGoalsLevelState({ completedInARow: goalsLevelState.completedInARow + 1, incompletedInARow: 0 }));
  }
};

/** Answers true when it lowered the difficulty. */
export const incrementIncompletedDays = () => (dispatch: AppDispatch, getState: GetState): boolean => {
  const { goalsLevel, goalsLevelState } = goalsOf(getState);
  // On reaching the threshold the runs restart even at easy, where the answer is false because
  // nothing was lowered; the caller then still applies the gap rule.
  if (goalsLevelState.incompletedInARow + 1 >= ruleNumbers(getState).daysToReduceLevel) {
    dispatch(slice.setGoalsLevelState({ ...NO_RUNS }));
    if (goalsLevel > EASY) {
      dispatch(slice.setGoalsLevel((goalsLevel - 1) as DayGoalsLevel));
      return true;
    }
    return false;
  }
  dispatch(slice.setGoalsLevelState({ completedInARow: 0, incompletedInARow: goalsLevelState.incompletedInARow + 1 }));
  return false;
};

export const checkNoSessionDays = (date?: string, prevDate?: string, year?: number) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    if (!date || !prevDate) return;
    const days = daysBetweenGoalDates(date, prevDate, year);
    const { goalsLevel } = goalsOf(getState);
    // The gap must exceed the threshold: with 5, five days change nothing and six lower the level
    // by one, however long the gap.
    if (days === null || days <= ruleNumbers(getState).noSessionDaysToReduceLevel || goalsLevel <= EASY) return;
    dispatch(slice.setGoalsLevel((goalsLevel - 1) as DayGoalsLevel));
    dispatch(slice.setGoalsLevelState({ ...NO_RUNS }));
  };

/** Starts the goal day of `date` ("DD-MM"), judging the one before it. */
export const initNewDayGoals = (date: string, year?: number) => (dispatch: AppDispatch, getState: GetState): void => {
  // Read before the new date is stored, or the gap would be measured from the new day to itself.
  const { todayGoals: prevGoals, date: prevDate } = goalsOf(getState);
  const fetched = getState().remoteConfig.dailyGoalsConfig as DayGoalsConfig | undefined;
  dispatch(slice.setGoalsDate(date));
  if (prevGoals) {
    const allMet = Object.values(prevGoals).every((goal) => goal?.completed);
    // The gap rule is skipped once this has lowered the level, so a new day costs one step at
    // most. A fully met day adds nothing to the completed run here.
    const lowered = !allMet && dispatch(incrementIncompletedDays());
    if (!lowered) dispatch(checkNoSessionDays(date, prevDate, year));
  }
  // Read again because the rules above may have changed the level.
  const { goalsIndex, goalsLevel } = goalsOf(getState);
  let built: { index: number; goals: TodayGoals };
  try {
    if (!fetched) throw new Error('no fetched goals configuration');
    built = buildGoals(fetched, goalsIndex, goalsLevel);
  } catch (error) {
    if (fetched && fetched !== dayGoals) log.warn('initNewDayGoals: unusable dailyGoalsConfig, built-in goals', { error });
    // Starts again from the stored index, so the built-in list advances and wraps by its own
    // length.
    built = buildGoals(dayGoals, goalsIndex, goalsLevel);
  }
  // With no usable kind the flags and banner stay as they were, yet the index still advances and
  // an empty map is stored.
  if (Object.keys(built.goals).length > 0) {
    dispatch(slice.setTodayGoalsLevel(goalsLevel));
    dispatch(slice.setAnimateQuiz(false));
    dispatch(setQuizCompleted(false));
    if (built.goals.daily_levels && getState().app.closedDailyMode) {
      dispatch(setShowDailyBanner(true));
      dispatch(setDailyClosed(false));
    }
  }
  dispatch(slice.setGoalsIndex(built.index));
  dispatch(slice.setTodayGoals(built.goals));
  dispatch(slice.setPointsClaimed(false));
};

export const resetGoalAnimateFlag = (kind: string) => (dispatch: AppDispatch, getState: GetState): void => {
  const { todayGoals } = goalsOf(getState);
  const goal = isGoalKind(kind) ? todayGoals?.[kind] : undefined;
  // Returning without a dispatch keeps the state object unchanged when there is no flag to clear.
  if (!todayGoals || !goal?.toAnimate) return;
  dispatch(slice.setTodayGoals({ ...todayGoals, [kind]: { ...goal, toAnimate: false } }));
};
