/*
 * Keeps handlers in the order added; a press asks them newest first, journals the outcome, then
 * runs the fallback if none consumed it.
 */
import type { BackKey, BackPressHandler } from './types';

/** The back key with no device behind it: presses come from `press()`. */
export function createMemoryBackKey(onUnconsumed: () => void = () => {}): BackKey & { listenerCount(): number } {
  const handlers: BackPressHandler[] = [];
  const journal: { consumed: boolean; at: number }[] = [];
  return {
    journal,
    addListener(handler) {
      handlers.push(handler);
      return {
        remove() {
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    press() {
      // A copy, as reverse() works in place and a handler may remove itself while being asked.
      const consumed = [...handlers].reverse().some((h) => h() === true);
      journal.push({ consumed, at: Date.now() });
      if (!consumed) onUnconsumed();
      return consumed;
    },
    listenerCount: () => handlers.length,
  };
}
