/*
 * Shows the hint award as an overlay that takes no touches and plays its entrance once, as it
 * mounts. One animated value runs from 0 to 3 in three steps, and the shift, the disc's scale and
 * the opacity are all read from it, so they stay in step. The vertical place comes from the
 * block's own measured height, handed back through onLayout.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { getHeight, platform, scale, screenValue, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { useAppSelector } from '#/store/hooks';
import { getRewardedText, useCentredAt } from './afterTutorRules';

const START_DELAY = platform(500, 0);
const ease = Easing.inOut(Easing.quad);

/** The hint award: a yellow disc with the big hint icon that pops up, and the count under it. */
export default function AfterTutorHints() {
  // Only a missing value falls back to 5: a configured 0 stays 0, and Number turns a numeric
  // string into a number.
  const freeHints = Number(useAppSelector((s) => s.remoteConfig.freeHints) ?? 5);
  const progress = useRef(new Animated.Value(0)).current;
  const [top, onLayout] = useCentredAt(getHeight(screenValue(40, 41)));
  useEffect(() => {
    const step = (toValue: number, duration: number, delay: number) =>
      Animated.timing(progress, { toValue, duration, delay, easing: ease, useNativeDriver: false });
    // Each delay counts from the end of the step before, so the whole run lasts 3050 ms plus
    // START_DELAY.
    Animated.sequence([step(1, 500, START_DELAY), step(2, 500, 700), step(3, 1000, 350)]).start();
  }, [progress]);
  const translateY = progress.interpolate({
    inputRange: [0, 1, 2, 3], outputRange: [0, scale(tabletValue(-90, -60)), scale(tabletValue(-20, 0)), scale(tabletValue(-20, 0))],
  });
  const discScale = progress.interpolate({ inputRange: [0, 1, 3], outputRange: [0, tabletValue(1.6, 1.7), tabletValue(1.6, 1.7)] });
  const opacity = progress.interpolate({ inputRange: [0, 1, 3], outputRange: [0, 1, 1] });
  return (
    <Animated.View testID="after-tutor-award" pointerEvents="none" onLayout={onLayout}
      style={[styles.root, { top, opacity, transform: [{ translateY }] }]}>
      <Animated.View style={[styles.disc, { transform: [{ scale: discScale }] }]}>
        <Image source={IMAGES.HintBigIcon} resizeMode="contain" style={styles.icon} />
      </Animated.View>
      <Text style={styles.text}>{getRewardedText(freeHints)}</Text>
    </Animated.View>
  );
}

/**
 * The disc's growth is a transform and takes no layout room: at 1.7 it overhangs its box by 0.35
 * of DISC at the bottom, so the text's margin of 0.55 leaves 0.2 between them.
 */
const DISC = scale(tabletValue(110, 66));
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: COLORS.YELLOW,
    alignItems: 'center', justifyContent: 'center',
  },
  icon: { width: DISC * 0.62, height: DISC * 0.62 },
  text: {
    marginTop: DISC * 0.55, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(34, 26) }),
    color: COLORS.SYMBOL_TEXT, textShadowColor: COLORS.WHITE, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6,
  },
});
