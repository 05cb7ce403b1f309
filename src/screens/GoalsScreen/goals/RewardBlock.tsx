/*
 * Draws the reward block as stacked layers: an optional burst, the gradient band, and a pressable
 * row with the information and the label. One set of animated values, created on the first render,
 * feeds the layers; playOpening runs them after mounting, or they start in their final form. The
 * host handles the press and lays its own movement over the block through style.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { horizontalGradient } from '#/components/styles/gradient';
import { OPENING_SHIFT, openingValues, playOpening } from './openingTimeline';

/**
 * The texts, icon, style and press handler may change between renders, but animate and onBandFull
 * are taken from the first one.
 */
export interface RewardBlockProps {
  /** Plays the opening from its start; otherwise the block stands at once in its final form. */
  animate: boolean;
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
  button: string;
  /**
   * Affects the pressed look alone. onPress is called either way, so the host has to check for
   * itself whether a claim is allowed.
   */
  pressable: boolean;
  onPress: () => void;
  /**
   * Runs when the band's animation finishes, at 300 + 1000 = 1300 ms into the opening. It is not
   * called when the block stands in its final form or is unmounted before then.
   */
  onBandFull?: () => void;
  /** The host's own movement of the whole block (the claim). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The wide reward block over the row of tiles: the band, the burst, the information and the button label. */
export default function RewardBlock({ animate, icon, title, subtitle, button, pressable, onPress, onBandFull, style,
  testID }: RewardBlockProps) {
  // the way the block first showed decides its look for as long as it stands
  const [animated] = useState(animate);
  // The lazy initialiser keeps the same Animated.Value objects across renders; fresh ones would
  // cut the view off from the running animation. With animate false the band starts at 1 and
  // burstFade at 0.
  const [values] = useState(() => openingValues(!animated));
  // The returned stop function is the effect's cleanup. Stopping the band ends it with finished
  // false, so an unmounted block does not report a full band.
  useEffect(() => {
    if (!animated) return undefined;
    return playOpening(values, onBandFull);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, for the block's first showing

  const shift = (value: Animated.Value, from: number) =>
    ({ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) });
  // The burst begins opaque but at scale 0, so it cannot be seen until it grows. It ends larger
  // than the block, at 1.2 times the width and 1.44 times the height; with burstGrow at 0.5 it is
  // 0.6 by 0.72.
  const burst = {
    opacity: values.burstFade,
    transform: [
      { scaleX: values.burstGrow.interpolate({ inputRange: [0, 1], outputRange: [0, 1.2] }) },
      { scaleY: values.burstGrow.interpolate({ inputRange: [0, 1], outputRange: [0, 1.44] }) },
    ],
  };
  // The band style pins the right edge, so a growing width spreads it leftwards: 0.25 covers the
  // right quarter of the block.
  const band = { width: values.band.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) };
  // Later children lie on top, so the order is burst, band, content. The first two ignore touches,
  // leaving them to the Pressable. The information slides in from the left and the label from the
  // right, each by OPENING_SHIFT.
  return (
    <Animated.View style={[styles.block, style]} testID={testID} pointerEvents="box-none">
      {animated ? <Animated.View pointerEvents="none" style={[styles.fill, styles.burst, burst]} /> : null}
      <Animated.View pointerEvents="none" style={[styles.band, band]} testID="reward-band" />
      <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}-press`}
        style={({ pressed }) => [styles.fill, styles.content, pressed && pressable && styles.pressed]}>
        <Animated.View style={[styles.info, { opacity: values.infoFade, transform: [shift(values.infoSlide, -OPENING_SHIFT)] }]}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>{title}</Text>
            <Text style={styles.subtitle} numberOfLines={2}>{subtitle}</Text>
          </View>
        </Animated.View>
        <Animated.View testID="reward-label" style={[styles.label, { opacity: values.labelFade,
          transform: [shift(values.labelSlide, OPENING_SHIFT), { scale: values.labelScale }] }]}>
          <Text style={styles.labelText} numberOfLines={1}>{button}</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Shared by the burst, the pressable area and the band, so their corners coincide.
 */
const radius = scale(12);
const cover = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * zIndex lifts the block above its sibling tiles. The label's corner radius is half its height (22
 * of 44, 15 of 30), which gives it round ends.
 */
const styles = StyleSheet.create({
  block: { ...cover, zIndex: 2 },
  fill: { ...cover, borderRadius: radius },
  burst: { backgroundColor: COLORS.ORANGE_1 },
  band: {
    position: 'absolute', right: 0, top: 0, bottom: 0, borderRadius: radius, overflow: 'hidden',
    ...horizontalGradient(COLORS.ORANGE_1, COLORS.ORANGE_3),
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', ...scale({ paddingHorizontal: 8 }) },
  pressed: { opacity: 0.7 },
  info: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // white on the band, like the texts beside it
  icon: { tintColor: COLORS.WHITE, ...scale({ width: tabletValue(56, 36), height: tabletValue(56, 36), marginRight: tabletValue(12, 6) }) },
  texts: { flexShrink: 1 },
  title: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 13) }),
  },
  subtitle: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ fontSize: tabletValue(15, 10), lineHeight: tabletValue(19, 12) }),
  },
  label: {
    backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center',
    ...scale({ height: tabletValue(44, 30), borderRadius: tabletValue(22, 15), paddingHorizontal: tabletValue(24, 14),
      marginLeft: tabletValue(18, 8) }),
  },
  labelText: {
    color: COLORS.ORANGE_2, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 13) }),
  },
});
