import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { LAYOUT_CONSTANTS } from '#/components/styles';

export interface WordPulse {
  scale: Animated.Value;
  /** From the flag to the pulse's end: the word carries the scale only then (a transform costs each frame). */
  running: boolean;
}

/** A solved word's pulse: 100 ms after the flag turns on, to 1.03 and back, 350 ms each way. */
export function useCorrectWordPulse(flag: boolean): WordPulse {
  const scale = useRef(new Animated.Value(1)).current;
  const [running, setRunning] = useState(false);
  if (flag && !running) setRunning(true);
  useEffect(() => {
    if (!flag) return;
    const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
    // a running pulse always completes: nothing stops it
    Animated.sequence([
      Animated.delay(100),
      Animated.timing(scale, { toValue: 1.03, duration: 350, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 350, useNativeDriver }),
    ]).start(() => setRunning(false));
  }, [flag, scale]);
  return { scale, running };
}

/**
 * True only in the drawing in which a word turns correct with its word
 * animation set, never for a word already solved when first drawn.
 */
export function usePulseFlag(correct: boolean | undefined, correctWordAnimation: boolean | undefined,
  enabled: boolean): boolean {
  const remembered = useRef<boolean | undefined>(undefined);
  const before = remembered.current;
  useEffect(() => { remembered.current = correct; });
  return enabled && before === false && correct === true && correctWordAnimation === true;
}
