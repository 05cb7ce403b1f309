import { Animated, Easing } from 'react-native';
import type { AnimationEnd, Move, PlayingAnimation, ViewAnimation } from './types';

const EASINGS = { linear: Easing.linear, easeInOut: Easing.inOut(Easing.ease) };

function moveOf(value: Animated.Value, move: Move, useNativeDriver: boolean): Animated.CompositeAnimation {
  switch (move.kind) {
    case 'timing':
      return Animated.timing(value, { toValue: move.to, duration: move.duration, easing: EASINGS[move.easing ?? 'easeInOut'],
        useNativeDriver });
    case 'pause': return Animated.delay(move.duration);
    case 'spring': return Animated.spring(value, { toValue: move.to, ...move.spring, useNativeDriver });
  }
}

/**
 * Runs the animation on the view's animated value: with the native driver on a phone (the view draws it
 * without the script thread), the script's driver where there is none. A spring cut short hands its speed to
 * the next move, which starts on the same value.
 */
export function playOnValue(value: Animated.Value, animation: ViewAnimation, useNativeDriver: boolean,
  onEnd?: AnimationEnd): PlayingAnimation {
  let ended = false;
  let current: Animated.CompositeAnimation | null = null;
  let cut: ReturnType<typeof setTimeout> | undefined;
  const end = (finished: boolean) => {
    if (ended) return;
    ended = true;
    onEnd?.(finished);
  };
  value.setValue(animation.from);
  if (animation.loop) {
    current = Animated.loop(Animated.sequence(animation.moves.map((m) => moveOf(value, m, useNativeDriver))));
    current.start(({ finished }) => end(finished));
  } else {
    const run = (i: number) => {
      if (ended) return;
      const move = animation.moves[i];
      if (!move) { end(true); return; }
      current = moveOf(value, move, useNativeDriver);
      if (move.kind === 'spring' && move.cutAfter !== undefined && i + 1 < animation.moves.length) {
        current.start();
        cut = setTimeout(() => run(i + 1), move.cutAfter);
      } else {
        current.start(({ finished }) => { if (finished) run(i + 1); });
      }
    };
    run(0);
  }
  return {
    stop() {
      if (ended) return;
      clearTimeout(cut);
      ended = true;
      current?.stop();
      onEnd?.(false);
    },
  };
}
