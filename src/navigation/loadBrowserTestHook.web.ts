import { log } from '#/utils/log';

/**
 * The page hook of browser tests, with the data it fills in, is a chunk of its own that only developer
 * and test builds name: a release build's bundle holds none of it.
 */
export function loadBrowserTestHook(): void {
  if (import.meta.env.DEV || import.meta.env.VITE_BROWSER_TEST_HOOKS === '1') {
    void import('./browserTestHook').then((m) => m.installBrowserTestHook(),
      (e: unknown) => log.error('browser test hook failed to load', { error: e }));
  }
}
