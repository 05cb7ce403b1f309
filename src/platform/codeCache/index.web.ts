import { log } from '#/utils/log';
import { inPage } from '../page';
import { testBuildQuery } from '../testQuery';
import { checkCodeCache, noteCodeNeeded, retryStart, watchNewRelease, whenCodeNeeded } from './newRelease';
import { noteWentForRoom, registerRelease } from './registration';

import type { CodeCacheLayer, CodeCacheOptions } from './types';

export { entryOfPage, NewReleaseWatch, noteCodeNeeded, retryStart, whenCodeNeeded } from './newRelease';

// The first start comes first: the worker fetches the release once the first screen a player uses is
// up and the page is idle; a start that never gets there registers it this long after the page's load.
const IDLE_WAIT_MS = 10000;
const FIRST_SCREEN_WAIT_MS = 10000;
// The caches the worker keeps (its precache, the files kept once used, older releases' caches).
const CACHE_PREFIX = 'code-';
// The start guard of the page (written into it by the build) reads these.
const GUARD_RELOADED = 'codeCache:reloaded';

export type { CodeCacheOptions } from './types';

const isRelease = () => import.meta.env.PROD && inPage();
const workerWanted = () => !(import.meta.env.VITE_BROWSER_TEST_HOOKS === '1' && testBuildQuery()?.get('codeCache') !== '1');

/** Tells the page's start guard that the entry runs, so it neither reloads nor shows its notice. */
function markEntryRan(): void {
  window.__entryRan = true;
  try {
    sessionStorage.removeItem(GUARD_RELOADED);
  } catch {
    // a page without session storage has no guard note either
  }
}

/**
 * Keeps the release's code, fonts and first pictures on the device (a service worker), so a returning
 * start loads them from there and opens without a network, and reloads into a release deployed while
 * the game is open. Release builds only: the developer server has no worker, and a test build
 * registers it only when its page asks (`?codeCache=1`).
 */
export function startCodeCache(options: CodeCacheOptions): void {
  if (!isRelease()) return;
  markEntryRan();
  watchNewRelease(options);
  if (!workerWanted() || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const register = () => {
    registerRelease(import.meta.env.BASE_URL).then((registration) => {
      if (!registration) return;
      tellDrawn(registration);
      // the browser serves the code without the worker: what it lost or what was damaged is found here
      void checkCodeCache();
    }, (e: unknown) => {
      log.warn(`code cache: the service worker did not register: ${e instanceof Error ? e.message : String(e)}`);
    });
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    else setTimeout(register, 0);
  };
  // an idle moment comes early in a first start, while it still draws; the worker's fetches and cache
  // writes would take from it
  const afterFirstScreen = () => {
    const fallback = new Promise<void>((resolve) => { setTimeout(resolve, FIRST_SCREEN_WAIT_MS); });
    void Promise.race([options.firstScreen ?? Promise.resolve(), fallback]).then(whenIdle);
  };
  if (document.readyState === 'complete') afterFirstScreen();
  else window.addEventListener('load', afterFirstScreen, { once: true });
}

/** Once the release is in, the worker keeps the pictures this start drew before it was there. */
function tellDrawn(registration: ServiceWorkerRegistration): void {
  if (navigator.serviceWorker.controller) return; // a served start's pictures went through the worker
  void navigator.serviceWorker.ready.then((ready) => {
    if (ready !== registration && ready.scope !== registration.scope) return;
    const drawn = performance.getEntriesByType('resource').map((r) => r.name)
      .filter((name) => name.startsWith(location.origin) && !name.endsWith('.js'));
    ready.active?.postMessage({ drawn });
  });
}

/**
 * The profile needs the room the code takes: the code cache goes (its worker with it, so it does not
 * fill the room again at once) and the code comes from the network. Resolves whether anything was freed.
 */
export async function dropCodeCache(): Promise<boolean> {
  if (typeof caches === 'undefined' || typeof navigator === 'undefined' || !navigator.serviceWorker) return false;
  try {
    const names = (await caches.keys()).filter((name) => name.startsWith(CACHE_PREFIX));
    if (names.length === 0) return false;
    const registrations = await navigator.serviceWorker.getRegistrations();
    // a worker still installing would put its files back after the caches are gone
    for (const r of registrations) for (const w of [r.installing, r.waiting, r.active]) w?.postMessage({ giveUp: 'the profile needs the room', forRoom: true });
    await Promise.all([...registrations.map((r) => r.unregister()), ...names.map((name) => caches.delete(name))]);
    log.warn('code cache: dropped to make room for the profile; the code comes from the network');
    await noteWentForRoom('a write of the profile was refused for room');
    return true;
  } catch (e) {
    log.warn('code cache: could not be dropped', { error: e });
    return false;
  }
}

// both forms answer to the one contract
export const webCodeCache = { startCodeCache, noteCodeNeeded, whenCodeNeeded, retryStart, dropCodeCache } satisfies CodeCacheLayer;
