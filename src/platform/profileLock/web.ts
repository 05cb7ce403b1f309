import { log } from '#/utils/log';
import { createMemoryProfileLock } from './memory';
import type { ProfileLock } from './types';

const LOCK_NAME = 'word-cipher-profile';
const CHANNEL_NAME = 'word-cipher-profile';
const RELEASED = 'released';
/** How long a page taking over waits for the old owner to say it stopped writing. */
export const HANDOVER_WAIT_MS = 2000;
/**
 * How long a reloaded page waits for the lock its own earlier document held: the browser lets go of it
 * only after the new document has started (the game reloads itself into a new or mended release).
 */
export const RELOAD_WAIT_MS = 3000;

const isReload = () => {
  const entry = typeof performance === 'undefined' ? undefined : performance.getEntriesByType?.('navigation')[0];
  return (entry as PerformanceNavigationTiming | undefined)?.type === 'reload';
};

/**
 * The browser's Web Locks: the owning page holds a lock for its whole life. A second page finds
 * it taken; taking over steals it, the old owner hears it through its lock's rejection, writes
 * what it still had due, stops writing and says so on a broadcast channel.
 */
export function createWebProfileLock(): ProfileLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') {
    log.info('profile lock: Web Locks unavailable; this page owns the profile');
    return createMemoryProfileLock();
  }
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME);
  let lostListener: (() => Promise<void>) | undefined;
  let claimed: Promise<boolean> | undefined;

  const handOver = async () => {
    log.warn('profile lock: another page took the profile over');
    try {
      await lostListener?.();
    } catch (e) {
      log.error('profile lock: handing the profile over failed', { error: e });
    }
    channel?.postMessage(RELEASED);
  };

  type Asking = 'ifAvailable' | 'steal' | 'wait';
  const options = (how: Asking): LockOptions => (how === 'steal' ? { steal: true }
    : how === 'wait' ? { signal: AbortSignal.timeout(RELOAD_WAIT_MS) } : { ifAvailable: true });
  const hold = (how: Asking) => new Promise<boolean>((resolve) => {
    locks.request(LOCK_NAME, options(how), (lock) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      resolve(true);
      return new Promise<void>(() => {}); // held as long as the page lives
    }).catch((e: unknown) => {
      if ((e as DOMException)?.name === 'TimeoutError') {
        resolve(false);
        return;
      }
      if ((e as DOMException)?.name === 'AbortError') {
        void handOver();
        return;
      }
      log.warn('profile lock: the lock could not be asked for; this page owns the profile', { error: e });
      resolve(true);
    });
  });

  return {
    claim() {
      claimed ??= hold('ifAvailable').then((mine) => (mine || !isReload() ? mine : hold('wait')));
      return claimed;
    },
    async takeOver() {
      const now = await locks.query().catch(() => undefined);
      if (now && !now.held?.some((l) => l.name === LOCK_NAME)) {
        // the other page has gone meanwhile: nothing to wait for
        claimed = hold('ifAvailable');
        if (await claimed) return;
      }
      const released = new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          log.warn('profile lock: the other page did not say it stopped writing; going on');
          resolve();
        }, HANDOVER_WAIT_MS);
        channel?.addEventListener('message', function heard(event: MessageEvent) {
          if (event.data !== RELEASED) return;
          clearTimeout(timer);
          channel.removeEventListener('message', heard);
          resolve();
        });
      });
      claimed = hold('steal');
      await claimed;
      await released;
    },
    onLost(listener) {
      lostListener = listener;
    },
  };
}
