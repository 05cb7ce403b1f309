/*
 * Draws the tooltip bubble with its question icon, text, close button and an arrow pointing down
 * at the information icon. It keeps no state: the parent mounts it to open it, measures where the
 * icon stands, and must unmount it when onClose is called.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

/** Half the arrow's width: the arrow's tip stands over the information icon's centre. */
export const TIP_ARROW_HALF = 13.5;

export interface GoalsTooltipProps {
  text: string;
  /** the information icon's horizontal centre in the panel */
  iconCenter: number;
  onClose: () => void;
}

/** The bubble above the panel's title line that tells what the day's goals give. */
export default function GoalsTooltip({ text, iconCenter, onClose }: GoalsTooltipProps) {
  // The arrow is two halves wide, so its left edge goes one scaled half to the left of iconCenter.
  // The wrapper starts at the panel's left edge, which is why iconCenter has to be measured from
  // there as well.
  return (
    <View style={styles.wrap} testID="goals-tooltip">
      <View style={styles.bubble}>
        <Image source={IMAGES.GoalsTipQuestionIcon} style={styles.question} resizeMode="contain" />
        <Text style={styles.text} testID="goals-tooltip-text">{text}</Text>
        <Pressable onPress={onClose} style={styles.close} hitSlop={8} accessibilityRole="button" testID="goals-tooltip-close">
          <Image source={IMAGES.Close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={[styles.arrow, { left: iconCenter - scale(TIP_ARROW_HALF) }]} testID="goals-tooltip-arrow" />
    </View>
  );
}

const arrowHalf = scale(TIP_ARROW_HALF);

/**
 * The wrapper's bottom of 100% lifts the bubble wholly above its parent. The arrow hangs below the
 * bubble by its own height less 1: with arrowHalf at 13.5 it is 10.8 high and its bottom is -9.8,
 * so the two shapes overlap by 1 and no gap shows between them.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: '100%', zIndex: 20, ...scale({ marginBottom: 2 }) },
  bubble: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.DAILY_GOALS_TIP,
    ...scale({ borderRadius: 14, paddingVertical: tabletValue(16, 12), paddingLeft: tabletValue(16, 12),
      paddingRight: tabletValue(40, 30) }),
  },
  question: scale({ width: tabletValue(36, 26), height: tabletValue(36, 26), marginRight: tabletValue(14, 10) }),
  text: {
    flex: 1, color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ fontSize: tabletValue(18, 13), lineHeight: tabletValue(23, 17) }),
  },
  close: { position: 'absolute', ...scale({ top: tabletValue(10, 8), right: tabletValue(10, 8) }) },
  closeIcon: { tintColor: COLORS.WHITE, ...scale({ width: tabletValue(16, 12), height: tabletValue(16, 12) }) },
  // a triangle drawn with borders, its tip down
  arrow: {
    position: 'absolute', bottom: -arrowHalf * 0.8 + 1, width: 0, height: 0,
    borderLeftWidth: arrowHalf, borderRightWidth: arrowHalf, borderTopWidth: arrowHalf * 0.8,
    borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: COLORS.DAILY_GOALS_TIP,
  },
});
