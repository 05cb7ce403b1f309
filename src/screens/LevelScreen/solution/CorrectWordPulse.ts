import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { Animated, View } from 'react-native';
import { useViewAnimation } from '#/components/animationPresets';
import type { Move } from '#/components/animationPresets';

export interface WordPulse {
  scale: Animated.Value;
  /** From the flag to the pulse's end: the word carries the scale only then (a transform costs each frame). */
  running: boolean;
  /** the view that pulses */
  holder: RefObject<View | null>;
}

const PULSE: readonly Move[] = [{ kind: 'pause', duration: 100 }, { kind: 'timing', to: 1.03, duration: 350 },
  { kind: 'timing', to: 1, duration: 350 }];

/** A solved word's pulse: 100 ms after the flag turns on, to 1.03 and back, 350 ms each way; run by the platform. */
export function useCorrectWordPulse(flag: boolean): WordPulse {
  const holder = useRef<View>(null);
  const { value, play } = useViewAnimation('scale', 1);
  const [running, setRunning] = useState(false);
  if (flag && !running) setRunning(true);
  useEffect(() => {
    if (!flag) return;
    // a running pulse completes unless the word goes away
    play(holder.current, PULSE, { onEnd: (finished) => { if (finished) setRunning(false); } });
  }, [flag, play]);
  return { scale: value, running, holder };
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
