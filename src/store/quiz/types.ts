/** The five states of one answer of the current question (stored as text). */
export const ANSWER_STATE = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  CHECKED: 'checked',
  CORRECT: 'correct',
  INCORRECT: 'incorrect',
} as const;

export type AnswerState = (typeof ANSWER_STATE)[keyof typeof ANSWER_STATE];

/** One question as the quiz reads it; the server may send more fields. */
export interface QuizQuestion {
  key: number;
  /** 0-based position in the quiz; display order follows it, never the map's keys. */
  prior: number;
  question: string;
  /** Shown in the stored order. */
  answers: string[];
  rAnswerIndex: number;
  publish?: boolean;
  lastupdate?: number;
}

/** One quiz as the server delivers it. */
export interface QuizRecord {
  key: number;
  questions: Record<string, QuizQuestion>;
  themeIndex?: number;
  prior?: number;
  lastupdate?: number;
}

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
