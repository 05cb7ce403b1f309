/*
 * Draws the card that holds the question text under a title pill, with separate sizing and shadow
 * for each platform. On iOS the card has a fixed height and carries the shadow in its own style.
 * On Android it flexes up to the same height, and the shadow is a view of its own, rendered before
 * the card so that the card paints over it. The component keeps no state, so a new question simply
 * replaces the text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { deviceSelect, platform, scale, screenValue, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import ThemeTitle from '#/widgets/theme/ThemeTitle';
import { getString } from '#/services/localization/strings';
import type { QuizQuestion } from '#/types/content';

const isTablet = tabletValue(true, false);
/**
 * Shared by both platforms: the exact height on iOS, the upper limit on Android.
 */
const MAX_HEIGHT = scale(screenValue(225, 165));

/** The question card: the "Question" pill over the text; an empty card without a question. */
export default function QuestionFrame({ data }: { data: QuizQuestion | undefined }) {
  // The second argument is the Android value. This one flag picks the outer sizing, adds the
  // shadow view and leaves out iosShadow, so the two shadows are not drawn together.
  const isAndroid = platform(false, true);
  return (
    <View style={[styles.outer, isAndroid ? styles.outerAndroid : styles.outerIos]} testID="quiz-question-frame">
      {isAndroid ? <View style={styles.androidShadow} testID="quiz-question-shadow" /> : null}
      <View style={[styles.card, !isAndroid && styles.iosShadow]}>
        <ThemeTitle title={getString('quiz_level_title')} style={styles.title} contentStyle={styles.titlePill} />
        <Text style={styles.text} testID="quiz-question-text">{data?.question ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * In androidShadow, top 2 with bottom -2 moves the view down by 2 without changing its height, so
 * a thin edge shows below the card.
 */
const styles = StyleSheet.create({
  outer: {
    alignSelf: 'center', width: isTablet ? '55%' : undefined,
    ...(isTablet ? null : { alignSelf: 'stretch', marginHorizontal: scale(26) }),
    marginTop: scale(tabletValue(30, deviceSelect({ androidWide: 12, standard: 20 }) ?? 20)),
  },
  // iOS keeps the full height; Android lets the card shrink with the free height, up to it
  outerIos: { height: MAX_HEIGHT },
  outerAndroid: { flex: 1, maxHeight: MAX_HEIGHT },
  card: {
    flex: 1, backgroundColor: COLORS.BACKGROUND_QUIZ, borderColor: COLORS.WHITE, borderWidth: 10, borderRadius: 10,
    overflow: 'hidden',
  },
  iosShadow: {
    shadowColor: COLORS.SYMBOL_CELL_SHADOW, shadowOpacity: 1, shadowOffset: { width: 0, height: 2 }, shadowRadius: 2,
  },
  androidShadow: {
    position: 'absolute', backgroundColor: COLORS.QUIZ_SHADOW, borderRadius: 10, top: 2, bottom: -2,
    // 54% of the screen on tablets, where the card takes 55%
    width: isTablet ? '98%' : '99%', alignSelf: 'center',
  },
  title: { marginTop: scale(tabletValue(16, 9)) },
  titlePill: { backgroundColor: COLORS.RELAX_MODE_COLOR, borderRadius: 100 },
  text: {
    textAlign: 'left', color: COLORS.TABLE_QUESTION_TEXT, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ fontSize: tabletValue(20, 18), lineHeight: tabletValue(26, 24), marginVertical: 20,
      marginHorizontal: tabletValue(40, 15) }),
  },
});
