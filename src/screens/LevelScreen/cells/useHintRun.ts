import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { COLORS } from '#/components/styles';
import { useAppDispatch } from '#/store/hooks';
import { endHintRun } from './cellShakes';

/** One timed step of a cell's animations, on the driver the cell uses. */
export const stepWith = (useNativeDriver: boolean) => (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

export interface HintRun {
  hinting: boolean;
  /** The letter's colour: white at the run's start, fading into the usual colour. */
  color: Animated.AnimatedInterpolation<string> | string;
  /** Starts the run on the next tick, the cell's own animations (made then) beside the letter's. */
  start: (alongside: () => Animated.CompositeAnimation[]) => void;
}

/**
 * A cell's hint run. The hint button stays shut while it runs and reopens when it ends, is cut
 * short or the cell goes away mid-way.
 */
export function useHintRun(hintApplied: boolean, useNativeDriver: boolean): HintRun {
  const dispatch = useAppDispatch();
  const [hinting, setHinting] = useState(false);
  const letterColor = useRef(new Animated.Value(hintApplied ? 0 : 1)).current;
  const pending = useRef(false);
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const step = stepWith(useNativeDriver);

  const finish = () => {
    if (!pending.current) return;
    pending.current = false;
    run.current = null;
    setHinting(false);
    dispatch(endHintRun());
  };

  const start = (alongside: () => Animated.CompositeAnimation[]) => {
    letterColor.setValue(0);
    pending.current = true;
    setHinting(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      run.current = Animated.parallel([...alongside(), Animated.sequence([Animated.delay(500), step(letterColor, 1, 100)])]);
      run.current.start(() => finish());
    }, 0);
    timers.current.add(t);
  };

  useEffect(() => () => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    run.current?.stop();
    finish();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at unmount only
  }, []);

  const color = hinting
    ? letterColor.interpolate({ inputRange: [0, 1], outputRange: [COLORS.WHITE, COLORS.SYMBOL_TEXT] })
    : COLORS.SYMBOL_TEXT;
  return { hinting, color, start };
}
