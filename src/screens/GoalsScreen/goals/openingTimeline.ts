import { Animated, Easing } from 'react-native';
import { LAYOUT_CONSTANTS } from '#/components/styles';

/** The reward block's opening, in ms from its start: each element's delay and duration. */
export const OPENING = {
  band: { delay: 300, duration: 1000 },
  labelSlide: { delay: 0, duration: 1500 },
  labelFade: { delay: 100, duration: 1500 },
  labelPulse: { delay: 2000, duration: 300 },
  infoSlide: { delay: 1000, duration: 900 },
  infoFade: { delay: 800, duration: 1800 },
  burstGrow: { delay: 1500, duration: 1500 },
  burstFade: { delay: 1600, duration: 1500 },
} as const;

/** Points the button label and the information slide in from. */
export const OPENING_SHIFT = 50;

export interface OpeningValues {
  /** 0 no band, 1 the whole row */
  band: Animated.Value;
  labelSlide: Animated.Value;
  labelFade: Animated.Value;
  labelScale: Animated.Value;
  infoSlide: Animated.Value;
  infoFade: Animated.Value;
  burstGrow: Animated.Value;
  burstFade: Animated.Value;
}

/** The values at the opening's start, or in the final form (no burst) when the block shows without it. */
export function openingValues(final: boolean): OpeningValues {
  const v = (start: number, end: number) => new Animated.Value(final ? end : start);
  return {
    band: v(0, 1), labelSlide: v(0, 1), labelFade: v(0, 1), labelScale: new Animated.Value(1),
    infoSlide: v(0, 1), infoFade: v(0, 1), burstGrow: v(0, 1), burstFade: new Animated.Value(final ? 0 : 1),
  };
}

type Step = { delay: number; duration: number };
const native = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
const run = (value: Animated.Value, toValue: number, step: Step, extra: Partial<Animated.TimingAnimationConfig> = {}) =>
  Animated.sequence([Animated.delay(step.delay),
    Animated.timing(value, { toValue, duration: step.duration, useNativeDriver: native, ...extra })]);

/** Starts the whole opening; `onBandFull` runs once the band spans the row. Answers its stop. */
export function playOpening(values: OpeningValues, onBandFull?: () => void): () => void {
  // the band's width is a layout value, which only the script thread animates
  const band = run(values.band, 1, OPENING.band, { useNativeDriver: false });
  const rest = Animated.parallel([
    run(values.labelSlide, 1, OPENING.labelSlide),
    run(values.labelFade, 1, OPENING.labelFade),
    Animated.sequence([Animated.delay(OPENING.labelPulse.delay),
      Animated.timing(values.labelScale, { toValue: 1.2, duration: OPENING.labelPulse.duration, useNativeDriver: native }),
      Animated.timing(values.labelScale, { toValue: 1, duration: OPENING.labelPulse.duration, useNativeDriver: native })]),
    run(values.infoSlide, 1, OPENING.infoSlide, { easing: Easing.inOut(Easing.quad) }),
    run(values.infoFade, 1, OPENING.infoFade),
    run(values.burstGrow, 1, OPENING.burstGrow),
    run(values.burstFade, 0, OPENING.burstFade),
  ], { stopTogether: false });
  band.start(({ finished }) => { if (finished) onBandFull?.(); });
  rest.start();
  return () => { band.stop(); rest.stop(); };
}
