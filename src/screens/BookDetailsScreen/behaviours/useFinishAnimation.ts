import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { LAYOUT_CONSTANTS } from '#/components/styles';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';

export const FINISH_SOUND_MS = 500;
export const FINISH_POP_MS = 300;
export const FINISH_COUNT_MS = 500;

const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start();

export interface FinishAnimation {
  /** The level shown as current: one short of `done` until the count moves on. */
  currentLevel: number;
  /** The won level's tick is still on its way. */
  finishing: boolean;
  scaleAppear: Animated.Value;
  scaleDisappear: Animated.Value;
}

/**
 * Back from a won level (`animated`): the sound, the won level's tick popping in over its number, then
 * the count moving on to `done`. Without it the count shows `done` at once. Runs once per screen.
 */
export function useFinishAnimation(done: number, animated: boolean): FinishAnimation {
  const dispatch = useAppDispatch();
  const [currentLevel, setCurrentLevel] = useState(animated ? done - 1 : done);
  const [finishing, setFinishing] = useState(animated);
  const scaleAppear = useRef(new Animated.Value(0)).current;
  const scaleDisappear = useRef(new Animated.Value(1)).current;
  // The count to reach, as the screen first drew it.
  const target = useRef({ done, animated });

  useEffect(() => {
    if (!target.current.animated) return undefined;
    const steps: [at: number, run: () => void][] = [
      [FINISH_SOUND_MS, () => {
        dispatch(playSound('goalLevelCompleted'));
        timing(scaleAppear, 1.1);
        timing(scaleDisappear, 0);
      }],
      [FINISH_SOUND_MS + FINISH_POP_MS, () => timing(scaleAppear, 1)],
      [FINISH_SOUND_MS + FINISH_POP_MS + FINISH_COUNT_MS, () => {
        setCurrentLevel(target.current.done);
        setFinishing(false);
      }],
    ];
    const timers = steps.map(([at, run]) => setTimeout(run, at));
    return () => timers.forEach(clearTimeout);
  }, [dispatch, scaleAppear, scaleDisappear]);

  return { currentLevel, finishing, scaleAppear, scaleDisappear };
}

/** The progress bar's fill (0 to 1): moving to each new value when `animated`, else set at once. */
export function useProgressFill(fill: number, animated: boolean): Animated.Value {
  const bar = useRef(new Animated.Value(animated ? 0 : fill)).current;
  useEffect(() => {
    if (animated) timing(bar, fill);
    else bar.setValue(fill);
  }, [fill, animated, bar]);
  return bar;
}
