import { Routes } from '#/config/routes';
import { PLACEMENTS } from '#/services/ads/placements';
import type { Placement } from '#/services/ads/placements';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import {
  trackGameContinueEvent, trackGameStartEvent, trackGameWinEvent, trackGameWordEndEvent, trackGameWordFailEvent,
} from '#/services/analytics/gameEvents';
import { trackOnboardingGameEnd } from '#/services/analytics/onboardingEvents';
import { trackQuizEvent } from '#/services/analytics/screenEvents';
import { incrementTotalLevels } from '#/services/app/totals';
import { getQuizData, quizField } from '#/services/quiz/quizData';
import { cancelQuizNotification } from '#/services/notifications/cancelNotifications';
import { trackCpeCpa } from '#/services/analytics/cpeCpaEvents';
import { GameModes } from '#/store/app';
import { setShowClassTooltip } from '#/store/classes';
import {
  ANSWER_STATE, decreaseQuizQuestionsCompleted, incrementQuizQuestionsCompleted, incrementQuizzesCompleted,
  setAnimateCompletingQuiz, setCurrAnswersState, setFiftyUsed, setLastOpenedQuizId, setMistakePopupActive,
  setQuizCompleted, setQuizQuestionIndex,
} from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';
import type { QuizQuestion } from '#/types/content';
import type { AppDispatch, AppThunk } from '#/store/Store';

/** The quiz screen's steps: what its opening, its main button and its check write and send, in order. */

/** What the mistakes popup is opened with. */
export interface MistakeParams {
  index: number;
  count: number;
  answerIndex: number;
  originScreen?: string;
}

export const MISTAKE_POPUP_DELAY_MS = 1600;
const INTER_DELAY_MS = 200;
const AFTER_INTER_MS = 100;

/** An interstitial at the placement when one may show; else, when only readiness is missing, the missed chance. */
const interOrPotential = (placement: Placement, closeCallback?: () => void): AppThunk<boolean> =>
  (dispatch, _getState, { interstitial }) => {
    if (dispatch(interstitial.canShow(placement))) {
      dispatch(interstitial.show({ placement, timeOffset: INTER_DELAY_MS, closeCallback }));
      return true;
    }
    if (dispatch(interstitial.canShow(placement, true))) void dispatch(trackAdsInterstitialPotential({ placement }));
    return false;
  };

/** Once per visit: the quiz counts as opened, its notification goes, the start or continue is reported. */
export const openQuizVisit = (questionIndex: number) => (dispatch: AppDispatch): void => {
  const data = dispatch(getQuizData());
  const quizId = quizField(data, 'quizId');
  const openedBefore = data.lastOpenedQuizId === quizId;
  dispatch(setLastOpenedQuizId(quizId));
  cancelQuizNotification();
  void dispatch(trackQuizEvent('start', { id: quizId, questionId: questionIndex + 1 }));
  if (questionIndex !== 0 || openedBefore) void dispatch(trackGameContinueEvent(GameModes.quiz));
  else void dispatch(trackGameStartEvent(GameModes.quiz));
  dispatch(interOrPotential(PLACEMENTS.QUIZ_START));
};

/** The player left during the mistakes popup: the attempt's questions no longer count, and it starts again. */
export const restartLeftMistake = (firstQuestion: QuizQuestion | undefined) => (dispatch: AppDispatch): void => {
  dispatch(decreaseQuizQuestionsCompleted(quizField(dispatch(getQuizData()), 'quizQuestionIndex')));
  dispatch(setQuizQuestionIndex(0));
  dispatch(setMistakePopupActive(false));
  dispatch(setCurrAnswersState(activeStates(firstQuestion)));
};

export const activeStates = (question: QuizQuestion | undefined): AnswerState[] =>
  (question?.answers ?? []).map(() => ANSWER_STATE.ACTIVE);

/** The next question replaces this screen; its stored place moves on. */
export const goToNextQuestion = (next: number, originScreen: string | undefined): AppThunk =>
  (dispatch, _getState, { navigation }) => {
    navigation.replace(Routes.QUIZ, { index: next, questionSwitch: true, originScreen });
    dispatch(setQuizQuestionIndex(next));
    dispatch(setCurrAnswersState([]));
    dispatch(setFiftyUsed(false));
  };

/**
 * The last question is done: the completion popup (after an interstitial when
 * one shows), then the counters, raised before the events so these carry the new totals.
 */
export const completeQuiz = (originScreen: string | undefined, schedule: (run: () => void, ms: number) => void): AppThunk =>
  (dispatch, _getState, { navigation }) => {
    const openPopup = () => navigation.navigate(Routes.QUIZ_COMPLETED_POPUP, { originScreen });
    const shown = dispatch(interOrPotential(PLACEMENTS.QUIZ_COMPLETED, () => schedule(openPopup, AFTER_INTER_MS)));
    if (!shown) openPopup();
    const before = dispatch(getQuizData());
    dispatch(setFiftyUsed(false));
    dispatch(setCurrAnswersState([]));
    // Stored with the counters: a game closed on the popup must not reopen this quiz at its last
    // question, where one more answer would count the quiz a second time.
    dispatch(setQuizQuestionIndex(0));
    dispatch(setQuizCompleted(true));
    dispatch(setAnimateCompletingQuiz(true));
    dispatch(incrementTotalLevels());
    dispatch(incrementQuizzesCompleted());
    void dispatch(trackOnboardingGameEnd());
    dispatch(trackCpeCpa());
    if (quizField(before, 'quizzesCompleted') === 0) dispatch(setShowClassTooltip(true));
    void dispatch(trackQuizEvent('completed_show', {
      id: quizField(before, 'quizId'), questionId: quizField(before, 'quizQuestionIndex') + 1,
    }));
    void dispatch(trackGameWinEvent(GameModes.quiz));
  };

export const finishQuestion = () => (dispatch: AppDispatch): void => {
  dispatch(incrementQuizQuestionsCompleted());
};

/** Judges the selected answer; answers whether it was right (null: nothing selected). */
export const checkAnswer = (states: readonly AnswerState[], question: QuizQuestion) =>
  (dispatch: AppDispatch): { right: boolean; checkedIndex: number } | null => {
    const checkedIndex = states.indexOf(ANSWER_STATE.CHECKED);
    if (checkedIndex < 0) return null;
    const right = checkedIndex === question.rAnswerIndex;
    const next = [...states];
    next[checkedIndex] = right ? ANSWER_STATE.CORRECT : ANSWER_STATE.INCORRECT;
    if (right) {
      void dispatch(trackGameWordEndEvent({ place: 'chosen_answer', forceMode: GameModes.quiz,
        quizAnswer: question.answers[question.rAnswerIndex] }));
    }
    dispatch(setCurrAnswersState(next));
    return { right, checkedIndex };
  };

/** The mistakes popup for a wrong answer, with its two reports. */
export const openMistakePopup = (params: MistakeParams, question: QuizQuestion | undefined, report = true): AppThunk =>
  (dispatch, _getState, { navigation }) => {
    navigation.navigate(Routes.QUIZ_MISTAKE_POPUP, { ...params });
    if (!report || !question) return;
    const quizId = quizField(dispatch(getQuizData()), 'quizId');
    void dispatch(trackQuizEvent('mistake_show', { id: quizId, questionId: params.index + 1 }));
    void dispatch(trackGameWordFailEvent({ forceMode: GameModes.quiz, quizAnswer: question.answers[params.answerIndex],
      quizCorrectAnswer: question.answers[question.rAnswerIndex] }));
  };
