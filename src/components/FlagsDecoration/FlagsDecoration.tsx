/*
 * Places two flag images in the top corners of whatever container the caller renders them in.
 */
import { Animated, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';

type FlagStyle = StyleProp<ImageStyle> | Animated.WithAnimatedValue<StyleProp<ImageStyle>>;

export interface FlagsDecorationProps {
  flagLeftStyle?: FlagStyle;
  flagRightStyle?: FlagStyle;
}

/** Bunting in the two top corners; callers may animate either flag. */
export default function FlagsDecoration({ flagLeftStyle, flagRightStyle }: FlagsDecorationProps) {
  // There is no wrapper view, so the absolute positions resolve against the caller's own
  // container. The caller's style comes last and can override corner, size or stacking.
  return (
    <>
      <Animated.Image source={IMAGES.FlagsLeft} style={[styles.flag, styles.left, flagLeftStyle]} testID="flags-left" />
      <Animated.Image source={IMAGES.FlagsRight} style={[styles.flag, styles.right, flagRightStyle]} testID="flags-right" />
    </>
  );
}

/**
 * Both size pairs keep the same proportions (295/171 and 138/80 are each about 1.725); change
 * width and height together.
 */
const styles = StyleSheet.create({
  flag: { position: 'absolute', top: 0, zIndex: 1, ...scale({ width: tabletValue(295, 138), height: tabletValue(171, 80) }) },
  left: { left: 0 },
  right: { right: 0 },
});
