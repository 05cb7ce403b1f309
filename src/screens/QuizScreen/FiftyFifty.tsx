/*
 * Offers a hint that removes wrong answers. `isFiftyFiftyUsable` decides from the stored states
 * whether a press does anything; a press then either applies the hint at once from the stock or
 * first shows a rewarded advertisement whose callback credits one and applies it. In both cases
 * the hint event is dispatched after `applyFiftyFifty` has resolved.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CommonButton from '#/components/CommonButton/CommonButton';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { PLACEMENTS } from '#/services/ads/placements';
import { showRewardedAd } from '#/store/thunkServices';
import { trackGameHintSpendEvent } from '#/services/analytics/gameEvents';
import { trackGameProductGet } from '#/services/analytics/resourceEvents';
import { getString } from '#/services/localization/strings';
import { useQuizData } from '#/services/quiz/quizData';
import { applyFiftyFifty } from '#/services/quiz/quizFlow';
import { playSound } from '#/services/sounds';
import { GameModes, setFiftyFifty } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ANSWER_STATE } from '#/store/quiz';
import type { AnswerState } from '#/store/quiz';

/**
 * With no states there are no open answers, so the hint is unusable until the quiz data arrives.
 */
const EMPTY: AnswerState[] = [];

/** Usable while nothing is judged and at least two wrong answers are still in play. */
export function isFiftyFiftyUsable(states: readonly string[], correctIndex: number): boolean {
  // A single judged answer ends the hint for this question.
  if (states.some((s) => s === ANSWER_STATE.CORRECT || s === ANSWER_STATE.INCORRECT)) return false;
  // Checked answers count as open, since selecting one does not rule it out. With the correct
  // index 2 and [ACTIVE, INACTIVE, ACTIVE, CHECKED], indexes 0 and 3 remain, so the hint is
  // usable; with one of them inactive it is not.
  const open = states.filter((s, i) => i !== correctIndex && (s === ANSWER_STATE.ACTIVE || s === ANSWER_STATE.CHECKED));
  return open.length >= 2;
}

/** A stock worth spending; one that was never set (null before the first remote values) is none. */
const hasStock = (stock: unknown): stock is number => typeof stock === 'number' && stock > 0;

export interface FiftyFiftyProps {
  style?: StyleProp<ViewStyle>;
  correctIndex: number;
  correctAnswer: string | undefined;
}

/** Takes out wrong answers, from the stock or, without one, for a rewarded advertisement. */
export default function FiftyFifty({ style, correctIndex, correctAnswer }: FiftyFiftyProps) {
  const dispatch = useAppDispatch();
  const stock = useAppSelector((s) => s.app.fiftyFifty);
  const states = useQuizData('currAnswersState') ?? EMPTY;
  const fiftyUsed = useQuizData('fiftyUsed') ?? false;
  const usable = isFiftyFiftyUsable(states, correctIndex);
  // Being usable wins over `fiftyUsed`, which only chooses between the two colours of an unusable
  // button. The same colour goes to the icon and the badge border.
  const color = usable ? COLORS.QUIZ_CORRECT : fiftyUsed ? COLORS.QUIZ_DISABLED_BACKGROUND : COLORS.QUIZ_CORRECT_DISABLED;
  // Builds the event thunk without sending it; both paths dispatch it themselves after the hint
  // has been applied.
  const hint = () => trackGameHintSpendEvent({ hint_type: 'fifty', forceMode: GameModes.quiz, quizCorrectAnswer: correctAnswer });

  const press = () => {
    // The button is not disabled when unusable, so this check is what stops the press, before any
    // sound or advertisement.
    if (!usable) return;
    dispatch(playSound('click'));
    // Fixes the stock seen at the press, which the callback below still uses after the
    // advertisement.
    const atPress = stock;
    if (!hasStock(atPress)) {
      void dispatch(showRewardedAd({
        adPlacement: PLACEMENTS.QUIZ_FIFTY_FIFTY, timeOffset: 500, resetInterTimer: true,
        // Credit and hint both wait in this callback, so nothing changes in the stock or the
        // answers unless it is called.
        rewardCallback: () => {
          // Reached only when the press found no stock, so the value written is 0 + 1 = 1. It is
          // set before the hint is applied, and also replaces a stock of null.
          dispatch(setFiftyFifty((hasStock(atPress) ? atPress : 0) + 1));
          // The spending is reported first, then the unit gained from the advertisement.
          void dispatch(applyFiftyFifty(correctIndex)).then(() => {
            void dispatch(hint());
            void dispatch(trackGameProductGet('fifty', '', 1, undefined, GameModes.quiz));
          });
        },
      }));
      return;
    }
    // With stock in hand no credit is written here and no gain is reported, just the spending.
    void dispatch(applyFiftyFifty(correctIndex)).then(() => dispatch(hint()));
  };

  return (
    <CommonButton style={[styles.button, style]} iconSource={IMAGES.Fifty} iconStyle={styles.icon}
      foregroundColor={color} onPress={press} testID="quiz-fifty-fifty">
      <View pointerEvents="none" style={[styles.badge, { borderColor: color }]} testID="quiz-fifty-badge">
        <Text style={[styles.badgeText, !usable && styles.faded]}>
          {hasStock(stock) ? String(stock) : getString('fifty_fifty_ad')}
        </Text>
      </View>
    </CommonButton>
  );
}

/**
 * The badge hangs over the button's top right corner through negative offsets. It has a minimum
 * width, not a fixed one, so longer numbers or the advertisement label can widen it.
 */
const styles = StyleSheet.create({
  button: scale({ width: tabletValue(72, 48), height: tabletValue(72, 48) }),
  icon: scale({ width: tabletValue(44, 34), height: tabletValue(30, 22), marginLeft: tabletValue(10, 4) }),
  badge: {
    position: 'absolute', right: scale(-4), top: scale(-4),
    ...scale({ minWidth: tabletValue(23, 18), height: tabletValue(23, 18), borderRadius: tabletValue(11.5, 9),
      paddingHorizontal: 3 }),
    borderWidth: scale(1.5), backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center',
  },
  badgeText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.HINT_COUNT_TEXT, textAlign: 'center',
    ...scale({ fontSize: tabletValue(14, 11), lineHeight: tabletValue(19, 15) }),
  },
  faded: { opacity: 0.5 },
});
