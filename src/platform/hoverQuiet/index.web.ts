import { inPage } from '../page';
import type { QuietHover } from './types';

export type { QuietHover } from './types';

const HOVER = ['pointerover', 'pointerout', 'pointerenter', 'pointerleave', 'pointermove', 'mouseover', 'mouseout',
  'mouseenter', 'mouseleave', 'mousemove'];

const quiet = new Set<Node>();

// Each of these events costs React's root and react-native-web's hover listeners a walk up the view's
// whole tree; the window sees them first, so they end there.
function stop(e: Event): void {
  const target = e.target;
  if (!(target instanceof Node)) return;
  // a press under way (one that moves off its key, to cancel it) still hears all of its pointer
  if ((e as MouseEvent).buttons !== 0) return;
  for (const node of quiet) {
    if (node.contains(target)) {
      e.stopPropagation();
      return;
    }
  }
}

const listen = (on: boolean) => {
  for (const type of HOVER) {
    if (on) window.addEventListener(type, stop, { capture: true, passive: true });
    else window.removeEventListener(type, stop, { capture: true });
  }
};

export const quietHover: QuietHover = (node) => {
  if (!inPage() || !(node instanceof Node)) return () => {};
  if (quiet.size === 0) listen(true);
  quiet.add(node);
  return () => {
    if (!quiet.delete(node) || quiet.size > 0) return;
    listen(false);
  };
};
