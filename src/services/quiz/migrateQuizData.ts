import {
  FIRST_QUIZ_ID, setAnimateCompletingQuiz, setCurrAnswersState, setCurrQuizIndex, setFiftyUsed, setLastOpenedQuizId,
  setMistakePopupActive, setNotificationIndex, setQuizCompleted, setQuizId, setQuizQuestionIndex, setQuizzesCompleted,
} from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';
import type { QuizRecord } from '#/types/content';
import type { AppDispatch, GetState } from '#/store/Store';

/** The built-in quiz set; this build carries none, since no quiz is read from it at run time. */
export const quizzesData: Readonly<Record<string, QuizRecord>> = {};

const EN = 'en';

/**
 * Moves the fields of the older layout (kept at the top of the slice, without
 * languages) into the English record; an absent, null, zero or false value
 * takes the initial one. Nothing runs it in this build.
 */
export const migrateQuizData = () => (dispatch: AppDispatch, getState: GetState): void => {
  // The older fields are not in the slice's type; a copy reads them as unknown.
  const old: Readonly<Record<string, unknown>> = { ...getState().quiz };
  const or = <T>(value: unknown, fallback: T): T => (value ? (value as T) : fallback);
  const quizId = or(old.quizId, FIRST_QUIZ_ID);
  dispatch(setQuizId(quizId, EN));
  dispatch(setLastOpenedQuizId(or<number | null>(old.lastOpenedQuizId, null), EN));
  dispatch(setQuizQuestionIndex(or(old.quizQuestionIndex, 0), EN));
  dispatch(setMistakePopupActive(or(old.mistakePopupActive, false), EN));
  dispatch(setCurrAnswersState(or<AnswerState[]>(old.currAnswersState, []), EN));
  dispatch(setNotificationIndex(or(old.notificationIndex, 0), EN));
  dispatch(setQuizCompleted(or(old.quizCompleted, false), EN));
  dispatch(setAnimateCompletingQuiz(or(old.animateCompletingQuiz, false), EN));
  dispatch(setQuizzesCompleted(or(old.quizzesCompleted, 0), EN));
  dispatch(setCurrQuizIndex(quizzesData[String(quizId)]?.themeIndex ?? 0, EN));
  dispatch(setFiftyUsed(or(old.fiftyUsed, false), EN));
};
