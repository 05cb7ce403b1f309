import { Routes } from '#/config/routes';
import type { ThunkServices } from '#/store/thunkServices';
import { setFiftyFifty } from '#/store/app';
import {
  ANSWER_STATE, setCurrAnswersState, setCurrQuizData, setCurrQuizIndex, setFiftyUsed, setIsQuizDataUpToDate,
  setNotificationIndex, setQuizId, setQuizQuestionIndex,
} from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';
import type { QuizRecord } from '#/types/content';
import type { AppDispatch, GetState } from '#/store/Store';
import { waitUntil } from '#/utils/wait';
import { getQuizData, quizField } from './quizData';
import { contentQuizSource } from './quizSource';
import type { QuizSource } from './quizSource';
import { log } from '#/utils/log';

/** A reply that can be played: an object with a numeric key and a map of questions. */
function readQuizRecord(reply: unknown): QuizRecord | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { key, questions } = reply as Partial<QuizRecord>;
  if (typeof key !== 'number' || questions === null || typeof questions !== 'object') return null;
  return reply as QuizRecord;
}

/** Question index 0, no answer states, fifty-fifty unused; counters and the quiz itself stay. */
export const resetQuizData = () => (dispatch: AppDispatch): void => {
  dispatch(setQuizQuestionIndex(0));
  dispatch(setCurrAnswersState([]));
  dispatch(setFiftyUsed(false));
};

/**
 * Moves to the next quiz of the language's group, but only once the current
 * one was opened (or none was ever fetched). A failed or empty count, or a
 * missing quiz, leaves the current quiz and keeps the flag false, so the
 * next try asks for the same position.
 */
export const updateCurrQuizData = (source: QuizSource = contentQuizSource) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const data = dispatch(getQuizData());
    const currQuizData = data.currQuizData ?? null;
    const currQuizIndex = quizField(data, 'currQuizIndex');
    const quizId = quizField(data, 'quizId');
    const lastOpenedQuizId = data.lastOpenedQuizId ?? null;
    dispatch(resetQuizData());

    const isFirstRun = currQuizIndex === 0 && currQuizData === null;
    if (lastOpenedQuizId !== quizId && !isFirstRun) return;

    dispatch(setIsQuizDataUpToDate(false));
    const count = await dispatch(source.getQuizzesCount());
    if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return;
    let next = isFirstRun ? 0 : currQuizIndex + 1;
    if (next > count - 1) next = 0;
    const reply = await dispatch(source.getQuizDataByIndex(next));
    const record = readQuizRecord(reply);
    if (!record) {
      if (reply !== null && reply !== undefined) log.warn('updateCurrQuizData: unreadable quiz at', { next, reply });
      return;
    }
    dispatch(setIsQuizDataUpToDate(true));
    dispatch(setCurrQuizData(record));
    dispatch(setCurrQuizIndex(next));
    dispatch(setQuizId(record.key));
  };

/** floor(r × (max − min + 1) + min), r uniform in [0, 1): every whole number from min to max alike. */
export function getRandomIndex(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

export type RandomIndex = (min: number, max: number) => number;

/**
 * Takes out two wrong answers still in play (one when only two are left,
 * none below two), never the right one, and spends one from the stock.
 */
export const applyFiftyFifty = (correctIndex: number, randomIndex: RandomIndex = getRandomIndex) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const stock = getState().app.fiftyFifty;
    const states: AnswerState[] = [...quizField(dispatch(getQuizData()), 'currAnswersState')];
    const candidates = states.flatMap((s, i) =>
      ((s === ANSWER_STATE.ACTIVE || s === ANSWER_STATE.CHECKED) && i !== correctIndex ? [i] : []));
    if (candidates.length < 2) return;
    const takeOut = candidates.length >= 3 ? 2 : 1;
    for (let n = 0; n < takeOut; n += 1) {
      const [picked] = candidates.splice(randomIndex(0, candidates.length - 1), 1);
      if (picked !== undefined) states[picked] = ANSWER_STATE.INACTIVE;
    }
    dispatch(setCurrAnswersState(states));
    // never below 0, also for a stock that was never set
    dispatch(setFiftyFifty(Math.max(0, (typeof stock === 'number' ? stock : 0) - 1)));
    dispatch(setFiftyUsed(true));
  };

/** Opens the stored quiz from its first question once the navigator is up. */
export const openQuizFromNotification = () => async (dispatch: AppDispatch, _getState: GetState,
  { navigation }: ThunkServices): Promise<void> => {
  await waitUntil(() => navigation.getRouteName() !== undefined);
  dispatch(resetQuizData());
  navigation.navigate(Routes.QUIZ, { fromNotification: true });
};

/** The next quiz notification uses the next of the four text pairs. */
export const updateQuizNotificationIndex = () => (dispatch: AppDispatch): void => {
  const next = quizField(dispatch(getQuizData()), 'notificationIndex') + 1;
  dispatch(setNotificationIndex(next > 3 ? 0 : next));
};
