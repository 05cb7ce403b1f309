import { Animated, Easing } from 'react-native';
import type { AnimationEnd, Move, MoveEasing, PlayingAnimation, ViewAnimation } from './types';

const EASINGS: Record<MoveEasing, (t: number) => number> = { linear: Easing.linear, easeInOut: Easing.inOut(Easing.ease),
  quadInOut: Easing.inOut(Easing.quad) };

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
    const moves = animation.moves.map((m) => moveOf(value, m, useNativeDriver));
    // a single move loops on the native driver itself; a sequence comes back to the script each round
    current = Animated.loop(moves.length === 1 ? moves[0]! : Animated.sequence(moves));
    current.start(({ finished }) => end(finished));
  } else {
    // runs of moves that follow one another; a cut spring ends a run, and the next starts over it
    const runs: Move[][] = [[]];
    for (const move of animation.moves) {
      runs[runs.length - 1]!.push(move);
      if (move.kind === 'spring' && move.cutAfter !== undefined) runs.push([]);
    }
    const run = (i: number) => {
      if (ended) return;
      const moves = runs[i];
      if (!moves || moves.length === 0) { end(true); return; }
      const last = moves[moves.length - 1]!;
      current = Animated.sequence(moves.map((m) => moveOf(value, m, useNativeDriver)));
      if (last.kind === 'spring' && last.cutAfter !== undefined) {
        current.start();
        cut = setTimeout(() => run(i + 1), last.cutAfter);
      } else {
        // another animation of the value took over: this one ends unfinished, as the library's own
        current.start(({ finished }) => (finished ? run(i + 1) : end(false)));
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
