import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { Animated, View } from 'react-native';
import { useViewAnimation } from '#/components/animationPresets/useViewAnimation';
import type { Move } from '#/components/animationPresets/useViewAnimation';
import { scale, windowWidth } from '#/components/metrics';

const HALF_MS = 400;

export interface HandBob {
  /** the hand's vertical offset, for its `translateY` */
  bob: Animated.Value;
  /** the view that bobs */
  holder: RefObject<View | null>;
}

/**
 * The tutorial hand's bob: easing from `from` to `to` and back without end while `active`, run by the
 * platform, not the script. It stops when the hand goes away, so nothing keeps running under a hidden hand.
 */
export function useHandBob(from = 0, to = 5, active = true): HandBob {
  const holder = useRef<View>(null);
  const { value, play, stop } = useViewAnimation('translateY', from);
  useEffect(() => {
    if (!active) return undefined;
    const moves: Move[] = [{ kind: 'timing', to, duration: HALF_MS, easing: 'quadInOut' },
      { kind: 'timing', to: from, duration: HALF_MS, easing: 'quadInOut' }];
    play(holder.current, moves, { loop: true });
    return stop;
  }, [from, to, active, play, stop]);
  return { bob: value, holder };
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
