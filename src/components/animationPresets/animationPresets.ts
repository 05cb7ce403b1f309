import { useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';
import { reduceMotion } from '#/platform/reduceMotion';
import { windowWidth } from '#/components/metrics';
import { LAYOUT_CONSTANTS } from '#/components/styles';

/**
 * Entrance and exit motion share one convention: progress 1 is out (hidden,
 * shifted, shrunk) and 0 is in, so entering presets drive towards 0.
 * Ranges extend past their ends, so a spring's overshoot stays visible.
 */
export interface ValueRange {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'extend';
}

const range = (inputRange: number[], outputRange: number[]): ValueRange =>
  ({ inputRange, outputRange, extrapolate: 'extend' });

export const ANIMATION_TRANSLATE_VALUES = range([-1, 0, 1], [-windowWidth, 0, windowWidth / 2]);
export const ANIMATION_OPACITY_VALUES = range([0, 1], [1, 0]);
export const ANIMATION_SCALE_VALUES = range([0, 1], [1, 0.8]);
// plain points, not scaled
export const ANIMATION_FALL_VALUES = range([0, 1], [0, -20]);

export interface SpringPreset {
  kind: 'spring';
  toValue: number;
  duration: number;
  dampingRatio: number;
  restSpeedThreshold: number;
}
export interface TimingPreset {
  kind: 'timing';
  toValue: number;
  duration: number;
  easing: (t: number) => number;
}
export type AnimationPreset = SpringPreset | TimingPreset;

// starts slowly and ends at full speed
const EASE = Easing.bezier(0.42, 0, 1, 1);
const spring = (toValue: number): SpringPreset =>
  ({ kind: 'spring', toValue, duration: 300, dampingRatio: 0.7, restSpeedThreshold: 0.3 });
const timing = (toValue: number, duration = 300): TimingPreset => ({ kind: 'timing', toValue, duration, easing: EASE });

export const ANIMATION_ENTERING_TRANSLATE_X = spring(0);
export const ANIMATION_EXITING_TRANSLATE_X = timing(-1, 600);
export const ANIMATION_ENTERING_OPACITY = timing(0);
export const ANIMATION_EXITING_OPACITY = timing(1);
export const ANIMATION_ENTERING_SCALE = spring(0);
export const ANIMATION_EXITING_SCALE = timing(1);
export const ANIMATION_ENTERING_FALL = timing(0);
export const ANIMATION_EXITING_FALL = timing(1);

export const SCREEN_TRANSITION = 600;
export const CELL_ANIM_DURATION = 800;

export function isReduceMotion(): boolean {
  return reduceMotion.isOn();
}

/** For tests and the developer list. */
export function setReduceMotion(on: boolean): void {
  reduceMotion.set(on);
}

/** The system's reduce-motion setting; the component draws again when it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.isOn);
}

/**
 * The spring of a duration and damping ratio, for a unit mass: the natural
 * frequency is chosen so the motion settles (within 2%) in that duration.
 */
export function springConfig(preset: SpringPreset) {
  const omega = 4 / (preset.dampingRatio * (preset.duration / 1000));
  return { stiffness: omega * omega, damping: 2 * preset.dampingRatio * omega, mass: 1 };
}

/**
 * Runs a preset on a progress value. Under reduce motion the value jumps to
 * the target. `onEnd` is called with whether the motion ran to its end.
 */
export function runPreset(value: Animated.Value, preset: AnimationPreset, onEnd?: (finished: boolean) => void,
  useNativeDriver = false): Animated.CompositeAnimation | undefined {
  if (reduceMotion.isOn()) {
    value.setValue(preset.toValue);
    onEnd?.(true);
    return undefined;
  }
  const animation = preset.kind === 'spring'
    ? Animated.spring(value, { toValue: preset.toValue, ...springConfig(preset),
      restSpeedThreshold: preset.restSpeedThreshold, useNativeDriver })
    : Animated.timing(value, { toValue: preset.toValue, duration: preset.duration, easing: preset.easing,
      useNativeDriver });
  animation.start(({ finished }) => onEnd?.(finished));
  return animation;
}

/**
 * A screen's own in or out transition: `value` runs to `toValue` over `SCREEN_TRANSITION`, then `onEnd`
 * says whether it got there. Under reduce motion it is there at once.
 */
export function runScreenTransition(value: Animated.Value, toValue: number,
  onEnd?: (finished: boolean) => void): { stop(): void } {
  if (reduceMotion.isOn()) {
    value.setValue(toValue);
    onEnd?.(true);
    return { stop: () => {} };
  }
  const animation = Animated.timing(value, { toValue, duration: SCREEN_TRANSITION,
    useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER });
  animation.start(({ finished }) => onEnd?.(finished));
  return animation;
}
