/**
 * Piecewise-linear maps of the main screen's transition value (1 before the
 * screen enters, 0 while shown, -1 after it left), clamped outside -1..1.
 */
export interface TransitionMap {
  inputRange: number[];
  outputRange: number[];
}

const map = (points: Array<[number, number]>): TransitionMap =>
  ({ inputRange: points.map((p) => p[0]), outputRange: points.map((p) => p[1]) });

export const TRANSITION = {
  headerShift: map([[-1, -100], [-0.7, -100], [0, 0], [0.7, 0], [1, -100]]),
  headerOpacity: map([[-1, 0], [-0.7, 1], [0, 1], [0.7, 1], [1, 0]]),
  bannersShift: map([[-1, -250], [0, 0], [0.3, -10], [1, 100]]),
  bannersOpacity: map([[-1, 0], [0, 1], [1, 0]]),
  cardShift: map([[-1, -150], [0, 0], [0.2, -10], [1, 100]]),
  cardOpacity: map([[-1, 0], [0, 1], [1, 0]]),
  goalsScale: map([[-1, 0.5], [-0.2, 1], [0, 1], [0.4, 1], [1, 0.5]]),
  goalsOpacity: map([[-1, 0], [-0.2, 1], [0, 1], [0.4, 1], [1, 0]]),
  buttonScale: map([[-1, 0.5], [-0.3, 0.5], [0, 1], [0.4, 0.5], [1, 0.5]]),
  buttonOpacity: map([[-1, 0], [-0.3, 0], [0, 1], [0.4, 0], [1, 0]]),
  // The play button is drawn whole from the entrance's first frame, so it takes the first tap at
  // once; it only grows into place. Leaving, it shrinks and fades with the shop button.
  playScale: map([[-1, 0.5], [-0.3, 0.5], [0, 1], [1, 0.85]]),
  playOpacity: map([[-1, 0], [-0.3, 0], [0, 1], [1, 1]]),
  giftScale: map([[-1, 0.5], [-0.3, 1], [0, 1], [0.3, 1], [1, 0.5]]),
  giftOpacity: map([[-1, 0], [0, 1], [1, 0]]),
} as const;

/** The value of a map at `x`, as the animation engine's clamped interpolation gives it. */
export function interpolateAt({ inputRange, outputRange }: TransitionMap, x: number): number {
  if (x <= inputRange[0]!) return outputRange[0]!;
  for (let i = 1; i < inputRange.length; i++) {
    if (x <= inputRange[i]!) {
      const a = inputRange[i - 1]!;
      const b = inputRange[i]!;
      return outputRange[i - 1]! + ((x - a) / (b - a)) * (outputRange[i]! - outputRange[i - 1]!);
    }
  }
  return outputRange[outputRange.length - 1]!;
}
