import type { AnimationEnd, PlayingAnimation, ViewAnimation } from './types';

// A phone's views have no animations of their own: every animation runs on its value.

export function canAnimate(_node: unknown): _node is never {
  return false;
}

export function playOnElement(_element: never, _animation: ViewAnimation, _onEnd?: AnimationEnd): PlayingAnimation {
  throw new Error('a phone view has no page element to animate');
}
