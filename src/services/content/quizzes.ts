import { getQuizGroup } from '#/services/app/contentGroups';
import type { AppDispatch, GetState } from '#/store/Store';
import type { QuizCountReply, QuizRecord } from './documents';
import { requestDocument, safePath } from './hostLoop';
import { requestPaths } from './requestPaths';
import { DB_SEGMENT, readServerSettings } from './serverSettings';

/** Plain JSON; a text that is no JSON is logged as the request's failure and counts as none. */
const plainJson = (failureLog: string) => (clear: string | null): unknown => {
  if (clear === null) return null;
  try {
    return JSON.parse(clear);
  } catch (e) {
    console.log(failureLog, e);
    return null;
  }
};

/*
 * Quizzes are never cached: the quiz flow keeps the current one in its slice. The group is the
 * levels language's; an empty group is still asked for, and every host then fails.
 */
async function askQuizHosts(dispatch: AppDispatch, getState: GetState, path: (group: string) => string,
  failureLog: string): Promise<unknown> {
  const group = dispatch(getQuizGroup()) ?? '';
  const requestPath = safePath(() => path(group), failureLog);
  if (requestPath === undefined) return undefined;
  const answer = await requestDocument(readServerSettings(getState()), {
    path: requestPath,
    reader: plainJson(failureLog),
    failureLog,
    logAddress: false,
  });
  return answer?.document;
}

/** The number of quizzes of the quiz group, or undefined when no host tells. */
export const getQuizzesCount = () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<number | undefined> => {
    const reply = await askQuizHosts(dispatch, getState, (g) => requestPaths.quizCount(DB_SEGMENT, g), 'getQuizzesCount err');
    return (reply as QuizCountReply | undefined)?.count;
  };

/** The quiz at an index from 0, or undefined when no host delivers it. */
export const getQuizDataByIndex = (index: number) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<QuizRecord | undefined> => {
    const reply = await askQuizHosts(dispatch, getState, (g) => requestPaths.quiz(DB_SEGMENT, g, index), 'getQuizDataByIndex err');
    return (reply ?? undefined) as QuizRecord | undefined;
  };
