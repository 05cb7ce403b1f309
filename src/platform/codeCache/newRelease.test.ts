import { describe, expect, it } from 'vitest';
import { entryOfPage, NewReleaseWatch } from './newRelease';

const page = (entry: string) => `<!doctype html><html><head>
    <script type="module" crossorigin src="${entry}"></script></head><body></body></html>`;

/** A watch over a page on `/assets/main-old.js` whose server answers `served`; the clock is the test's. */
function watch(served: () => Promise<string>) {
  let now = 10_000;
  const events: string[] = [];
  const w = new NewReleaseWatch({
    beforeReload: async () => { events.push('flush'); },
    pageEntry: () => '/assets/main-old.js',
    fetchPage: served,
    giveUpCache: async () => { events.push('give up the cache'); },
    reload: () => events.push('reload'),
    now: () => now,
  });
  return { w, events, later: (ms: number) => { now += ms; } };
}

describe('a chunk that fails to load', () => {
  it.each([
    ['the server holds a newer release, right after a tap', () => Promise.resolve(page('/assets/main-new.js')), 100, ['flush', 'give up the cache', 'reload']],
    ['the server holds a newer release, long after any tap', () => Promise.resolve(page('/assets/main-new.js')), 60_000, []],
    ['the server holds the same release (a network fault)', () => Promise.resolve(page('/assets/main-old.js')), 100, []],
    ['the server cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 100, []],
    ['the server answers no page', () => Promise.resolve('not found'), 100, []],
  ])('when %s', async (_name, served, sinceTap, want) => {
    const { w, events, later } = watch(served);
    w.noteTap();
    later(sinceTap);
    await w.chunkFailed(new TypeError('Failed to fetch dynamically imported module'));
    expect(events).toEqual(want);
  });

  it('found without a tap, reloads into the new release once the page is hidden, flushed first, and once only', async () => {
    const { w, events } = watch(() => Promise.resolve(page('/assets/main-new.js')));
    await w.chunkFailed(new Error('404'));
    expect(events).toEqual([]);
    w.noteHidden();
    await Promise.resolve();
    w.noteHidden();
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['flush', 'give up the cache', 'reload']);
  });

  it('found by a preload, reloads into the new release when a screen then needs its chunk', async () => {
    const { w, events, later } = watch(() => Promise.resolve(page('/assets/main-new.js')));
    await w.chunkFailed(new Error('404'));
    later(60_000);
    w.noteCodeNeeded();
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['flush', 'give up the cache', 'reload']);
  });

  it('reads the entry a page loads', () => {
    expect(entryOfPage(page('/assets/main-Ab1_x.js'))).toBe('/assets/main-Ab1_x.js');
    expect(entryOfPage('<html></html>')).toBeUndefined();
  });
});
