/*
 * Checks sound and vibration thunks against recording platforms instead of real devices. Sounds go
 * through the shared registry, whose platform keeps one journal for the whole run, so each test
 * reads only the entries after its own mark. Vibration tests install a fresh recorder each time
 * and compare its journal. The store is rebuilt before each test, because the previous sound's
 * name lives in it and decides what is stopped or skipped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryEntryStore } from '#/platform/fileStore';
import { setDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { createHapticsRecorder, setHaptics } from '#/platform/haptics';
import { createMemoryKeyValueStore } from '#/platform/keyValue';
import { createMemorySoundPlatform, getSoundPlatform } from '#/platform/sound';
import type { MemorySoundPlatform } from '#/platform/sound';
import { setPrevSoundName, setSound, setVibration } from '#/store/app/actions';
import { createAppStore } from '#/store/createAppStore';
import { sliceReducers } from '#/store/sliceReducers';
import { playSound } from './playSound';
import { playVibro } from './playVibro';
import { createSoundRegistry, SOUND_FILES } from './Sounds';
import { loggedLines } from '#/utils/log';

/**
 * It has to be the very platform the shared registry was built on at import; a new memory platform
 * would record nothing that playSound does.
 */
const platform = getSoundPlatform() as MemorySoundPlatform;
let store = makeStore();
let mark = 0;

function makeStore() {
  return createAppStore(sliceReducers, { os: 'android', entryStore: createMemoryEntryStore(),
    keyValueStore: createMemoryKeyValueStore() }).store;
}
const played = () => platform.journal.slice(mark).filter((e) => e.kind === 'play').map((e) => 'name' in e && e.name);
const stopped = () => platform.journal.slice(mark).filter((e) => e.kind === 'stop').map((e) => 'name' in e && e.name);
const prev = () => store.getState().app.prevSoundName;

// A fresh store forgets the previous sound, but the players are shared, so each is finished to
// keep an earlier test's sound from counting as still playing. The mark is taken last, leaving out
// whatever that cleanup records.
beforeEach(() => {
  store = makeStore();
  for (const name of Object.keys(SOUND_FILES)) platform.finish(name);
  mark = platform.journal.length;
});

describe('playSound', () => {
  it('with the sound off plays nothing unless forced', () => {
    store.dispatch(setSound(false));
    store.dispatch(playSound('click'));
    expect(played()).toEqual([]);
    expect(prev()).toBeUndefined();
    store.dispatch(playSound('tap', true));
    expect(played()).toEqual(['tap']);
    expect(prev()).toBe('tap');
  });

  // The second click is stopped once, as the previous sound; by then it is no longer playing, so
  // the second stop in playSound is passed over.
  it('a new sound cuts off the previous one; the same sound starts over', () => {
    store.dispatch(playSound('win'));
    store.dispatch(playSound('click'));
    store.dispatch(playSound('click'));
    expect(played()).toEqual(['win', 'click', 'click']);
    expect(stopped()).toEqual(['win', 'click']);
  });

  // The first request matches the stored name although nothing has played. Playing the hint
  // changes that name, so the next request plays and the one after it is skipped again.
  it('skip-if-repeated skips only a direct repeat, and reads the stored previous name', () => {
    store.dispatch(setPrevSoundName('goalLevelCompleted')); // as left by the previous run
    store.dispatch(playSound('goalLevelCompleted', false, true));
    store.dispatch(playSound('hint'));
    store.dispatch(playSound('goalLevelCompleted', false, true));
    store.dispatch(playSound('goalLevelCompleted', false, true));
    expect(played()).toEqual(['hint', 'goalLevelCompleted']);
  });

  // The previous player is stopped before the new name is looked up, and the name is stored only
  // after a player is found.
  it('an unknown name still stops the previous sound and leaves the previous name', () => {
    store.dispatch(playSound('level'));
    store.dispatch(playSound('fanfare'));
    expect(stopped()).toEqual(['level']);
    expect(played()).toEqual(['level']);
    expect(prev()).toBe('level');
  });

  it('builds one player per file in the category of the platform; a failed file stays silent', async () => {
    const memory = createMemorySoundPlatform();
    memory.failingLoads.add('hint');
    const registry = createSoundRegistry(memory, SOUND_FILES, 'ios');
    expect([...registry.keys()]).toHaveLength(11);
    expect(memory.journal[0]).toEqual({ kind: 'category', category: 'Ambient', mixWithOthers: true });
    // The load failure is reported asynchronously, so one turn of the microtask queue must pass
    // before the log holds it.
    await Promise.resolve();
    expect(loggedLines('error')).toContainEqual(['failed to load the sound', { error: expect.any(Error) }]);
    registry.get('hint')?.play();
    expect(memory.journal.some((e) => e.kind === 'play')).toBe(false);
    expect(createSoundRegistry(createMemorySoundPlatform(), {}, 'android').size).toBe(0);
  });
});

describe('playVibro', () => {
  // Columns are the OS, the vibration setting, force and the expected journal. The match is
  // partial within an entry but exact in the number of entries, so an empty list means no
  // vibration at all, and the last row may leave out the options.
  it.each<[Os, boolean, boolean, unknown[]]>([
    ['ios', true, false, [{ kind: 'haptic', type: 'selection',
      options: { enableVibrateFallback: true, ignoreAndroidSystemSettings: false } }]],
    ['android', true, false, [{ kind: 'vibrate', pattern: [50, 50] }]],
    ['android', false, false, []],
    ['ios', false, true, [{ kind: 'haptic', type: 'selection' }]],
  ])('on %s with vibration %s (force %s)', (os, vibration, force, expected) => {
    setDeviceProfile({ os });
    const haptics = createHapticsRecorder();
    setHaptics(haptics);
    store.dispatch(setVibration(vibration));
    store.dispatch(playVibro('selection', force));
    expect(haptics.journal).toMatchObject(expected);
  });

  it('Android gives every type the same pattern', () => {
    setDeviceProfile({ os: 'android' });
    const haptics = createHapticsRecorder();
    setHaptics(haptics);
    store.dispatch(setVibration(true));
    for (const type of ['selection', 'impactLight', 'notificationSuccess']) store.dispatch(playVibro(type));
    expect(haptics.journal.map((e) => 'pattern' in e && e.pattern)).toEqual([[50, 50], [50, 50], [50, 50]]);
  });
});
