/*
 * Draws two labels over a sliding knob and keeps the chosen side itself, starting on the left. A
 * press only flips `side`; the effect that follows moves the knob and reports the side to the
 * parent, so both come from the same change. The parent has no prop to set the side with.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export type SwitchSide = 'left' | 'right';

export interface TabSwitchProps {
  leftLabel: string;
  rightLabel: string;
  /** Told once when first drawn, then after every change. */
  onChange: (side: SwitchSide) => void;
}

const WIDTH = tabletValue(530, 323);

/** A two-position switch; a tap anywhere moves the knob to the other half. */
export default function TabSwitch({ leftLabel, rightLabel, onChange }: TabSwitchProps) {
  const [side, setSide] = useState<SwitchSide>('left');
  const knob = useRef(new Animated.Value(0)).current;
  // Holds the newest callback without making it a dependency of the effect. As a dependency, an
  // inline `onChange` would be a new function on each parent render and the same side would be
  // reported again.
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    Animated.timing(knob, { toValue: side === 'left' ? 0 : 1, duration: 200, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER })
      .start();
    report.current(side);
  }, [side, knob]);
  // Turns the knob's 0 to 1 into a distance: with a width of 323 it travels 161.5 - 6 = 155.5
  // units before scaling.
  const translateX = knob.interpolate({ inputRange: [0, 1], outputRange: [0, scale(WIDTH / 2) - scale(6)] });
  return (
    <Pressable onPress={() => setSide((s) => (s === 'left' ? 'right' : 'left'))} style={styles.root} testID="calendar-tabs"
      accessibilityRole="switch" accessibilityState={{ checked: side === 'right' }}>
      <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
      <View style={styles.half} testID="calendar-tab-levels">
        <Text style={[styles.label, side === 'left' && styles.active]}>{leftLabel}</Text>
      </View>
      <View style={styles.half} testID="calendar-tab-trophies">
        <Text style={[styles.label, side === 'right' && styles.active]}>{rightLabel}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: {
    width: scale(WIDTH), height: scale(36), borderRadius: scale(10), backgroundColor: COLORS.WHITE, flexDirection: 'row',
    alignItems: 'center', alignSelf: 'center', paddingHorizontal: scale(3),
  },
  knob: {
    position: 'absolute', left: scale(3), width: scale(WIDTH / 2) - scale(3), height: scale(30), borderRadius: scale(8),
    backgroundColor: COLORS.RELAX_MODE_COLOR,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(tabletValue(16, 14)), color: '#768BA4' },
  active: { color: COLORS.WHITE },
});
