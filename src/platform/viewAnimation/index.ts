import type { Animated } from 'react-native';
import { playOnValue } from './animated';
import type { AnimationEnd, PlayingAnimation, ViewAnimation } from './types';
import { isPageElement } from '../pageElement';
import { canAnimate, playOnElement } from './element';

export type { AnimatedField, AnimationEnd, Move, MoveEasing, PlayingAnimation, SpringConstants, ViewAnimation } from './types';

/**
 * Plays `animation` on a drawn view (its host instance, `node`) whose style binds the field to `value`.
 * On the web the page's element runs it as the browser's own animation and `value` stays as it is; on a
 * phone `value` runs it, on the native driver when `nativeDriver` says the device has a sound one. A view
 * not drawn yet (no node) still runs it on `value`, on the script's driver.
 */
export function playViewAnimation(node: unknown, value: Animated.Value, animation: ViewAnimation,
  nativeDriver: boolean, onEnd?: AnimationEnd): PlayingAnimation {
  // a view drawn at scale 0 stays so under a scale of its own: only its value can grow it
  const composes = !(animation.field === 'scale' && animation.from === 0);
  if (composes && canAnimate(node)) return playOnElement(node, animation, onEnd);
  return playOnValue(value, animation, nativeDriver && !!node && !isPageElement(node), onEnd);
}
