import type { QuizRecord } from '#/types/content';

/** The five states of one answer of the current question (stored as text). */
export const ANSWER_STATE = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  CHECKED: 'checked',
  CORRECT: 'correct',
  INCORRECT: 'incorrect',
} as const;

export type AnswerState = (typeof ANSWER_STATE)[keyof typeof ANSWER_STATE];

/** The quiz record of one content language. */
export interface QuizLocaleData {
  quizId: number;
  lastOpenedQuizId: number | null;
  quizQuestionIndex: number;
  mistakePopupActive: boolean;
  currAnswersState: AnswerState[];
  notificationIndex: number;
  quizCompleted: boolean;
  animateCompletingQuiz: boolean;
  quizzesCompleted: number;
  quizQuestionsCompleted: number;
  fiftyUsed: boolean;
  currQuizData: QuizRecord | null;
  currQuizIndex: number;
  isQuizDataUpToDate: boolean;
}

export interface QuizSliceState {
  /** Content-language code -> its record; a record written for an unknown code may hold only some fields. */
  localizedQuizData: Record<string, Partial<QuizLocaleData>>;
}

/** The key of the first built-in quiz: the id of quiz events until the first fetch. */
export const FIRST_QUIZ_ID = 1696349334502;
