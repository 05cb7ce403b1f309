import { Animated, Easing } from 'react-native';
import { LAYOUT_CONSTANTS } from '#/components/styles';

const STEP_MS = 200;

const step = (value: Animated.Value, toValue: number) => Animated.timing(value, {
  toValue, duration: STEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER,
});

/** A right answer pulses once: 1, 1.1, 1. */
export function runCorrectAnswerAnimation(scaleValue: Animated.Value): void {
  Animated.sequence([step(scaleValue, 1.1), step(scaleValue, 1)]).start();
}

/** A wrong answer shakes once: left, right, centre (plain points, not scaled). */
export function runInCorrectAnswerAnimation(shift: Animated.Value): void {
  Animated.sequence([step(shift, -10), step(shift, 10), step(shift, 0)]).start();
}
