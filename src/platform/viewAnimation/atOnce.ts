import type { Animated } from 'react-native';
import type { AnimationEnd, PlayingAnimation, ViewAnimation } from './types';

/** Where the animation leaves its field: the last move's target (a pause keeps the field where it is). */
export function endValue(animation: ViewAnimation): number {
  let at = animation.from;
  for (const move of animation.moves) if (move.kind !== 'pause') at = move.to;
  return at;
}

/**
 * The animation as reduce motion has it: the field set to where the animation ends, at once, and the end
 * reported at once; a loop has no end, so it holds its start until stopped.
 */
export function playAtOnce(value: Animated.Value, animation: ViewAnimation, onEnd?: AnimationEnd): PlayingAnimation {
  let ended = false;
  const end = (finished: boolean) => {
    if (ended) return;
    ended = true;
    onEnd?.(finished);
  };
  value.setValue(animation.loop ? animation.from : endValue(animation));
  if (!animation.loop) end(true);
  return { stop: () => end(false) };
}
