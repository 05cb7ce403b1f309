/*
 * Draws the continue button of the fact screen and, behind its label, a coloured layer that can
 * swell and fade once. Mounting records the time the button appeared, through the module that also
 * holds the continue navigation. When the pulse prop turns true, an effect drives two animated
 * values, scale and opacity, that only the layer reads, so the button itself keeps its size and
 * stays tappable.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import { markContinueShown } from './navigateToGoals';

const PULSE_STEP_MS = 1000;

export interface FactButtonProps {
  onPress: () => void;
  /** After the tutorial: one pulse once the permission step has run. */
  pulse: boolean;
}

/** The continue button; never disabled, its tap decides where the player goes. */
export default function FactButton({ onPress, pulse }: FactButtonProps) {
  // Scale and opacity both start at 0, which keeps the layer invisible until a pulse runs.
  const scaleValue = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // Remembers that the pulse has started, so a prop that goes false and true again does not replay
  // it.
  const pulsed = useRef(false);

  useEffect(() => { markContinueShown(Date.now()); }, []);

  useEffect(() => {
    if (!pulse || pulsed.current) return undefined;
    pulsed.current = true;
    // The native driver handles opacity and transforms but not layout properties, so a width or
    // height could not be animated along with these.
    const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
    const step = (toScale: number, toOpacity: number) => Animated.parallel([
      Animated.timing(opacity, { toValue: toOpacity, duration: PULSE_STEP_MS, useNativeDriver }),
      Animated.timing(scaleValue, { toValue: toScale, duration: PULSE_STEP_MS, useNativeDriver }),
    ]);
    // Two steps of 1000 ms each: grow from 0 to full size while fading in, then on to 1.2 while
    // fading out. The layer thus ends transparent and needs no reset.
    const run = Animated.sequence([step(1, 1), step(1.2, 0)]);
    run.start();
    return () => run.stop();
  }, [pulse, opacity, scaleValue]);

  // the vertical scale follows the square of the horizontal one
  const scaleY = scaleValue.interpolate({ inputRange: [0, 1, 1.2], outputRange: [0, 1, 1.44] });
  return (
    <Pressable onPress={onPress} testID="fact-continue" accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Animated.View pointerEvents="none" testID="fact-continue-pulse"
        style={[styles.pulse, { opacity, transform: [{ scaleX: scaleValue }, { scaleY }] }]} />
      <View style={styles.content}>
        <Text style={styles.text}>{getString('continue')}</Text>
      </View>
      <Image source={IMAGES.Arrow} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

export { FactButton };

const styles = StyleSheet.create({
  button: {
    width: '100%', backgroundColor: COLORS.MAIN_BUTTON, justifyContent: 'center',
    ...scale({ height: tabletValue(75, 55), borderRadius: 16 }),
  },
  pressed: { backgroundColor: COLORS.MAIN_BUTTON_PRESSED },
  pulse: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.MAIN_BUTTON, borderRadius: scale(16) },
  content: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(20, 16) }) },
  arrow: { position: 'absolute', tintColor: COLORS.WHITE, ...scale({ width: 10, height: 16, right: 26 }) },
});
