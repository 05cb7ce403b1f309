/*
 * Keeps quiz progress as one record per content language and applies the "QUIZ/" actions to it. A
 * single table drives the reducer: the action type selects a row, the row names the field and
 * where its value comes from, and the shared code below does the write. Plain values are copied
 * from the payload, while the counters are worked out from what the record already holds. A new
 * action therefore needs a row here and a writer that sends the same payload key.
 */
import { RemoteConfigDefaults } from '#/config/remoteConfigDefaults';
import type { QuizLocaleData, QuizSliceState } from './types';
import { FIRST_QUIZ_ID } from './types';

/** Each "QUIZ/" type, the record field it writes and the payload key that carries the value. */
export const QUIZ_ACTION_FIELDS = {
  'QUIZ/SET_QUIZ_QUESTION_INDEX': { field: 'quizQuestionIndex', key: 'data' },
  'QUIZ/SET_MISTAKE_POPUP_ACTIVE': { field: 'mistakePopupActive', key: 'data' },
  'QUIZ/SET_CURR_ANSWERS_STATE': { field: 'currAnswersState', key: 'data' },
  'QUIZ/SET_NOTIFICATION_INDEX': { field: 'notificationIndex', key: 'data' },
  'QUIZ/SET_QUIZ_COMPLETED': { field: 'quizCompleted', key: 'data' },
  'QUIZ/SET_ANIMATE_COMPLETING_QUIZ': { field: 'animateCompletingQuiz', key: 'data' },
  'QUIZ/INCREMENT_QUIZZES_COMPLETED': { field: 'quizzesCompleted', key: 'increment' },
  'QUIZ/SET_QUIZZES_COMPLETED': { field: 'quizzesCompleted', key: 'data' },
  'QUIZ/SET_QUIZ_ID': { field: 'quizId', key: 'data' },
  'QUIZ/SET_LAST_OPENED_QUIZ_ID': { field: 'lastOpenedQuizId', key: 'data' },
  'QUIZ/INCREMENT_QUIZ_QUESTIONS_COMPLETED': { field: 'quizQuestionsCompleted', key: 'increment' },
  'QUIZ/DECREASE_QUIZ_QUESTIONS_COMPLETED': { field: 'quizQuestionsCompleted', key: 'decrease' },
  'QUIZ/SET_CURRENT_QUIZ_DATA': { field: 'currQuizData', key: 'data' },
  'QUIZ/SET_CURRENT_QUIZ_INDEX': { field: 'currQuizIndex', key: 'index' },
  'QUIZ/SET_IS_QUIZ_DATA_UP_TO_DATE': { field: 'isQuizDataUpToDate', key: 'flag' },
  'QUIZ/SET_FIFTY_USED': { field: 'fiftyUsed', key: 'data' },
} as const satisfies Record<string, { field: keyof QuizLocaleData; key: 'data' | 'index' | 'flag' | 'increment' | 'decrease' }>;

/**
 * Derived from the table, so a new row extends the union by itself.
 */
export type QuizActionType = keyof typeof QUIZ_ACTION_FIELDS;

/**
 * The value keys are optional because a type uses at most one of them: increments need only the
 * language, and the decrease takes its amount from "data".
 */
export interface QuizAction {
  type: QuizActionType;
  payload: { locale: string; data?: unknown; index?: unknown; flag?: unknown };
}

/**
 * Builds a new object on each call, so languages do not share a record or its answers array.
 */
export function initialQuizLocaleData(): QuizLocaleData {
  return {
    quizId: FIRST_QUIZ_ID,
    lastOpenedQuizId: null,
    quizQuestionIndex: 0,
    mistakePopupActive: false,
    currAnswersState: [],
    notificationIndex: 0,
    quizCompleted: false,
    animateCompletingQuiz: false,
    quizzesCompleted: 0,
    quizQuestionsCompleted: 0,
    fiftyUsed: false,
    currQuizData: null,
    currQuizIndex: 0,
    isQuizDataUpToDate: false,
  };
}

/** One record per content language of the built-in groups, in that table's order. */
export function initialQuizState(): QuizSliceState {
  const localizedQuizData: QuizSliceState['localizedQuizData'] = {};
  for (const lang of Object.keys(RemoteConfigDefaults.urlsConfig)) localizedQuizData[lang] = initialQuizLocaleData();
  return { localizedQuizData };
}

/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken for a quiz type.
 */
const isQuizAction = (type: string): type is QuizActionType => Object.hasOwn(QUIZ_ACTION_FIELDS, type);

/** Replaces one field of the record of the payload's language; every other record and field stays. */
export function quizReducer(state: QuizSliceState | undefined, action: { type: string; payload?: unknown }): QuizSliceState {
  const current = state ?? initialQuizState();
  // Returns the same object for foreign actions, so comparisons by reference see no change.
  if (!isQuizAction(action.type)) return current;
  const payload = (action.payload ?? {}) as QuizAction['payload'];
  const { field, key } = QUIZ_ACTION_FIELDS[action.type];
  // A language seen for the first time starts from an empty record, not the initial one, so its
  // other fields stay undefined until written.
  const record = current.localizedQuizData[payload.locale] ?? {};
  let value: unknown;
  // A missing or non-numeric count is taken as 0, so the first increment gives 1. The decrease
  // treats its operands alike and has no lower bound: 3 less 2 is 1, and 1 less 3 is -2.
  if (key === 'increment') value = (Number(record[field]) || 0) + 1;
  else if (key === 'decrease') value = (Number(record[field]) || 0) - (Number(payload.data) || 0);
  else value = payload[key];
  // Copies only the objects on the path to the changed field; the old state is not mutated, and
  // other languages keep their references.
  return {
    ...current,
    localizedQuizData: { ...current.localizedQuizData, [payload.locale]: { ...record, [field]: value } },
  };
}
