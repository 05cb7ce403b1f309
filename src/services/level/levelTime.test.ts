/*
 * Drives the level's play-time rounds on a fake clock, against a real store and an in-memory
 * device store. The first group covers collecting, stopping and starting a round; the second
 * covers leaving for the background, returning and starting up with seconds already stored.
 * Besides the store, the code under test keeps a module-level flag and reads the game mode from a
 * cache, so both are reset before each test along with the clock and the device store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '#/platform/keyValue';
import type { MemoryKeyValueStore } from '#/platform/keyValue';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import {
  collectModeElapsedTime as collectElapsedTime, ELAPSED_TIME_KEY, getSavedElapsedTime, resetLevelTimeForTests,
  saveElapsedTime, startLevelTimeRound, stopLevelTimeRound,
} from './levelTime';
import { loggedLines } from '#/utils/log';

const T0 = 1_700_000_000_000;
let kv: MemoryKeyValueStore;

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock also drives `Date.now()`, so advancing the timers lengthens the running round
  // by exactly that much.
  vi.setSystemTime(T0);
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  fillGameModeCache(undefined, undefined);
  // Clears the flag for a round interrupted by the background; left set, it would make the next
  // test's return start a new round.
  resetLevelTimeForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const storeAt = (level: Record<string, unknown> = {}) => plainStore({ level: { startTime: T0, ...level } });

describe('time rounds', () => {
  it('collects whole seconds and keeps startTime; 0 counts as no argument', async () => {
    const store = storeAt({ elapsedTime: 5 });
    vi.advanceTimersByTime(12_900);
    // 12.9 s round down to 12, and 5 + 12 = 17. Collecting leaves `startTime` alone, so a second
    // call with 0 would count the same 12 s again.
    await store.dispatch(collectElapsedTime(0));
    expect(store.getState().level).toMatchObject({ elapsedTime: 17, startTime: T0 });
    // A given number is added as it is, without the clock: 17 + 3 = 20.
    await store.dispatch(collectElapsedTime(3));
    expect(store.getState().level.elapsedTime).toBe(20);
  });

  it('stop pauses and collects; start begins a new round', async () => {
    const store = storeAt();
    vi.advanceTimersByTime(4_000);
    await store.dispatch(stopLevelTimeRound());
    expect(store.getState().level).toMatchObject({ isPause: true, elapsedTime: 4 });
    vi.advanceTimersByTime(60_000);
    store.dispatch(startLevelTimeRound());
    // 4 s played plus 60 s paused: the new round starts at the present moment, so the pause never
    // joins the play time.
    expect(store.getState().level).toMatchObject({ isPause: false, startTime: T0 + 64_000 });
  });

  it('without startTime nothing is collected', async () => {
    const store = storeAt({ startTime: null });
    await store.dispatch(collectElapsedTime());
    expect(store.getState().level.elapsedTime).toBe(0);
  });

  it('does nothing in classic mode', async () => {
    fillGameModeCache(GameModes.classic, GameModes.classic);
    const store = storeAt();
    vi.advanceTimersByTime(9_000);
    await store.dispatch(stopLevelTimeRound());
    expect(store.getState().level).toMatchObject({ isPause: false, elapsedTime: 0 });
  });
});

describe('background and return', () => {
  it('stores the running round on leaving and adds it on return after a new round starts', async () => {
    const store = storeAt({ elapsedTime: 10 });
    vi.advanceTimersByTime(37_900);
    await store.dispatch(saveElapsedTime());
    // Leaving only stores the round's 37 whole seconds; `elapsedTime` stays at 10 until the
    // return, so they are counted once.
    expect(kv.dump()[ELAPSED_TIME_KEY]).toBe('37');
    expect(store.getState().level).toMatchObject({ isPause: true, elapsedTime: 10 });
    vi.advanceTimersByTime(600_000);
    await store.dispatch(getSavedElapsedTime());
    // The round restarts at 37.9 s + 600 s after `T0`, and the stored 37 join the 10 to make 47.
    // The ten minutes away are not counted.
    expect(store.getState().level).toMatchObject({ isPause: false, startTime: T0 + 637_900, elapsedTime: 47 });
    expect(kv.dump()[ELAPSED_TIME_KEY]).toBeUndefined();
  });

  it('a round already stopped by a popup is neither stored again nor resumed', async () => {
    const store = storeAt();
    vi.advanceTimersByTime(20_000);
    await store.dispatch(stopLevelTimeRound());
    vi.advanceTimersByTime(30_000);
    // The level is already paused, so nothing is stored and the flag stays unset; the return below
    // therefore leaves the pause and `startTime` as they are.
    await store.dispatch(saveElapsedTime());
    expect(kv.dump()[ELAPSED_TIME_KEY]).toBeUndefined();
    await store.dispatch(getSavedElapsedTime());
    expect(store.getState().level).toMatchObject({ isPause: true, elapsedTime: 20, startTime: T0 });
  });

  it('start-up adds the seconds of the last process and leaves the round alone', async () => {
    // An entry with the flag unset is what a new process finds: the seconds outlive it, the
    // module's memory does not.
    kv = createMemoryKeyValueStore({ [ELAPSED_TIME_KEY]: '25' });
    setKeyValueStore(kv);
    const store = storeAt({ isPause: true });
    await store.dispatch(getSavedElapsedTime(true));
    expect(store.getState().level).toMatchObject({ isPause: true, startTime: T0, elapsedTime: 25 });
    expect(kv.dump()).toEqual({});
  });

  it.each([
    ['nothing stored', {}, 0],
    ['a text that is no number', { [ELAPSED_TIME_KEY]: '"x"' }, 0],
  ])('start-up with %s changes nothing', async (_name, initial, expected) => {
    setKeyValueStore(createMemoryKeyValueStore(initial));
    const store = storeAt();
    await store.dispatch(getSavedElapsedTime(true));
    expect(store.getState().level.elapsedTime).toBe(expected);
  });

  it('a failing device store is logged and changes nothing more', async () => {
    // The read rejects inside the thunk's `try`, so the dispatch still resolves and the failure
    // shows only in the log.
    kv.failures.read = 'reject';
    const store = storeAt();
    await store.dispatch(getSavedElapsedTime(true));
    expect(loggedLines('warn')).toContainEqual(['Failed to get saved time', expect.anything()]);
    expect(store.getState().level.elapsedTime).toBe(0);
  });
});
