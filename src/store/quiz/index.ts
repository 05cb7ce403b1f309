export * from './types';
export { initialQuizLocaleData, initialQuizState, quizReducer, QUIZ_ACTION_FIELDS } from './reducer';
export type { QuizAction, QuizActionType } from './reducer';
export * from './thunks';
