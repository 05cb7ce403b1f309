/*
 * Drives the splash factory with hand-made `hide` functions, one recording its argument and one
 * rejecting, and builds a new splash per test because the hidden flag lives in its closure.
 */
import { describe, expect, it } from '@jest/globals';
import { loggedLines, setLogEcho } from '#/utils/log';
import { createNativeSplash } from './native';

setLogEcho(false);

describe('the launch screen on a phone', () => {
  it('fades out once, however often it is asked', () => {
    const asked: unknown[] = [];
    const splash = createNativeSplash({ hide: async (config) => { asked.push(config); } });
    expect(splash.isSplashHidden()).toBe(false);
    splash.hideSplash();
    splash.hideSplash();
    expect(asked).toEqual([{ fade: true }]);
    expect(splash.isSplashHidden()).toBe(true);
  });

  it('a launch screen the system fails to hide is logged, and the game goes on', async () => {
    const splash = createNativeSplash({ hide: () => Promise.reject(new Error('no launch screen view')) });
    expect(() => splash.hideSplash()).not.toThrow();
    // The rejection reaches its handler only after `hideSplash` has returned, so one timer turn
    // must pass before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(loggedLines('warn').map(([m]) => m)).toContain('launch screen not hidden');
  });
});
