/*
 * Draws a title in a coloured pill, with an optional question badge beside it and an optional
 * single pulse. `withDescription` governs both the badge and whether the pill can be pressed, so
 * `onPress` has no effect without it. The pulse runs on one Animated value that scales the pill
 * and the badge together. Without a title nothing is drawn and no pulse starts.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';

export interface ThemeTitleProps {
  title?: string;
  withDescription?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Left out of the memo comparison below: a new handler alone causes no redraw, and the one from
   * the last redraw stays in use.
   */
  onPress?: () => void;
  animate?: boolean;
}

/** The coloured pill with a theme's or a section's name. */
function ThemeTitle({ title, withDescription = false, style, contentStyle = {}, onPress, animate = false }: ThemeTitleProps) {
  const dispatch = useAppDispatch();
  const pulse = useRef(new Animated.Value(1)).current;

  // With no dependency list this runs after each redraw: the cleanup stops the running sequence
  // and a new one begins from its delay. One sequence lasts 2000 + 500 + 500 = 3000 ms and does
  // not repeat.
  useEffect(() => {
    if (!animate || !title) return undefined;
    // A sequence stopped halfway leaves the scale between 1 and 1.3, so the next one begins by
    // resetting it.
    pulse.setValue(1);
    const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
    const sequence = Animated.sequence([
      Animated.delay(2000),
      Animated.timing(pulse, { toValue: 1.3, duration: 500, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver }),
    ]);
    sequence.start();
    return () => sequence.stop();
  });

  // Must stay below the hooks, which React needs called in the same order on every render.
  if (!title) return null;
  // The badge follows the pill's colour. `contentStyle` may be a nested array, so it is flattened
  // before its background is read.
  const badgeColor = StyleSheet.flatten(contentStyle)?.backgroundColor ?? COLORS.GAMESCREEN_THEME_NAME_BACKGROUND;
  const press = () => {
    dispatch(playSound('click'));
    onPress?.();
  };
  return (
    <Animated.View style={[styles.outer, style, { transform: [{ scale: pulse }] }]} testID="theme-title">
      <Pressable disabled={!withDescription} onPress={press} style={({ pressed }) => [styles.pill, contentStyle,
        pressed && styles.pressed]}>
        <Text style={styles.text}>{title}</Text>
      </Pressable>
      {withDescription ? (
        <View style={[styles.badge, { backgroundColor: badgeColor }]} testID="theme-title-badge">
          <Image source={IMAGES.ThemeQuestion} resizeMode="contain" style={styles.question} />
        </View>
      ) : null}
    </Animated.View>
  );
}

// only the title, the description switch and the pulse switch redraw it
export default memo(ThemeTitle, (a, b) => a.title === b.title && a.withDescription === b.withDescription
  && a.animate === b.animate);

/**
 * The badge hangs outside the pill: 24 wide with `right` at -30 leaves a gap of 6, and 33 with -42
 * on a tablet leaves 9, before scaling.
 */
const styles = StyleSheet.create({
  outer: { height: scale(tabletValue(33, 24)), flexDirection: 'row', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: '100%', flexDirection: 'row', alignItems: 'center', ...scale({ paddingHorizontal: tabletValue(12, 10), borderRadius: 14 }),
    backgroundColor: COLORS.GAMESCREEN_THEME_NAME_BACKGROUND,
  },
  pressed: { opacity: 0.7 },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 13), marginTop: platform(4, 2) }),
    textAlign: 'center', color: COLORS.GAMESCREEN_THEME_NAME_TEXT,
    ...tabletValue({ top: -1 }, null),
  },
  badge: {
    position: 'absolute', ...scale({ width: tabletValue(33, 24), height: tabletValue(33, 24), borderRadius: 30, right: tabletValue(-42, -30) }),
    alignItems: 'center', justifyContent: 'center',
  },
  question: scale({ width: tabletValue(11, 8), height: tabletValue(18, 13) }),
});
