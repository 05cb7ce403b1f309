import { getQuizGroup } from '#/services/app/contentGroups';
import type { AppDispatch, GetState } from '#/store/Store';
import { getQuizCountProblem, getQuizRecordProblem, refuseUnusable } from './documents';
import type { DocumentCheck } from './documents';
import type { QuizCountReply, QuizRecord } from '#/types/content';
import { requestDocument, safePath } from './hostLoop';
import { requestPaths } from './requestPaths';
import { DB_SEGMENT, readServerSettings } from './serverSettings';
import { log } from '#/utils/log';

/**
 * Plain JSON; a text that is no JSON is logged as the request's failure and counts as none, and
 * so does a reply that is not the document asked for.
 */
const plainJson = (failureLog: string, check: DocumentCheck, name: string) => (clear: string | null): unknown => {
  if (clear === null) return null;
  let doc: unknown;
  try {
    doc = JSON.parse(clear);
  } catch (e) {
    log.warn(failureLog, { error: e });
    return null;
  }
  return refuseUnusable(doc, check, name);
};

/*
 * Quizzes are never cached: the quiz flow keeps the current one in its slice. The group is the
 * levels language's; an empty group is still asked for, and every host then fails.
 */
async function askQuizHosts(dispatch: AppDispatch, getState: GetState, path: (group: string) => string,
  failureLog: string, check: DocumentCheck, name: string): Promise<unknown> {
  const group = dispatch(getQuizGroup()) ?? '';
  const requestPath = safePath(() => path(group), failureLog);
  if (requestPath === undefined) return undefined;
  const answer = await requestDocument(readServerSettings(getState()), {
    path: requestPath,
    reader: plainJson(failureLog, check, name),
    failureLog,
    logAddress: false,
  });
  return answer?.document;
}

/** The number of quizzes of the quiz group, or undefined when no host tells. */
export const getQuizzesCount = () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<number | undefined> => {
    const reply = await askQuizHosts(dispatch, getState, (g) => requestPaths.quizCount(DB_SEGMENT, g), 'getQuizzesCount err',
      getQuizCountProblem, 'quiz count');
    return (reply as QuizCountReply | undefined)?.count;
  };

/** The quiz at an index from 0, or undefined when no host delivers it. */
export const getQuizDataByIndex = (index: number) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<QuizRecord | undefined> => {
    const reply = await askQuizHosts(dispatch, getState, (g) => requestPaths.quiz(DB_SEGMENT, g, index), 'getQuizDataByIndex err',
      getQuizRecordProblem, 'quiz');
    return (reply ?? undefined) as QuizRecord | undefined;
  };
