import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { LAYOUT_CONSTANTS } from '#/components/styles';
import { playViewAnimation } from '#/platform/viewAnimation';
import type { AnimationEnd, Move } from '#/platform/viewAnimation';
import type { AnimatedField } from '#/platform/viewAnimation';

export type { Move } from '#/platform/viewAnimation';

export interface ViewAnimator {
  /** Bind it to the field in the view's style: the phone's driver moves it, the web leaves it at rest. */
  value: Animated.Value;
  /** Plays `moves` on the view `node` (its ref's current), stopping the one before; none at rest. */
  play: (node: unknown, moves: readonly Move[], options?: { loop?: boolean; onEnd?: AnimationEnd }) => void;
  stop: () => void;
}

/**
 * An animation of one field of one view that runs without the script thread where the platform can (the
 * browser's own animations on the web, the native driver on a phone). Whatever it plays stops when the
 * component goes.
 */
export function useViewAnimation(field: AnimatedField, rest: number): ViewAnimator {
  const value = useRef(new Animated.Value(rest)).current;
  const playing = useRef<{ stop(): void } | null>(null);
  const stop = useCallback(() => {
    const was = playing.current;
    playing.current = null;
    was?.stop();
  }, []);
  const play = useCallback((node: unknown, moves: readonly Move[], options: { loop?: boolean; onEnd?: AnimationEnd } = {}) => {
    stop();
    const token = { stop: () => {}, ended: false };
    token.stop = playViewAnimation(node, value, { field, from: rest, moves, loop: options.loop },
      LAYOUT_CONSTANTS.USE_NATIVE_DRIVER, (finished) => {
        token.ended = true;
        if (playing.current === token) playing.current = null;
        options.onEnd?.(finished);
      }).stop;
    // an animation with nothing to run has ended already
    if (!token.ended) playing.current = token;
  }, [field, rest, stop, value]);
  useEffect(() => stop, [stop]);
  return { value, play, stop };
}
