import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { setKeyboardHide } from '#/store/app/actions';
import { useAppDispatch } from '#/store/hooks';

const BOTTOM_SPACE_MS = 300;

/**
 * Moves the keyboard and tool row down by the slide distance while the keyboard is hidden, and the
 * clue list's bottom space the other way. A new distance while hidden, or leaving the screen hidden,
 * brings the keyboard back.
 */
export function useKeyboardSlide(isKeyboardHide: boolean, distance: number) {
  const dispatch = useAppDispatch();
  const translate = useRef(new Animated.Value(0)).current;
  const bottomSpace = useRef(new Animated.Value(distance)).current;
  const hidden = useRef(isKeyboardHide);
  hidden.current = isKeyboardHide;
  const lastDistance = useRef(distance);

  useEffect(() => {
    // the default timing animation of the engine for the two containers
    Animated.timing(translate, { toValue: isKeyboardHide ? distance : 0, useNativeDriver: false }).start();
    Animated.timing(bottomSpace, {
      toValue: isKeyboardHide ? 0 : distance, duration: BOTTOM_SPACE_MS, easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isKeyboardHide, distance, translate, bottomSpace]);

  useEffect(() => {
    if (lastDistance.current !== distance && hidden.current) dispatch(setKeyboardHide(false));
    lastDistance.current = distance;
  }, [distance, dispatch]);

  useEffect(() => () => {
    if (hidden.current) dispatch(setKeyboardHide(false));
  }, [dispatch]);

  return { translate, bottomSpace };
}
