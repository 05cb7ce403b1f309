import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import FitText from '#/components/FitText/FitText';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { counterMarks } from '../levelScreenRules';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { CHECKS_MAX_COUNT, GameMechanics } from '#/engine/constants';
import { useLevelSelector } from '#/services/level/levelAccess';
import { getString } from '#/services/localization/strings';
import { useAppSelector } from '#/store/hooks';

/** The mistakes pill: red marks for the mistakes made, grey for those left. */
export const MistakesCounter = memo(function MistakesCounter({ onlyCounter = false, onLayout }: {
  onlyCounter?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const mechanics = useAppSelector((s) => s.game.gameMechanics);
  const max = useAppSelector((s) => s.game.mistakesMaxCount);
  const mistakes = useLevelSelector({ fieldName: 'mistakes' });
  if (mistakes === null || mechanics !== GameMechanics.MISTAKES) return null;
  const marks = counterMarks(max, mistakes);
  return (
    <View testID="mistakes-counter" style={[styles.pill, styles.shrinkable, onlyCounter && styles.onlyCounter]}
      onLayout={onLayout}>
      {/* a long word shares the shrinking with the lives label where the header's buttons leave too little room */}
      <FitText style={styles.fitLabel} boxStyle={[styles.labelGap, styles.shrinkable]} minScale={0.6} hugText
        testID="counter-label">
        {getString('mistakesCounter')}
      </FitText>
      {marks.map((spent, i) => (
        <Image key={i} testID={spent ? 'mark-spent' : 'mark-left'} source={spent ? IMAGES.MistakesRed : IMAGES.MistakesGray}
          resizeMode="contain" style={[styles.mistakeMark, i < marks.length - 1 && styles.mistakeGap]} />
      ))}
    </View>
  );
});

/** The checks pill, under the checks mechanic. */
export const ChecksCounter = memo(function ChecksCounter({ onLayout }: { onLayout?: (e: LayoutChangeEvent) => void }) {
  const mechanics = useAppSelector((s) => s.game.gameMechanics);
  const checks = useLevelSelector({ fieldName: 'checks' });
  if (checks === null || mechanics !== GameMechanics.CHECKS) return null;
  const marks = counterMarks(CHECKS_MAX_COUNT, checks);
  return (
    <View testID="checks-counter" style={[styles.pill, styles.checksPill]} onLayout={onLayout}>
      {/* the same word in every language */}
      <Text style={styles.label} testID="counter-label">Checks</Text>
      {marks.map((spent, i) => (
        <Image key={i} testID={spent ? 'mark-spent' : 'mark-left'} source={spent ? IMAGES.ChecksOrange : IMAGES.ChecksGray}
          resizeMode="contain" style={[styles.checkMark, i < marks.length - 1 && styles.checkGap]} />
      ))}
    </View>
  );
});

/** The inner spacing the copy over a dim gives the mistakes pill on each side. */
export const ONLY_COUNTER_SPACE = scale(IS_TABLET ? 12 : 5);
/** The checks pill's outer margin on each side. */
export const CHECKS_MARGIN = scale(IS_TABLET ? 16 : 8);
const styles = StyleSheet.create({
  pill: {
    minWidth: scale(70), height: scale(IS_TABLET ? 60 : 42), backgroundColor: COLORS.WHITE, borderRadius: scale(100),
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center',
  },
  // over a dim the pill reaches past its label and marks, which keep the header's places
  onlyCounter: {
    minWidth: scale(70) + 2 * ONLY_COUNTER_SPACE, paddingHorizontal: ONLY_COUNTER_SPACE, marginHorizontal: -ONLY_COUNTER_SPACE,
  },
  checksPill: {
    ...scale({ paddingLeft: IS_TABLET ? 12 : 5, paddingRight: IS_TABLET ? 13 : 6 }), marginHorizontal: CHECKS_MARGIN,
  },
  label: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: IS_TABLET ? 22 : 14, marginRight: IS_TABLET ? 9 : 6 }),
    color: COLORS.SYMBOL_INDEX_TEXT,
  },
  fitLabel: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(IS_TABLET ? 22 : 14), color: COLORS.SYMBOL_INDEX_TEXT,
  },
  labelGap: { marginRight: scale(IS_TABLET ? 9 : 6) },
  shrinkable: { flexShrink: 1, minWidth: 0 },
  mistakeMark: { width: scale(IS_TABLET ? 24 : 13), height: scale(IS_TABLET ? 24 : 13) },
  mistakeGap: { marginRight: scale(IS_TABLET ? 10 : 6) },
  checkMark: { width: scale(IS_TABLET ? 22 : 18), height: scale(IS_TABLET ? 22 : 18) },
  checkGap: { marginRight: scale(IS_TABLET ? 6 : 1) },
});
