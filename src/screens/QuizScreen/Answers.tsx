/*
 * Draws a quiz question's answers as buttons and turns a press into a new array of answer states
 * in the store. Each button reads that array back, derives its look from its own position, and
 * animates with a sound when its stored state goes from checked to correct or incorrect. Judging
 * happens elsewhere: a press here can only select.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { LAYOUT_CONSTANTS } from '#/components/styles';
import { useQuizData } from '#/services/quiz/quizData';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { ANSWER_STATE, setCurrAnswersState } from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';
import { runCorrectAnswerAnimation, runInCorrectAnswerAnimation } from './answerAnimations';
import { answerStyles, displayStateOf, useAnswerStyle } from './answerStyle';

/**
 * Stands in until the quiz data has states; every `states[index]` is then `undefined`.
 */
const EMPTY: AnswerState[] = [];

interface AnswerProps {
  /**
   * Position in both the answer list and the stored states. It also serves as the React key, so
   * two answers with the same text do not clash.
   */
  index: number;
  answer: string;
  inactive: boolean;
}

/** One answer button; its look follows the stored state, and only a judgement animates. */
export function Answer({ index, answer, inactive }: AnswerProps) {
  const dispatch = useAppDispatch();
  const states = useQuizData('currAnswersState') ?? EMPTY;
  const stored = states[index];
  const displayState = displayStateOf(states, index);
  const look = useAnswerStyle(displayState);
  const scaleValue = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.Value(0)).current;
  // Starts equal to the stored state, so a button mounted on an already judged answer neither
  // animates nor plays a sound.
  const previous = useRef(stored);

  useEffect(() => {
    const before = previous.current;
    // Recorded before the early return, so that every change is remembered. Otherwise the step
    // from active to checked would be lost and the later judgement would not be recognised.
    previous.current = stored;
    // Only the selected answer reacts. One that turns correct or incorrect without having been
    // checked changes its look silently.
    if (before !== ANSWER_STATE.CHECKED) return;
    if (stored === ANSWER_STATE.CORRECT) {
      runCorrectAnswerAnimation(scaleValue);
      dispatch(playSound('correct'));
    } else if (stored === ANSWER_STATE.INCORRECT) {
      runInCorrectAnswerAnimation(shift);
      dispatch(playSound('incorrect'));
    }
  }, [stored, dispatch, scaleValue, shift]);

  const press = () => {
    // The click sounds even when the press is then ignored, for instance on the answer already
    // selected.
    dispatch(playSound('click'));
    // Once any answer is judged, the selection is frozen for the whole question.
    const judged = states.some((s) => s === ANSWER_STATE.CORRECT || s === ANSWER_STATE.INCORRECT);
    if (displayState !== ANSWER_STATE.ACTIVE || judged) return;
    // Keeps at most one answer checked by releasing the previous one. With [ACTIVE, CHECKED,
    // INACTIVE, ACTIVE], pressing index 3 gives [ACTIVE, ACTIVE, INACTIVE, CHECKED]; inactive
    // answers stay out.
    const next = states.map((s, i) => {
      if (i === index) return ANSWER_STATE.CHECKED;
      return s === ANSWER_STATE.CHECKED ? ANSWER_STATE.ACTIVE : s;
    });
    dispatch(setCurrAnswersState(next));
  };

  // Covers checked as well as judged answers, and is also what accessibility reports as selected.
  const isSelected = displayState !== ANSWER_STATE.ACTIVE && displayState !== ANSWER_STATE.INACTIVE;
  const transform = isSelected ? [{ scale: scaleValue }, { translateX: shift }] : [];
  return (
    <Animated.View style={[styles.box, { transform }]}>
      <Pressable onPress={press} disabled={inactive} accessibilityRole="button" testID={`quiz-answer-${index}`}
        accessibilityState={{ disabled: inactive, selected: isSelected }} aria-label={answer}
        style={[styles.button, look.button]}>
        <Animated.Text style={[styles.text, look.text]}>{answer}</Animated.Text>
        {look.marker ? (
          <View style={[answerStyles.marker, look.marker]} testID={`quiz-answer-marker-${displayState}`}>
            {look.icon ? <Image source={look.icon} style={look.iconStyle} resizeMode="contain" /> : null}
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

export interface AnswersProps {
  answers: readonly string[] | undefined;
  /**
   * Used here just to disable inactive buttons; each `Answer` reads its other states from the
   * store itself.
   */
  currAnswersState: readonly string[];
}

/** One button per answer text, in the stored order. */
export default function Answers({ answers, currAnswersState }: AnswersProps) {
  // Missing answers draw nothing at all, while an empty list still draws the empty container.
  if (!answers) return null;
  return (
    <View style={styles.list} testID="quiz-answers">
      {answers.map((text, i) => (
        <Answer key={i} index={i} answer={text} inactive={currAnswersState[i] === ANSWER_STATE.INACTIVE} />
      ))}
    </View>
  );
}

/**
 * `tabletValue` picks the size first and `scale` then adapts it to the screen, so the numbers here
 * are unscaled design sizes.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  box: { marginTop: scale(tabletValue(12, 7)) },
  button: {
    borderRadius: scale(16), borderWidth: scale(2), justifyContent: 'center',
    ...scale({ paddingVertical: tabletValue(24, 12), paddingHorizontal: 20 }),
  },
  text: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(19, 17), paddingHorizontal: 22 }),
  },
});
