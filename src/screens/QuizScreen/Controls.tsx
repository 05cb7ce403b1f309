/*
 * Lays out the row under the answers: shop button, main button and fifty-fifty. The main button's
 * label and colour follow the stored answer states, while its action and disabled state come from
 * the parent. The fifty-fifty receives the correct answer but handles its own presses.
 */
import { StyleSheet, View } from 'react-native';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import ShopButton from '#/widgets/shop/ShopButton';
import { COLORS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { getString } from '#/services/localization/strings';
import { useQuizData } from '#/services/quiz/quizData';
import { useAppSelector } from '#/store/hooks';
import { ANSWER_STATE } from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';
import FiftyFifty from './FiftyFifty';

/**
 * Used before the quiz data has states; the question then counts as unanswered.
 */
const EMPTY: AnswerState[] = [];
const isTablet = tabletValue(true, false);

export interface ControlsProps {
  isDisabled: boolean;
  /**
   * This and `correctAnswer` are passed straight to the fifty-fifty and are not used for the
   * label.
   */
  correctIndex: number;
  /**
   * One handler serves all three labels, so the parent has to tell answering from moving on.
   */
  onButtonPress: () => void;
  correctAnswer: string | undefined;
  isLastQuestion: boolean;
}

/** The shop, the main button and the fifty-fifty under the answers. */
export default function Controls({ isDisabled, correctIndex, onButtonPress, correctAnswer, isLastQuestion }: ControlsProps) {
  const states = useQuizData('currAnswersState') ?? EMPTY;
  const freeHint = useAppSelector((s) => s.app.freeHintAvailable);
  // The question counts as answered once some answer is marked correct. An incorrect mark alone
  // leaves the label at "answer".
  const answered = states.includes(ANSWER_STATE.CORRECT);
  // `isLastQuestion` matters only after answering: the last question still shows "answer" first,
  // then "continue" where the others show "next_question".
  const label = !answered ? 'answer' : isLastQuestion ? 'continue' : 'next_question';
  return (
    <View style={styles.row} testID="quiz-controls">
      <View style={styles.round}>
        <ShopButton placement={Routes.QUIZ} purchasesCount={freeHint ? 1 : 0} />
      </View>
      <WideGreenButton text={getString(label)} onPress={onButtonPress} isDisabled={isDisabled} activeOpacity={0.5}
        style={[styles.main, { backgroundColor: answered ? COLORS.ORANGE_3 : COLORS.QUIZ_CHECKED }]}
        disabledStyle={styles.disabled} testID="quiz-main-button" />
      <View style={styles.round}>
        <FiftyFifty correctIndex={correctIndex} correctAnswer={correctAnswer} />
      </View>
    </View>
  );
}

/**
 * On phones the height and bottom margin depend on the device class, with 55 and 18 as the
 * fallback when `deviceSelect` gives nothing. On tablets the main button fills the space left
 * between the two round ones; on phones it has a set width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center',
    height: scale(tabletValue(75, deviceSelect({ androidWide: 50, standard: 55 }) ?? 55)),
    marginBottom: scale(tabletValue(27, deviceSelect({ androidSuperWide: 8, standard: 18 }) ?? 18)),
    ...(isTablet ? { width: '83%' } : { alignSelf: 'stretch', marginHorizontal: scale(18) }),
  },
  round: scale({ width: tabletValue(72, 48), height: tabletValue(72, 48) }),
  main: isTablet ? { flex: 1, width: undefined, marginHorizontal: scale(45) } : { width: scale(185) },
  // drawn full in its own colour, not faded
  disabled: { opacity: 1, backgroundColor: COLORS.QUIZ_DISABLED_BACKGROUND },
});
