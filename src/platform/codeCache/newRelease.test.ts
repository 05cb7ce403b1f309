/*
 * Drives NewReleaseWatch through hand-made options, with no real page reload, worker or server:
 * the effects push words into an events list, and the tests compare that list, order included. One
 * builder sets up a page whose server may name another entry; the other, a page served by the code
 * cache while the server holds the same release. The watch's time is a variable that moves only
 * through later(), which puts a tap or a screen's need inside or outside the 3000 ms window before
 * a failure.
 */
import { describe, expect, it } from 'vitest';
import { entryOfPage, NewReleaseWatch } from './newRelease';

/**
 * The tag has to fit the pattern entryOfPage searches with: type="module" comes first, and src may
 * follow other attributes such as crossorigin.
 */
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
  // The number is the time from tap to failure. The tap is at 10,000: a failure at 10,100 accepts
  // needs since 7,100, so the game reloads; one at 70,000 accepts needs since 67,000, so the newer
  // release only stays pending.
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
    // The first hide may still be flushing here; its reloading flag, set before the first await,
    // turns this one away.
    w.noteHidden();
    // noteHidden() does not hand back the reload's promise, so a timer turn lets its steps finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['flush', 'give up the cache', 'reload']);
  });

  it('found by a preload, reloads into the new release when a screen then needs its chunk', async () => {
    const { w, events, later } = watch(() => Promise.resolve(page('/assets/main-new.js')));
    await w.chunkFailed(new Error('404'));
    later(60_000);
    // The failure left the newer release pending, so the need itself starts the reload, however
    // long ago the chunk failed.
    w.noteCodeNeeded();
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['flush', 'give up the cache', 'reload']);
  });

  it('reads the entry a page loads', () => {
    expect(entryOfPage(page('/assets/main-Ab1_x.js'))).toBe('/assets/main-Ab1_x.js');
    expect(entryOfPage('<html></html>')).toBeUndefined();
  });
});

/** A watch over a page the code cache serves, on a server that holds this same release. */
function cachedWatch({ whole = true, lastReload = -Infinity } = {}) {
  let now = 100_000;
  const events: string[] = [];
  const w = new NewReleaseWatch({
    beforeReload: async () => { events.push('flush'); },
    pageEntry: () => '/assets/main-old.js',
    fetchPage: () => Promise.resolve(page('/assets/main-old.js')),
    servedByCache: () => true,
    checkCache: async () => { events.push('check the cache'); return whole; },
    giveUpCache: async (why) => { events.push(`give up the cache: ${why}`); },
    // With the default of -Infinity the last reload lies endlessly far back, so the one-minute
    // limit does not apply.
    lastBrokenReload: () => lastReload,
    noteBrokenReload: () => events.push('note the reload'),
    reload: () => events.push('reload'),
    now: () => now,
  });
  return { w, events, later: (ms: number) => { now += ms; } };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a chunk of the cached release that fails to load or run', () => {
  // In both cases the reload is noted before the cache is checked; only a check that answers false
  // makes the cache be given up.
  it.each([
    ['the cache fetched its file again', true, ['flush', 'note the reload', 'check the cache', 'reload']],
    ['the cache cannot be mended (offline)', false,
      ['flush', 'note the reload', 'check the cache', 'give up the cache: a chunk of it did not load or run', 'reload']],
  ])('needed by a screen: reloads at once when %s', async (_name, whole, want) => {
    const { w, events } = cachedWatch({ whole });
    w.noteCodeNeeded();
    await w.chunkFailed(new SyntaxError('Invalid or unexpected token'));
    expect(events).toEqual(want);
  });

  it('needed by the flow that waited on it (the need comes after the failure): reloads at once', async () => {
    const { w, events, later } = cachedWatch();
    later(60_000);
    // Not awaited yet: the failure time is already taken and the server's page is being read, so
    // the need noted next is still seen when the watch decides.
    const failed = w.chunkFailed(new TypeError('Failed to fetch dynamically imported module'));
    w.noteCodeNeeded();
    await failed;
    await settle();
    expect(events.at(-1)).toBe('reload');
  });

  it('found by a preload: only checked; a tap does not reload, the screen that needs it does', async () => {
    const { w, events, later } = cachedWatch();
    later(60_000);
    await w.chunkFailed(new TypeError('Failed to fetch dynamically imported module'));
    expect(events).toEqual(['check the cache']);
    w.noteTap();
    await settle();
    expect(events).toEqual(['check the cache']);
    w.noteCodeNeeded();
    await settle();
    expect(events.at(-1)).toBe('reload');
  });

  it('reloaded for it a moment ago: no second reload (the screen says it cannot load)', async () => {
    // 5000 ms ago is under the 60,000 ms limit, so the reload stops before its flush and nothing
    // is recorded.
    const { w, events } = cachedWatch({ lastReload: 100_000 - 5000 });
    w.noteCodeNeeded();
    await w.chunkFailed(new SyntaxError('Invalid or unexpected token'));
    expect(events).toEqual([]);
  });
});

describe('a newer release found without a tap', () => {
  it('reloads at the next tap, flushed first', async () => {
    const { w, events, later } = watch(() => Promise.resolve(page('/assets/main-new.js')));
    later(60_000);
    // No tap or need was noted, so the last need is still -Infinity and the failure alone cannot
    // reload.
    await w.chunkFailed(new Error('404'));
    expect(events).toEqual([]);
    later(3416);
    w.noteTap();
    await settle();
    expect(events).toEqual(['flush', 'give up the cache', 'reload']);
  });
});
