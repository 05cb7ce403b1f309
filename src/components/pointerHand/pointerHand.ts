import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { scale, windowWidth } from '#/components/metrics';
import { LAYOUT_CONSTANTS } from '#/components/styles';

const HALF_MS = 400;

/**
 * The tutorial hand's bob: a value easing from `from` to `to` and back without end while `active`.
 * The loop stops when the hand goes away, so nothing keeps running under a hidden hand.
 */
export function useHandBob(from = 0, to = 5, active = true): Animated.Value {
  const bob = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    if (!active) return undefined;
    const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
    const easing = Easing.inOut(Easing.quad);
    const loop = Animated.loop(Animated.sequence([
      Animated.timing(bob, { toValue: to, duration: HALF_MS, easing, useNativeDriver }),
      Animated.timing(bob, { toValue: from, duration: HALF_MS, easing, useNativeDriver }),
    ]));
    loop.start();
    return () => loop.stop();
  }, [bob, from, to, active]);
  return bob;
}

/** The box the hand picture is drawn in (`contain`): smaller on narrow phones, scaled on tablets. */
export function handBox(tablet: boolean): { width: number; height: number } {
  if (tablet) return { width: scale(60), height: scale(52) };
  return windowWidth <= 375 ? { width: 50, height: 42 } : { width: 60, height: 52 };
}

/** Where the fingertip lies in the hand picture, as fractions of its (square) side. */
export const FINGERTIP = { x: 0.425, y: 0.15 };

/** The fingertip's point in the hand's box, the picture drawn `contain`; `mirrored` when flipped left to right. */
export function fingertipIn(box: { width: number; height: number }, mirrored = false): { x: number; y: number } {
  const picture = Math.min(box.width, box.height);
  return {
    x: (box.width - picture) / 2 + (mirrored ? 1 - FINGERTIP.x : FINGERTIP.x) * picture,
    y: (box.height - picture) / 2 + FINGERTIP.y * picture,
  };
}
