import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { SCREEN_TRANSITION } from '#/components/animationPresets';
import { LAYOUT_CONSTANTS } from '#/components/styles';

/**
 * The screen's transition value: 1 before it enters, 0 while shown, -1 once
 * it has left. It enters at mount; `leave` runs its continuation when the leave ends.
 */
export function useMainTransition(): { value: Animated.Value; leave: (then: () => void) => void } {
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const enter = Animated.timing(value, { toValue: 0, duration: SCREEN_TRANSITION,
      useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER });
    enter.start();
    return () => enter.stop();
  }, [value]);
  const leave = useCallback((then: () => void) => {
    Animated.timing(value, { toValue: -1, duration: SCREEN_TRANSITION, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER })
      .start(({ finished }) => { if (finished) then(); });
  }, [value]);
  return { value, leave };
}
