/*
 * Draws one quiz question and drives it through selecting, checking and moving on. The question,
 * its index and the answer states are read from the quiz data on each render, while writes go out
 * as dispatched steps from quizScreenActions. On mount one effect reports the visit, then either
 * restarts an attempt left at the mistakes popup or reopens that popup for a wrong answer still
 * stored; a second effect fills an empty answer list. The main button looks at the stored states
 * to tell a check from a move onward. Two refs hold the timers of delayed popups so that
 * unmounting can cancel them.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import Background from '#/widgets/season/Background';
import BottomBannerView from '#/widgets/banner/BottomBannerView';
import HeaderWithBackground from '#/widgets/header/HeaderWithBackground';
import { deviceSelect, platform, scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { getString } from '#/services/localization/strings';
import { questionAt, quizQuestions, useQuizData } from '#/services/quiz/quizData';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { ANSWER_STATE, setCurrAnswersState } from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';
import { navigateTo } from '#/store/navigation/moves';
import Answers from './Answers';
import Controls from './Controls';
import Progress from './Progress';
import QuestionFrame from './QuestionFrame';
import {
  activeStates, checkAnswer, completeQuiz, finishQuestion, goToNextQuestion, MISTAKE_POPUP_DELAY_MS, openMistakePopup,
  openQuizVisit, restartLeftMistake,
} from './quizScreenActions';

export interface QuizScreenParams {
  index?: number;
  /**
   * Set by goToNextQuestion when it replaces the screen, so moving between questions does not
   * report a new visit.
   */
  questionSwitch?: boolean;
  mistakeSkipped?: boolean;
  originScreen?: string;
  fromNotification?: boolean;
}

/**
 * One shared array, so a missing list gives the same reference on each render.
 */
const EMPTY: AnswerState[] = [];
const isTablet = tabletValue(true, false);

/** The question index: a restart after a left mistake, else the stored place, else the route's. */
export function questionIndexOf(params: QuizScreenParams, storedIndex: number | undefined): number {
  if (params.mistakeSkipped) return 0;
  // A stored 0 is falsy and falls through: with 0 stored and 3 in the route the result is 3, with
  // 2 stored it is 2.
  if (storedIndex) return storedIndex;
  return params.index ?? 0;
}

/** One question of the current quiz: select, check, then the next question or a popup. */
export default function QuizScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as QuizScreenParams;
  const dispatch = useAppDispatch();
  const currQuizData = useQuizData('currQuizData');
  const storedIndex = useQuizData('quizQuestionIndex');
  const states = useQuizData('currAnswersState') ?? EMPTY;
  const questions = quizQuestions(currQuizData);
  const count = questions.length;
  const index = questionIndexOf(params, storedIndex);
  const question = questionAt(questions, index);
  const isLastQuestion = index + 1 === count;
  const correctIndex = question?.rAnswerIndex ?? -1;
  const correctAnswer = question?.answers[correctIndex];
  const mistakeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const afterInterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Once per screen, as it is shown; the values of the first drawing are the ones meant.
  const opening = useRef({ params, index, states, question, firstQuestion: questionAt(questions, 0), count });
  // Reads the ref, not the live values, because the dispatches below change the store and would
  // otherwise feed back into these decisions.
  useEffect(() => {
    const first = opening.current;
    if (!first.params.questionSwitch) dispatch(openQuizVisit(first.index));
    if (first.params.mistakeSkipped) {
      dispatch(restartLeftMistake(first.firstQuestion));
    } else {
      // closed during the wait after a wrong answer: the popup it was waiting for
      const wrong = first.states.indexOf(ANSWER_STATE.INCORRECT);
      // The trailing false opens the popup at once without its two analytics reports.
      if (wrong >= 0) {
        dispatch(openMistakePopup({ index: first.index, count: first.count, answerIndex: wrong,
          originScreen: first.params.originScreen }, first.question, false));
      }
    }
    // a popup still pending belongs to this screen only
    return () => {
      clearTimeout(mistakeTimer.current);
      clearTimeout(afterInterTimer.current);
    };
  }, [dispatch]);

  useEffect(() => {
    // goToNextQuestion stores an empty list, and this turns it into one ACTIVE per answer; a
    // restored list that is not empty is kept. Without a question the result is empty again, the
    // length stays 0 and the effect does not loop.
    if (states.length === 0) dispatch(setCurrAnswersState(activeStates(question)));
  }, [states.length, dispatch]); // eslint-disable-line react-hooks/exhaustive-deps -- only a change of the list's length sets it up again

  const isDisabled = !states.some((s) => s === ANSWER_STATE.CHECKED || s === ANSWER_STATE.CORRECT);

  const onButtonPress = () => {
    dispatch(playSound('click'));
    // A stored CORRECT means this question has been checked already, so the same button now moves
    // on instead of checking.
    if (states.includes(ANSWER_STATE.CORRECT)) {
      // With 5 questions, index 3 goes on to 4, while index 4 gives 5 <= 4 and completes the quiz.
      if (index + 1 <= count - 1) dispatch(goToNextQuestion(index + 1, params.originScreen));
      else {
        // The scheduler is called only when a shown interstitial closes; keeping its timer here
        // lets the unmount cleanup cancel the popup.
        dispatch(completeQuiz(params.originScreen, (run, ms) => {
          afterInterTimer.current = setTimeout(run, ms);
        }));
      }
      // Runs on both branches, one count per question passed. restartLeftMistake relies on this
      // when it hands the stored index to the decrease: leaving at index 3 means 3 were counted.
      dispatch(finishQuestion());
      return;
    }
    if (!question) return;
    const result = dispatch(checkAnswer(states, question));
    // Null means nothing was selected. After a right answer the list holds CORRECT, so the next
    // press takes the branch above.
    if (!result || result.right) return;
    // Built now, so the delayed popup describes the question that was answered whatever is
    // rendered by then.
    const mistake = { index, count, answerIndex: result.checkedIndex, originScreen: params.originScreen };
    mistakeTimer.current = setTimeout(() => dispatch(openMistakePopup(mistake, question)), MISTAKE_POPUP_DELAY_MS);
  };

  const back = () => dispatch(navigateTo(Routes.EXIT, { level: true }));

  return (
    <View style={styles.root} testID="quiz-screen">
      <Background />
      <HeaderWithBackground title={getString('quiz')} titleStyle={styles.title} backHandler={back} isHomeIcon />
      <QuestionFrame data={question} />
      <View style={[styles.answers, platform(styles.answersIos, styles.answersAndroid)]}>
        <Answers answers={question?.answers} currAnswersState={states} />
      </View>
      <Controls isDisabled={isDisabled} correctIndex={correctIndex} onButtonPress={onButtonPress}
        correctAnswer={correctAnswer} isLastQuestion={isLastQuestion} />
      <Progress index={index} count={count} />
      <View style={styles.spacer} />
      <BottomBannerView />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  title: { color: COLORS.BLUE_4 },
  answers: {
    justifyContent: 'center', alignSelf: 'center',
    ...(isTablet ? { width: '55%' } : { alignSelf: 'stretch', marginHorizontal: scale(26) }),
    marginTop: scale(tabletValue(8, deviceSelect({ androidWide: 10, standard: 16 }) ?? 16)),
    marginBottom: scale(20),
  },
  answersIos: { flex: 1 },
  // Android shares the free height with the question card
  answersAndroid: { flex: tabletValue(1.7, 1.05) },
  spacer: { height: scale(tabletValue(40, deviceSelect({ androidWide: 10, standard: 20 }) ?? 20)) },
});
