/*
 * Turns what the player does into progress on the day's goals. The increment functions choose the
 * kinds, and addGoalProgress does the counting for them, one kind at a time, against the store's
 * current state. The step that meets a target sends the goal's event. If no other goal is left
 * open, it also counts the day, opens the quiz, and starts the reminder and the next quiz's
 * download without waiting for them. A completed goal takes no more progress, so these effects run
 * once per goal.
 */
import { trackGoalCompleted, trackGoalCompletedAll } from '#/services/analytics/screenEvents';
import { getIsDailyGoalsAvailable } from '#/services/app/availability';
import { scheduleQuizNotification } from '#/services/notifications/planner';
import { isDailyGameMode, isRelaxGameMode } from '#/store/app/gameMode';
import * as slice from '#/store/goals/reducer';
import { incrementCompletedDays, isGoalKind } from '#/store/goals/thunks';
import type { AppDispatch, GetState } from '#/store/Store';
import { DayGoalsTypes } from '#/constants/dayGoals';
import { log } from '#/utils/log';

/* The day's goals as the player plays: a step of progress, its events, and what the last goal met starts. */

/** The progress step: counts only while the feature is open, unless forced. */
export const addGoalProgress = (kind: string, count: number, force = false) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    // Force skips only the availability check; the goal must still belong to the day and be open.
    if (!force && !dispatch(getIsDailyGoalsAvailable())) return;
    const { todayGoals } = getState().goals;
    if (!todayGoals || !isGoalKind(kind)) return;
    const goal = todayGoals[kind];
    if (!goal || goal.completed) return;
    // The counter may pass the target: 13 + 5 of 15 is stored as 18, with prevCounter 13.
    const next = { ...goal, prevCounter: goal.counter, counter: goal.counter + count, toAnimate: true };
    if (next.counter >= next.targetCount) {
      next.completed = true;
      dispatch(trackGoalCompleted(kind));
      // The snapshot still shows this goal as open, because its new value is written only at the
      // end. It is therefore passed by its key, or the day could not complete.
      const othersMet = Object.entries(todayGoals).every(([key, other]) => key === kind || other?.completed);
      if (othersMet) {
        dispatch(trackGoalCompletedAll());
        void dispatch(scheduleQuizNotification()).catch((error: unknown) =>
          log.warn('addGoalProgress: quiz notification not scheduled', { error }));
        dispatch(incrementCompletedDays());
        // the quiz's own flow is loaded here, when the day's goals are met, not with the first screen
        void import('#/services/quiz/quizFlow').then(({ updateCurrQuizData }) => dispatch(updateCurrQuizData()))
          .catch((error: unknown) => log.warn('addGoalProgress: next quiz not fetched', { error }));
        dispatch(slice.setAnimateQuiz(true));
      }
    }
    // Goals are read again because the dispatches above may have changed them; spreading the old
    // snapshot would undo that.
    dispatch(slice.setTodayGoals({ ...getState().goals.todayGoals, [kind]: next }));
  };

/**
 * Each kind is a separate step that sees the state the previous one wrote, so one level can meet
 * several goals and the last of them completes the day.
 */
export const incrementGoalLevelsByMode = (force = false) => (dispatch: AppDispatch): void => {
  if (isRelaxGameMode()) dispatch(addGoalProgress(DayGoalsTypes.basic_levels, 1, force));
  else if (isDailyGameMode()) dispatch(addGoalProgress(DayGoalsTypes.daily_levels, 1, force));
  dispatch(addGoalProgress(DayGoalsTypes.any_levels, 1, force));
  dispatch(addGoalProgress(DayGoalsTypes.facts_learned, 1, force));
  dispatch(addGoalProgress(DayGoalsTypes.phrases_solved, 1, force));
};

export const addGoalWords = (count: number, force = false) => (dispatch: AppDispatch): void => {
  dispatch(addGoalProgress(DayGoalsTypes.words_solved, count, force));
};

/**
 * Takes no force, so themes count only while the feature is open.
 */
export const incrementGoalThemes = () => (dispatch: AppDispatch): void => {
  dispatch(addGoalProgress(DayGoalsTypes.themes_passed, 1));
};

export const incrementGoalHints = (force = false) => (dispatch: AppDispatch): void => {
  dispatch(addGoalProgress(DayGoalsTypes.hints_used, 1, force));
};

