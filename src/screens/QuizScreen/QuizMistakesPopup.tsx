/*
 * Shows the sheet that follows a wrong answer and carries out the player's choice. While it is up,
 * mistakePopupActive is set in the store, and close() is the one place here that clears it. Trying
 * again goes through a rewarded advertisement, whose reward takes the wrong answer out and then
 * closes the sheet. Restarting closes the sheet first, then resets the stored quiz and later
 * replaces the quiz screen. Both paths depend on close() working once only and on its delay being
 * shorter than the one before the replacement.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { PLACEMENTS } from '#/services/ads/placements';
import { showRewardedAd } from '#/store/thunkServices';
import { trackGameRestartEvent } from '#/services/analytics/gameEvents';
import { trackQuizEvent } from '#/services/analytics/screenEvents';
import { getString } from '#/services/localization/strings';
import { getQuizData, quizField } from '#/services/quiz/quizData';
import { resetQuizData } from '#/services/quiz/quizFlow';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import { useAppDispatch } from '#/store/hooks';
import { ANSWER_STATE, decreaseQuizQuestionsCompleted, setCurrAnswersState, setMistakePopupActive } from '#/store/quiz';
import { goBack, replaceWith } from '#/store/navigation/moves';
import Progress from './Progress';

export interface QuizMistakesPopupParams {
  /**
   * Position from 0, used both for the progress row and for the number of completed questions that
   * a restart takes back.
   */
  index?: number;
  count?: number;
  /**
   * Position of the wrong answer in currAnswersState. When absent it becomes -1, which the range
   * check in tryAgain turns into "change no answer".
   */
  answerIndex?: number;
  originScreen?: string;
}

/**
 * Time between hiding the sheet and leaving its route, during which the popup stays mounted.
 */
export const CLOSE_BACK_MS = 300;
/**
 * Must stay longer than CLOSE_BACK_MS. A restart goes back at 300 ms and replaces at 400 ms, so
 * the replacement meets the quiz screen and not this popup's route.
 */
export const RESTART_REPLACE_MS = 400;
const isTablet = tabletValue(true, false);

/** After a wrong answer: try the question again for a rewarded advertisement, or restart the quiz. */
export default function QuizMistakesPopup({ route }: { route: RouteProp<ParamListBase> }) {
  const { index = 0, count = 0, answerIndex = -1, originScreen } = (route.params ?? {}) as QuizMistakesPopupParams;
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(true);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const closing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    dispatch(setMistakePopupActive(true));
    // The array is only pushed to, never reassigned, so this reference also covers timers added
    // after the effect ran. Unmounting therefore cancels a goBack that is still waiting, which
    // would otherwise leave some other screen.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [dispatch]);

  const close = () => {
    // The result tells the caller whether this call did the closing. Without the guard, two
    // presses would queue two goBack moves.
    if (closing.current) return false;
    closing.current = true;
    setShown(false);
    dispatch(setMistakePopupActive(false));
    timers.current.push(setTimeout(() => dispatch(goBack()), CLOSE_BACK_MS));
    return true;
  };

  // The event numbers questions from 1, so a stored quizQuestionIndex of 1 is sent as 2.
  const quizStep = (action: 'again' | 'restart') => {
    const data = dispatch(getQuizData());
    void dispatch(trackQuizEvent('mistake_action', {
      id: quizField(data, 'quizId'), questionId: quizField(data, 'quizQuestionIndex') + 1, action,
    }));
  };

  const tryAgain = () => {
    dispatch(playSound('click'));
    void dispatch(showRewardedAd({
      adPlacement: PLACEMENTS.QUIZ_MISTAKE, timeOffset: 500, resetInterTimer: true,
      rewardCallback: () => {
        // Read when the reward arrives, not when the button was pressed, so the newest states are
        // the ones edited. The copy keeps the stored array from being changed in place.
        const states = [...quizField(dispatch(getQuizData()), 'currAnswersState')];
        // With answerIndex 0, ['incorrect', 'active', 'active', 'active'] becomes ['inactive',
        // 'active', 'active', 'active'].
        if (answerIndex >= 0 && answerIndex < states.length) states[answerIndex] = ANSWER_STATE.INACTIVE;
        dispatch(setCurrAnswersState(states));
        close();
      },
    }));
    // Sent as soon as the advertisement is asked for, so it counts presses of the button and not
    // rewards received.
    quizStep('again');
  };

  const restart = () => {
    dispatch(playSound('click'));
    // Once the popup is closing, a press gets its click sound but no second reset, event or
    // replacement.
    if (!close()) return;
    // the event names the question as it was before the reset
    const data = dispatch(getQuizData());
    dispatch(resetQuizData());
    // The index equals the number of questions passed before this one. Failing at index 1 with 3
    // completed in total leaves 2.
    dispatch(decreaseQuizQuestionsCompleted(index));
    void dispatch(trackQuizEvent('mistake_action', {
      id: quizField(data, 'quizId'), questionId: quizField(data, 'quizQuestionIndex') + 1, action: 'restart',
    }));
    void dispatch(trackGameRestartEvent(undefined, GameModes.quiz));
    // runs after this popup is gone, so it is not one of the popup's own timers
    setTimeout(() => dispatch(replaceWith(Routes.QUIZ, { index: 0, originScreen })), RESTART_REPLACE_MS);
  };

  return (
    <View style={styles.root} testID="quiz-mistake-popup">
      <SlidingPopup shown={shown}>
        <BottomModalScreen title={getString('mistake')} withoutCloseButton>
          <ModalScreenContent contentStyle={styles.content}>
            <Progress index={index} count={count} mistakeMode />
            <Text style={styles.text}>{getString('mistake_description_1')}</Text>
            <Text style={styles.text}>{getString('mistake_description_2')}</Text>
            <View style={styles.buttons}>
              <WideGreenButton onPress={tryAgain} style={[styles.button, styles.tryAgain]} testID="quiz-try-again">
                <View style={styles.tryAgainContent}>
                  <Text style={[styles.buttonText, styles.tryAgainText]}>{getString('try_again')}</Text>
                  <Image source={IMAGES.AdIconBlue} resizeMode="contain" style={styles.adIcon} />
                </View>
              </WideGreenButton>
              <WideGreenButton onPress={restart} style={[styles.button, styles.restart]} testID="quiz-restart"
                text={getString('restart_quiz')} textStyle={[styles.buttonText, styles.restartText]} />
            </View>
          </ModalScreenContent>
        </BottomModalScreen>
      </SlidingPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 0 },
  text: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(16, 14), marginBottom: 20, marginHorizontal: 25 }),
    width: isTablet ? '85%' : undefined, alignSelf: isTablet ? 'center' : 'stretch',
  },
  buttons: isTablet ? { width: '50%' } : { alignSelf: 'stretch', marginHorizontal: scale(25) },
  button: { width: '100%', marginTop: scale(12) },
  tryAgain: { backgroundColor: COLORS.QUIZ_CHECKED },
  tryAgainContent: { width: '100%', height: '100%', justifyContent: 'center' },
  restart: { backgroundColor: COLORS.SETTINGS_BACKGROUND },
  buttonText: { textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 16) }) },
  tryAgainText: { color: COLORS.WHITE },
  restartText: { color: COLORS.QUIZ_CHECKED, fontWeight: 'bold' },
  adIcon: {
    position: 'absolute', ...scale({ width: 25, height: 17, right: tabletValue(30, 22) }),
  },
});
