import { ContentServer } from '#/services/content/ContentServer';
import type { AppThunk } from '#/store/Store';

/** Where the next quiz comes from: the count of the language's group and one quiz by position. */
export interface QuizSource {
  getQuizzesCount: () => AppThunk<Promise<unknown>>;
  getQuizDataByIndex: (index: number) => AppThunk<Promise<unknown>>;
}

/** The content server's quiz requests. */
export const contentQuizSource: QuizSource = {
  getQuizzesCount: () => ContentServer.getQuizzesCount(),
  getQuizDataByIndex: (index) => ContentServer.getQuizDataByIndex(index),
};
