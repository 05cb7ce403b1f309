import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export interface SlidingPopupProps {
  /** Up while true; sliding down once it turns false. */
  shown: boolean;
  children?: ReactNode;
  testID?: string;
}

const DURATION_MS = 300;

/** A popup route's frame: the dimming layer with its sheet sliding up from the bottom, and down again. */
export default function SlidingPopup({ shown, children, testID }: SlidingPopupProps) {
  const { height } = useWindowDimensions();
  // 1 is down (out of sight), 0 up
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: shown ? 0 : 1, duration: DURATION_MS, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER,
      easing: shown ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
    });
    run.start();
    return () => run.stop();
  }, [shown, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={styles.root} testID={testID}>
      <Animated.View style={[styles.dim, { opacity }]} pointerEvents="none" />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.SETTINGS_BACKGROUND_SHADOW },
  sheet: { flex: 1 },
});
