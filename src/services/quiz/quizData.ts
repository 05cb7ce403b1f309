import { getLevelsLocale } from '#/store/app/levelsLocale';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { initialQuizLocaleData } from '#/store/quiz';
import type { QuizLocaleData } from '#/store/quiz';
import type { QuizQuestion, QuizRecord } from '#/types/content';
import type { AppDispatch, GetState, RootState } from '#/store/Store';

/** The quiz record of the current content language; fields of a language without a record read as absent. */
export const getQuizData = () => (dispatch: AppDispatch, getState: GetState): Partial<QuizLocaleData> =>
  getState().quiz.localizedQuizData[dispatch(getLevelsLocale())] ?? {};

/** One field of the current content language's record, for screens. */
export function useQuizData<K extends keyof QuizLocaleData>(field: K): QuizLocaleData[K] | undefined {
  const dispatch = useAppDispatch();
  return useAppSelector((state: RootState) => {
    const lang = getLevelsLocale()(dispatch, () => state);
    return state.quiz.localizedQuizData[lang]?.[field] as QuizLocaleData[K] | undefined;
  });
}

/** The record's field, else its initial value (for writers that compute from it). */
export function quizField<K extends keyof QuizLocaleData>(data: Partial<QuizLocaleData>, field: K): QuizLocaleData[K] {
  return (data[field] ?? initialQuizLocaleData()[field]) as QuizLocaleData[K];
}

/** The questions of a quiz, in the map's order (display picks them by `prior`). */
export function quizQuestions(record: QuizRecord | null | undefined): QuizQuestion[] {
  return record?.questions && typeof record.questions === 'object' ? Object.values(record.questions) : [];
}

/** The question shown at index i: the first whose `prior` equals i. */
export function questionAt(questions: readonly QuizQuestion[], index: number): QuizQuestion | undefined {
  return questions.find((q) => q.prior === index);
}
