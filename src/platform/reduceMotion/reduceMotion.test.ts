/*
 * Tests the web reduce-motion setting against a fake media query list. The module reads the query
 * while it loads, so each case puts its fake in place first and then imports the module, which
 * also gives it a setting of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A media query list the test flips, as the browser does when the system setting changes. */
function fakeMedia(matches: boolean) {
  const listeners = new Set<(e: { matches: boolean }) => void>();
  const media = {
    matches,
    addEventListener: (_type: string, fn: (e: { matches: boolean }) => void) => listeners.add(fn),
    flip(next: boolean) { media.matches = next; for (const fn of listeners) fn({ matches: next }); },
  };
  return media;
}

// Without resetModules the next import would return the cached module, still bound to the previous
// test's media list.
afterEach(() => { vi.unstubAllGlobals(); vi.resetModules(); });

async function webForm(media: ReturnType<typeof fakeMedia> | undefined) {
  const asked: string[] = [];
  if (media) vi.stubGlobal('matchMedia', (query: string) => { asked.push(query); return media; });
  const { reduceMotion } = await import('./index.web');
  return { reduceMotion, asked };
}

describe('the web form of the reduce-motion setting', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])('is known at load when the system has it %s', async (_case, on) => {
    const { reduceMotion, asked } = await webForm(fakeMedia(on));
    expect(asked).toEqual(['(prefers-reduced-motion: reduce)']);
    expect(reduceMotion.isOn()).toBe(on);
  });

  it('follows the system\'s changes and tells each listener once per change', async () => {
    const media = fakeMedia(false);
    const { reduceMotion } = await webForm(media);
    const heard: boolean[] = [];
    const unsubscribe = reduceMotion.subscribe((on) => heard.push(on));
    media.flip(true);
    // Repeats the value already held, so nobody is called. The flips give true (heard), true
    // (dropped), false (heard); the last true comes after the unsubscribe, yet isOn still follows
    // it.
    media.flip(true);
    media.flip(false);
    unsubscribe();
    media.flip(true);
    expect(heard).toEqual([true, false]);
    expect(reduceMotion.isOn()).toBe(true);
  });

  it('a page without media queries never reduces, and a test can still switch it', async () => {
    const { reduceMotion } = await webForm(undefined);
    expect(reduceMotion.isOn()).toBe(false);
    reduceMotion.set(true);
    expect(reduceMotion.isOn()).toBe(true);
  });
});
