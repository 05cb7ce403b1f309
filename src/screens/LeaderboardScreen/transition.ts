import type { Animated } from 'react-native';

type Interpolation = Animated.InterpolationConfigType;

/*
 * The enter and leave movement of the screen, driven by one value: 1 before
 * it opens, 0 while shown, -1 once left by the back button.
 */
export const LEADERBOARD_TRANSITION = {
  headerShift: { inputRange: [-1, -0.7, 0, 0.7, 1], outputRange: [-100, 0, 0, 0, -100], extrapolate: 'clamp' },
  headerOpacity: { inputRange: [-1, 0, 1], outputRange: [0, 1, 0], extrapolate: 'clamp' },
  /** Block k: 1 gold, 2 silver, 3 bronze; the lower blocks come from further out. */
  blockShift: (k: number): Interpolation => ({ inputRange: [-1, 0, 0.1, 1],
    outputRange: [-(250 - 50 * (k - 1)), 0, -10, 100 + 50 * k], extrapolate: 'clamp' }),
  blockOpacity: (k: number): Interpolation => ({ inputRange: [-1, 0, k / 10, 1], outputRange: [0, 1, 1, 0] }),
  buttonScale: { inputRange: [-0.7, 0, 0.7], outputRange: [0.8, 1, 0.8], extrapolate: 'extend' },
  buttonOpacity: { inputRange: [-0.7, 0, 0.7], outputRange: [0, 1, 0], extrapolate: 'extend' },
} satisfies Record<string, Interpolation | ((k: number) => Interpolation)>;

/** Where the back button leads: a fresh main screen from home, or when no screen lies below. */
export function backTarget(fromHome: boolean, canGoBack: boolean): 'main' | 'previous' {
  return fromHome || !canGoBack ? 'main' : 'previous';
}
