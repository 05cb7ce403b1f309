/*
 * Celebrates a finished quiz with a sound, confetti and a congratulation animation, and shows
 * class progress where classes are available. `completionClassView` turns the ladder and the
 * number of completed quizzes into the view that decides the row, the spacing and the next screen.
 * Continuing hides the sheet, resets the question index, reports the completion and navigates
 * after a short delay. Both the confetti and the navigation timers sit in one ref, which is
 * emptied of pending work on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import LottieView from '#/components/LottieView/LottieView';
import type { LottieHandle } from '#/components/LottieView/LottieView';
import { platform, scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import type { RouteName } from '#/config/routes';
import { trackQuizEvent } from '#/services/analytics/screenEvents';
import { selectIsClassesAvailable } from '#/services/app/availability';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { getQuizData, quizField, useQuizData } from '#/services/quiz/quizData';
import { playSound } from '#/services/sounds';
import { useClassData } from '#/services/classes/classLadder';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setQuizQuestionIndex } from '#/store/quiz';
import { navigateTo, replaceWith } from '#/store/navigation/moves';
import { completionClassView } from './classProgress';
import ClassProgressRow from './ClassProgressRow';

/**
 * After this long the confetti layer is removed from the tree, whether or not its animation has
 * ended.
 */
export const CONFETTI_MS = 4000;
/**
 * Time between starting to hide the sheet and changing the route.
 */
export const CONTINUE_DELAY_MS = 250;
/**
 * Read once when the module loads, since the styles below depend on it too.
 */
const isTablet = tabletValue(true, false);

/** Closes a quiz: a celebration, the class progress where classes are open, and the way back. */
export default function CompletionPopup({ route }: { route: RouteProp<ParamListBase> }) {
  // The screen to return to; without it the player goes to the main screen.
  const { originScreen } = (route.params ?? {}) as { originScreen?: string };
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLevelsLocale);
  const classesAvailable = useAppSelector((s) => selectIsClassesAvailable(s, language));
  // Counts as 0 until the quiz data has a number, so the class view can still be computed.
  const completed = useQuizData('quizzesCompleted') ?? 0;
  const tiers = useClassData(language);
  const view = completionClassView(tiers, completed);
  const [shown, setShown] = useState(true);
  const [confetti, setConfetti] = useState(true);
  const congrats = useRef<LottieHandle>(null);
  const appState = useAppSelector((s) => s.app.state);
  // Holds the app state seen by the previous effect run, so that a return to the foreground can be
  // told from being there all along.
  const lastAppState = useRef(appState);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { width } = useWindowDimensions();

  useEffect(() => {
    dispatch(playSound('win'));
    timers.current.push(setTimeout(() => setConfetti(false), CONFETTI_MS));
    // The cleanup keeps the array itself, not a copy, so the navigation timer that `onContinue`
    // pushes later is cleared as well.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [dispatch]);

  // back in the foreground: the congratulation plays again (the confetti only once)
  useEffect(() => {
    // On mount both values are equal, so this does not run and `autoPlay` starts the animation.
    // Going from "background" to "active" satisfies both tests and replays it.
    if (appState === 'active' && lastAppState.current !== 'active') {
      // The animation does not loop, so it is reset before being played again.
      congrats.current?.reset();
      congrats.current?.play();
    }
    lastAppState.current = appState;
  }, [appState]);

  const onContinue = () => {
    dispatch(playSound('click'));
    setShown(false);
    // Read before the index is reset on the next line, because the event below still needs the
    // data as it was.
    const data = dispatch(getQuizData());
    dispatch(setQuizQuestionIndex(0));
    // The completion already put the stored place back to the start; the question shown last is the quiz's last.
    const questionCount = Object.keys(data.currQuizData?.questions ?? {}).length;
    // Takes the larger of the question count and the stored index plus one. With 5 questions and
    // the index already back at 0, that is max(5, 1) = 5; if the questions are missing, the count
    // is 0 and the index decides.
    void dispatch(trackQuizEvent('completed_action', {
      id: quizField(data, 'quizId'), questionId: Math.max(questionCount, quizField(data, 'quizQuestionIndex') + 1),
    }));
    // Kept in `timers`, so unmounting within the delay cancels the navigation.
    timers.current.push(setTimeout(() => {
      // The class congratulation is opened with the origin handed on, so that the way back is
      // still known there. Otherwise the origin screen, or the main one, is opened through
      // `replaceWith`.
      if (classesAvailable && view.congratulate) dispatch(navigateTo(Routes.CLASS_CONGRATS_POPUP, { originScreen }));
      else dispatch(replaceWith((originScreen || Routes.MAIN) as RouteName));
    }, CONTINUE_DELAY_MS));
  };

  // Stricter than `classesAvailable`: with classes open but no progress to show, the text still
  // comes first but keeps its wider bottom margin.
  const withClasses = classesAvailable && view.progress !== null;
  // The confetti is drawn larger than the window and centred by a negative margin. On a phone 400
  // wide it is 800, giving a left margin of (400 - 800) / 2 = -200.
  const confettiSize = width * 2 * (isTablet ? platform(1, 1.2) : 1);
  const animation = (
    <LottieView ref={congrats} source={ANIMATIONS.QUIZ_CONGRATS} autoPlay loop={false} testID="quiz-congrats"
      style={[styles.congrats, classesAvailable && view.beyondLadder && styles.congratsBeyond]} />
  );
  const text = (
    <Text style={[styles.text, withClasses && styles.textClasses]}>{getString('quiz_completed')}</Text>
  );
  return (
    <View style={styles.root} testID="quiz-completed-popup">
      <SlidingPopup shown={shown}>
        <BottomModalScreen title={getString('win_title')} withoutCloseButton>
          <ModalScreenContent>
            {classesAvailable ? (
              <>
                {text}
                {animation}
                {view.progress ? <ClassProgressRow progress={view.progress} ladderFinished={view.ladderFinished} /> : null}
              </>
            ) : (
              <>
                {animation}
                {text}
              </>
            )}
            <WideGreenButton text={getString('continue')} onPress={onContinue} testID="quiz-completed-continue"
              style={[styles.button, { backgroundColor: classesAvailable ? COLORS.CLASS_PROGRESS : COLORS.QUIZ_CHECKED }]} />
          </ModalScreenContent>
        </BottomModalScreen>
      </SlidingPopup>
      {confetti ? (
        <View pointerEvents="none" style={styles.confettiLayer} testID="quiz-confetti">
          <LottieView source={ANIMATIONS.CONFETTI} autoPlay loop={false}
            style={{ width: confettiSize, height: confettiSize, marginLeft: (width - confettiSize) / 2 }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The confetti layer starts a fifth of the way down and clips the oversized animation. On phones
 * the button keeps its own width, since its style here is empty.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  congrats: { ...scale({ width: 125, height: 125 }), alignSelf: 'center' },
  congratsBeyond: { marginBottom: scale(30) },
  text: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(16, 14), marginTop: 15, marginBottom: 30, paddingHorizontal: 25 }),
  },
  textClasses: { marginBottom: scale(25) },
  button: isTablet ? { width: '75%' } : {},
  confettiLayer: { position: 'absolute', left: 0, right: 0, top: '20%', bottom: 0, overflow: 'hidden' },
});
