import { log } from '#/utils/log';
import { testBuildQuery } from '../testQuery';

// Written by the build beside the page (see the code-cache plugin of vite.config.ts).
const WORKER_FILE = 'sw.js';
// The first start comes first: the worker fetches the whole release once the page is idle.
const IDLE_WAIT_MS = 10000;

/**
 * Keeps the release's code, fonts and pictures on the device (a service worker), so a returning start
 * loads and compiles them from there and opens without a network. Release builds only: the developer
 * server has no worker, and a test build registers it only when its page asks (`?codeCache=1`).
 */
export function startCodeCache(): void {
  if (!import.meta.env.PROD) return;
  if (import.meta.env.VITE_BROWSER_TEST_HOOKS === '1' && testBuildQuery()?.get('codeCache') !== '1') return;
  if (typeof navigator === 'undefined' || !navigator.serviceWorker || typeof window === 'undefined') return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${WORKER_FILE}`).catch((e: unknown) => {
      log.warn(`code cache: the service worker did not register: ${e instanceof Error ? e.message : String(e)}`);
    });
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    else setTimeout(register, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
