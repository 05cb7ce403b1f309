import { ContentServer } from '#/services/content/ContentServer';
import type { AppThunk } from '#/store/Store';

/** Where the next quiz comes from: the count of the language's group and one quiz by position. */
export interface QuizSource {
  getQuizzesCount: () => AppThunk<Promise<unknown>>;
  getQuizDataByIndex: (index: number) => AppThunk<Promise<unknown>>;
}

type Requests = Partial<Record<keyof QuizSource, (...args: never[]) => AppThunk<Promise<unknown>>>>;

const missing = (name: string): AppThunk<Promise<unknown>> => async () => {
  console.warn(`${name}: the content server has no quiz requests`);
  return undefined;
};

/** The content server's quiz requests. */
export const contentQuizSource: QuizSource = {
  getQuizzesCount: () => (ContentServer as Requests).getQuizzesCount?.() ?? missing('getQuizzesCount'),
  getQuizDataByIndex: (index) => ((ContentServer as Requests).getQuizDataByIndex as
    ((i: number) => AppThunk<Promise<unknown>>) | undefined)?.(index) ?? missing('getQuizDataByIndex'),
};
