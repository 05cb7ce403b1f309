import type { HoldFocusOnPress } from './types';

export type { HoldFocusOnPress } from './types';

const hold = (e: Event) => e.preventDefault();

// The press itself (pointer events, the click) goes on as before; only the mouse-down's default, which
// focuses the element and starts a selection, is left out.
export const holdFocusOnPress: HoldFocusOnPress = (node) => {
  if (!(node instanceof HTMLElement)) return () => {};
  node.addEventListener('mousedown', hold);
  return () => node.removeEventListener('mousedown', hold);
};
