import type { StyleProp, ViewStyle } from 'react-native';

/** The controls a screen holds on a playing animation. */
export interface LottieHandle {
  play(): void;
  pause(): void;
  reset(): void;
}

/** A parsed Lottie document; players never change it. */
export type AnimationDocument = Readonly<Record<string, unknown>>;

/** A document fetched when first played (the game's animations are chunks of their own). */
export interface AnimationSource {
  readonly name: string;
  load(): Promise<AnimationDocument>;
}

export interface LottieViewProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  /** 0 to 1; shown when the animation does not play on its own. */
  progress?: number;
  speed?: number;
  /** Draws in software; the web player always draws SVG, so it only matters on phones. */
  renderMode?: 'AUTOMATIC' | 'HARDWARE' | 'SOFTWARE';
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** False draws only the document's own frames instead of one per display frame (cheaper for long loops). */
  subframe?: boolean;
  testID?: string;
}
