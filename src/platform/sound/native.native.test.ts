/*
 * Tests the native sound platform against a fake library that logs each command as text. Clips end
 * only when a test says so, which lets it check the playing state before, during and after a play.
 * Load results arrive in a microtask, so the tests settle after creating a player and before
 * playing it. The last test runs the real sound registry over the same fake.
 */
import { describe, expect, it } from '@jest/globals';
import { createSoundRegistry, SOUND_FILES } from '#/services/sounds/Sounds';
import { createNativeSoundPlatform } from './native';
import type { NativeClip, NativeSoundLibrary } from './native';

/** A sound library that records what each clip was told, and ends or fails a clip when the test says. */
function recordingLibrary(failing: readonly string[] = []) {
  const calls: string[] = [];
  // Holds every pending end callback per address, including those of stopped plays, so an end can
  // arrive late.
  const ends = new Map<string, Array<() => void>>();
  const library: NativeSoundLibrary & { calls: string[]; end(address: string): void } = {
    calls,
    load(address, onLoaded) {
      calls.push(`load ${address}`);
      // Deferred so that the result comes after `load` has returned its clip.
      queueMicrotask(() => onLoaded(failing.includes(address) ? new Error(`cannot decode ${address}`) : null));
      const clip: NativeClip = {
        play: (onEnd) => { calls.push(`play ${address}`); ends.set(address, [...(ends.get(address) ?? []), () => onEnd?.(true)]); },
        stop: () => { calls.push(`stop ${address}`); },
        setCurrentTime: (s) => { calls.push(`seek ${address} ${s}`); },
      };
      return clip;
    },
    setCategory: (category, mix) => { calls.push(`category ${category} ${mix}`); },
    // `splice(0)` empties the list as it is read, so each end fires once.
    end: (address) => { for (const end of ends.get(address)?.splice(0) ?? []) end(); },
  };
  return library;
}

/**
 * A timer runs after the queued microtasks, so load results and errors have been delivered by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sound on a phone', () => {
  it('plays a clip from its start, is playing until it ends, and stops only what plays', async () => {
    const library = recordingLibrary();
    const platform = createNativeSoundPlatform(library, (s) => `raw/${String(s)}`);
    const click = platform.createPlayer('click', 'click', () => {});
    await settle();
    click.stop(); // nothing playing: nothing told
    click.play();
    expect(click.isPlaying()).toBe(true);
    library.end('raw/click');
    expect(click.isPlaying()).toBe(false);
    click.play();
    click.stop();
    // `slice(1)` skips the load entry. Each play seeks to 0 first, and the stop made before any
    // play leaves no trace.
    expect(library.calls.slice(1)).toEqual(['seek raw/click 0', 'play raw/click', 'seek raw/click 0', 'play raw/click',
      'stop raw/click']);
    expect(platform.journal.map((e) => e.kind)).toEqual(['play', 'play', 'stop']);
  });

  it('a clip started again is not marked ended by the end of its earlier play', async () => {
    const library = recordingLibrary();
    const platform = createNativeSoundPlatform(library, String);
    const win = platform.createPlayer('win', 'win', () => {});
    await settle();
    win.play();
    win.stop();
    win.play();
    // The rounds go 1 (play), 2 (stop), 3 (play). The first end carries 1 and is ignored; the
    // second carries 3, matches, and clears the playing state.
    library.end('win'); // the first play's end arrives late, then the second's
    expect(win.isPlaying()).toBe(false);
  });

  it('a clip that fails to load is reported once and stays silent', async () => {
    const library = recordingLibrary(['hint']);
    const platform = createNativeSoundPlatform(library, String);
    const errors: unknown[] = [];
    const hint = platform.createPlayer('hint', 'hint', (e) => errors.push(e));
    await settle();
    hint.play();
    expect(hint.isPlaying()).toBe(false);
    expect(errors).toHaveLength(1);
    // The load is the only command: a failed player returns before it seeks or plays.
    expect(library.calls).toEqual(['load hint']);
  });

  it('a clip the library cannot even make (an asset the bundle lacks) is a failed load, not a crash', async () => {
    const library = recordingLibrary();
    // Throwing from `load` itself leaves the player without a clip, unlike the case above, where
    // the error comes through the callback.
    library.load = () => { throw new TypeError("Cannot read properties of null (reading 'uri')"); };
    const platform = createNativeSoundPlatform(library, String);
    const errors: unknown[] = [];
    const tap = platform.createPlayer('tap', 7, (e) => errors.push(e));
    await settle();
    expect(() => tap.play()).not.toThrow();
    expect(errors).toHaveLength(1);
    expect(platform.journal).toEqual([{ kind: 'loadError', name: 'tap' }]);
  });

  it.each([['ios', 'Ambient'], ['android', 'Playback']] as ['ios' | 'android', string][])('the registry on %s: every clip loaded, the session %s, mixing', (os, category) => {
    const library = recordingLibrary();
    const registry = createSoundRegistry(createNativeSoundPlatform(library, () => 'bundled'), SOUND_FILES, os);
    expect([...registry.keys()]).toEqual(Object.keys(SOUND_FILES));
    // The category has to be the first command, ahead of every load.
    expect(library.calls[0]).toBe(`category ${category} true`);
    // All sources resolve to one address here, so loads are counted rather than named; changing
    // the number of sounds changes this figure.
    expect(library.calls.filter((c) => c.startsWith('load'))).toHaveLength(11);
  });
});
