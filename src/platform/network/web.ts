/*
 * Feeds the shared service from navigator.onLine, with the browser's events serving only as a
 * signal to read it again.
 */
import { inPage } from '../page';
import { createNetwork } from './service';
import type { NetworkPlatform } from './types';

/** The browser's online state and its online/offline events. */
export function createWebNetwork(): NetworkPlatform {
  const hasWindow = inPage();
  return createNetwork(
    () => (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : undefined),
    (changed) => {
      // Without a page there are no events to hear, so unsubscribing has nothing to undo.
      if (!hasWindow) return () => {};
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  );
}
