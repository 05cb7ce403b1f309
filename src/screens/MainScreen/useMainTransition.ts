import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { runScreenTransition } from '#/components/animationPresets';

/**
 * The screen's transition value: 1 before it enters, 0 while shown, -1 once
 * it has left. It enters at mount; `leave` runs its continuation when the leave ends.
 */
export function useMainTransition(): { value: Animated.Value; leave: (then: () => void) => void } {
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const enter = runScreenTransition(value, 0);
    return () => enter.stop();
  }, [value]);
  const leave = useCallback((then: () => void) => {
    runScreenTransition(value, -1, (finished) => { if (finished) then(); });
  }, [value]);
  return { value, leave };
}
