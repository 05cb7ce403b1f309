/*
 * Turns stored answer states into the colours, marker and icon of an answer button. displayStateOf
 * reduces the whole list and one index to a single state, and answerLook, or its memoised hook,
 * picks the look for it from one table. The looks are built once at load and handed out by
 * reference, so callers must not change them.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { ANSWER_STATE } from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';

export interface AnswerLook {
  button: ViewStyle;
  text: TextStyle;
  /** Null: no marker. */
  marker: ViewStyle | null;
  icon: ImageSourcePropType | null;
  iconStyle: ImageStyle;
}

const CHECK = scale({ width: 11, height: 8 });
const CROSS = scale({ width: 9, height: 9 });

/**
 * The transparent centre lets the button's own colour show through the ring.
 */
const ring = (color: string): ViewStyle => ({ borderWidth: scale(2), borderColor: color, backgroundColor: 'transparent' });

const LOOKS: Record<AnswerState, AnswerLook> = {
  active: { button: { backgroundColor: COLORS.WHITE, borderColor: COLORS.WHITE }, text: { color: COLORS.QUIZ_TEXT },
    marker: ring(COLORS.QUIZ_PROGRESS), icon: null, iconStyle: CHECK },
  inactive: { button: { backgroundColor: COLORS.WHITE, borderColor: COLORS.WHITE },
    text: { color: COLORS.QUIZ_DISABLED_TEXT }, marker: null, icon: null, iconStyle: CHECK },
  checked: { button: { backgroundColor: COLORS.WHITE, borderColor: COLORS.QUIZ_CHECKED },
    text: { color: COLORS.QUIZ_CHECKED }, marker: { backgroundColor: COLORS.QUIZ_CHECKED },
    icon: IMAGES.CheckLevelIcon, iconStyle: CHECK },
  correct: { button: { backgroundColor: COLORS.QUIZ_CORRECT, borderColor: COLORS.QUIZ_CORRECT },
    text: { color: COLORS.WHITE }, marker: ring(COLORS.WHITE), icon: IMAGES.CheckLevelIcon, iconStyle: CHECK },
  incorrect: { button: { backgroundColor: COLORS.QUIZ_INCORRECT, borderColor: COLORS.QUIZ_INCORRECT },
    text: { color: COLORS.WHITE }, marker: ring(COLORS.WHITE), icon: IMAGES.Cross, iconStyle: CROSS },
};

/** The look of a display state; anything outside the five states looks "active". */
export function answerLook(state: string): AnswerLook {
  // hasOwn keeps inherited names such as "toString" from matching and returning something that is
  // not a look.
  return Object.hasOwn(LOOKS, state) ? LOOKS[state as AnswerState] : LOOKS[ANSWER_STATE.ACTIVE];
}

export function useAnswerStyle(state: string): AnswerLook {
  return useMemo(() => answerLook(state), [state]);
}

/** What an answer shows: "inactive" as stored, the selected answer its own state, every other "active". */
export function displayStateOf(states: readonly string[], index: number): AnswerState {
  // Tested first, so an inactive answer stays inactive whichever answer is selected.
  if (states[index] === ANSWER_STATE.INACTIVE) return ANSWER_STATE.INACTIVE;
  const selected = states.findIndex((s) =>
    s === ANSWER_STATE.CHECKED || s === ANSWER_STATE.CORRECT || s === ANSWER_STATE.INCORRECT);
  // For active, checked, inactive the selected index is 1, so index 0 shows active, 1 checked and
  // 2 inactive. With nothing selected findIndex gives -1, which equals no index.
  return selected === index ? (states[index] as AnswerState) : ANSWER_STATE.ACTIVE;
}

export const answerStyles = StyleSheet.create({
  marker: { position: 'absolute', ...scale({ width: 22, height: 22, right: 20, borderRadius: 11 }),
    alignItems: 'center', justifyContent: 'center' },
});
