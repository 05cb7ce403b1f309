/*
 * Builds a layered disc out of a shadow image, a white circle, a coloured field and an icon, with
 * a count badge on top. The layer sizes all derive from one diameter, so the proportions hold when
 * it changes. The `spent` flag alone switches the field's colour and removes the badge; the count
 * plays no part in that.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

/**
 * A count of 0 still shows a badge reading 0 unless `spent` is set, and leaving out `count` gives
 * an empty badge.
 */
export interface HintDiscProps {
  /** The hints on offer, on the badge at the top right. */
  count?: number;
  /** Nothing left to give: a gray field and no badge. */
  spent?: boolean;
  badgeTestID?: string;
  /** The outer box; callers may animate it. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** The large hint on a white disc with its count badge, the picture of a hint offer. */
export default function HintDisc({ count, spent = false, badgeTestID, style }: HintDiscProps) {
  // The shadow comes first so that it is painted beneath the disc, and the badge last so that it
  // lies over the disc's edge.
  return (
    <Animated.View style={[styles.outer, style]}>
      <Image source={IMAGES.ButtonShadow} style={styles.shadow} resizeMode="stretch" />
      <View style={styles.disc}>
        <View style={[styles.field, spent && styles.fieldSpent]}>
          <Image source={IMAGES.Hint2Icon} style={styles.icon} resizeMode="contain" />
        </View>
      </View>
      {spent ? null : (
        <View style={styles.badge}><Text style={styles.badgeText} testID={badgeTestID}>{count}</Text></View>
      )}
    </Animated.View>
  );
}

/**
 * Read once when the module loads, and unscaled: the styles below do their arithmetic on it first
 * and pass the results through `scale`.
 */
const DISC = tabletValue(150, 110);
/**
 * For a diameter of 110 the field is 86 wide, leaving a white ring of 12 all round, and the icon
 * is 55. The shadow is 140 wide and starts at -15, so it sticks out equally on both sides. The
 * badge's radius is half its height, which makes it a circle at its minimum width and a pill when
 * a longer number widens it.
 */
const styles = StyleSheet.create({
  outer: { ...scale({ width: DISC, height: DISC + 10 }), alignItems: 'center' },
  shadow: { position: 'absolute', ...scale({ width: DISC + 30, height: DISC + 30, top: -5, left: -15 }) },
  disc: {
    ...scale({ width: DISC, height: DISC, borderRadius: DISC / 2 }), backgroundColor: COLORS.WHITE,
    alignItems: 'center', justifyContent: 'center',
  },
  field: {
    ...scale({ width: DISC - 24, height: DISC - 24, borderRadius: (DISC - 24) / 2 }), backgroundColor: COLORS.HINT_FOREGROUND,
    alignItems: 'center', justifyContent: 'center',
  },
  fieldSpent: { backgroundColor: COLORS.HINT_FOREGROUND_GRAY },
  icon: scale({ width: DISC / 2, height: DISC / 2 }),
  badge: {
    position: 'absolute', top: 0, right: 0, backgroundColor: COLORS.WHITE, borderColor: COLORS.HINT_COUNT_BORDER,
    ...scale({ minWidth: tabletValue(40, 30), height: tabletValue(40, 30), borderRadius: tabletValue(20, 15), borderWidth: 2 }),
    alignItems: 'center', justifyContent: 'center',
  },
  badgeText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.MISTAKES_TEXT_COLOR, ...scale({ fontSize: tabletValue(18, 14) }) },
});
