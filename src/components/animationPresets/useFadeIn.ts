import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An opacity that rises from 0 to 1 once, when the view is put on screen. */
export function useFadeIn(duration = 300): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return opacity;
}
