import { createMemoryBackKey } from './memory';
import type { BackKey } from './types';

const GUARD = { backKeyGuard: true };
const isGuard = (state: unknown) => (state as { backKeyGuard?: boolean } | null)?.backKeyGuard === true;

/**
 * Escape and the browser's back button act as the back key. History back
 * pops a guard entry we keep on top of the page, so a consumed press leaves
 * the player on the page; an unconsumed one goes back for real.
 */
export function createWebBackKey(win: Window = window): BackKey {
  let leaving = false;
  const core = createMemoryBackKey(() => {
    if (!leaving) return;
    win.history.back();
  });
  let attached = 0;

  const pushGuard = () => {
    if (!isGuard(win.history.state)) win.history.pushState(GUARD, '');
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.repeat) return;
    e.preventDefault();
    core.press();
  };
  const onPopState = () => {
    leaving = true;
    const consumed = core.press();
    leaving = false;
    if (consumed) pushGuard();
  };

  return {
    journal: core.journal,
    press: () => core.press(),
    addListener(handler) {
      const sub = core.addListener(handler);
      if (attached++ === 0) {
        win.addEventListener('keydown', onKeyDown);
        win.addEventListener('popstate', onPopState);
        pushGuard();
      }
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          sub.remove();
          if (--attached === 0) {
            win.removeEventListener('keydown', onKeyDown);
            win.removeEventListener('popstate', onPopState);
          }
        },
      };
    },
  };
}
