/*
 * Supplies the action creators that change the quiz records, all built on one helper. Calling a
 * creator fixes the type, the payload key and the value; dispatching the thunk it returns settles
 * the language and sends the action on to the reducer. Defaults for omitted arguments are filled
 * in here, since the reducer stores the plain values as they come.
 */
import { getLevelsLocale } from '#/store/app/levelsLocale';
import type { AppDispatch } from '#/store/Store';
import type { QuizAction, QuizActionType } from './reducer';
import type { AnswerState } from './types';
import type { QuizRecord } from '#/types/content';
import { FIRST_QUIZ_ID } from './types';

/*
 * The quiz writers: each looks up the content language when dispatched (unless
 * one is given) and dispatches one plain "QUIZ/" action for that language.
 */

type Key = 'data' | 'index' | 'flag';

/**
 * The key has to match the type's row in QUIZ_ACTION_FIELDS. The types do not tie the two
 * together: "data" sent for a row that reads "index" would compile and store undefined. A null key
 * sends the language alone, for counts the reducer raises itself.
 */
const write = (type: QuizActionType, key: Key | null, value: unknown, lang?: string) =>
  (dispatch: AppDispatch): QuizAction => {
    // The lookup is a thunk too, so it goes through dispatch, and only when no language was given.
    const locale = lang ?? dispatch(getLevelsLocale());
    const payload: QuizAction['payload'] = key === null ? { locale } : { [key]: value, locale };
    return dispatch({ type, payload });
  };

export const setQuizQuestionIndex = (index = 0, lang?: string) => write('QUIZ/SET_QUIZ_QUESTION_INDEX', 'data', index, lang);
export const setMistakePopupActive = (flag: boolean, lang?: string) =>
  write('QUIZ/SET_MISTAKE_POPUP_ACTIVE', 'data', flag, lang);
/**
 * Called with no argument it clears the list.
 */
export const setCurrAnswersState = (states: AnswerState[] = [], lang?: string) =>
  write('QUIZ/SET_CURR_ANSWERS_STATE', 'data', states, lang);
export const setNotificationIndex = (index = 0, lang?: string) => write('QUIZ/SET_NOTIFICATION_INDEX', 'data', index, lang);
export const setQuizCompleted = (flag: boolean, lang?: string) => write('QUIZ/SET_QUIZ_COMPLETED', 'data', flag, lang);
export const setAnimateCompletingQuiz = (flag: boolean, lang?: string) =>
  write('QUIZ/SET_ANIMATE_COMPLETING_QUIZ', 'data', flag, lang);
/**
 * Takes no language, so it counts for the content language at the time of dispatch.
 */
export const incrementQuizzesCompleted = () => write('QUIZ/INCREMENT_QUIZZES_COMPLETED', null, undefined);
export const setQuizzesCompleted = (count: number, lang?: string) => write('QUIZ/SET_QUIZZES_COMPLETED', 'data', count, lang);
export const setQuizId = (key: number = FIRST_QUIZ_ID, lang?: string) => write('QUIZ/SET_QUIZ_ID', 'data', key, lang);
/**
 * Null is stored as it is, which is also the field's initial value.
 */
export const setLastOpenedQuizId = (key: number | null, lang?: string) =>
  write('QUIZ/SET_LAST_OPENED_QUIZ_ID', 'data', key, lang);
/** Adds exactly 1, whatever it is given. */
export const incrementQuizQuestionsCompleted = (_ignored?: unknown) =>
  write('QUIZ/INCREMENT_QUIZ_QUESTIONS_COMPLETED', null, undefined);
/**
 * The amount travels under "data"; "decrease" in the table names the operation, not a payload key.
 */
export const decreaseQuizQuestionsCompleted = (amount: number) =>
  write('QUIZ/DECREASE_QUIZ_QUESTIONS_COMPLETED', 'data', amount);
export const setCurrQuizData = (record: QuizRecord | null) => write('QUIZ/SET_CURRENT_QUIZ_DATA', 'data', record);
/**
 * The reducer reads this value from "index", and the flag of the next writer from "flag".
 */
export const setCurrQuizIndex = (index: number, lang?: string) => write('QUIZ/SET_CURRENT_QUIZ_INDEX', 'index', index, lang);
export const setIsQuizDataUpToDate = (flag: boolean) => write('QUIZ/SET_IS_QUIZ_DATA_UP_TO_DATE', 'flag', flag);
export const setFiftyUsed = (flag = false, lang?: string) => write('QUIZ/SET_FIFTY_USED', 'data', flag, lang);
