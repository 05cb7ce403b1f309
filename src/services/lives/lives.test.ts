/*
 * Runs the lives actions against a real store, a fake clock and an in-memory device store, and
 * checks lives, the recovery timestamp, the reported events and whether the ticker runs. Losing a
 * life from full starts the ticker, which later hands lives back; the start-up restore does the
 * same for time spent away and first settles a life owed from the mistakes popup. The ticker
 * belongs to the module and not to a store, so it has to be stopped after each test or it would go
 * on into the next one with the old store's dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '#/platform/keyValue';
import type { MemoryKeyValueStore } from '#/platform/keyValue';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import {
  setLevelInProcess, setLives, setLivesMaxCount, setLivesRecoveryTimestamp, setVisibilityMistakesPopup,
} from '#/store/game';
import { setData } from '#/store/remoteConfig';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import {
  checkFailLevel, checkLivesRecovering, clearTrackingBackgroundForLives, isLivesTickerRunning, loseLive,
  loseLiveByRestart, MISTAKES_POPUP_TIMESTAMP_KEY, setLivesAfterInstall, trackBackgroundForLives,
} from './index';
import { stopLivesTickerForTests } from './livesRecovery';

/**
 * Has to equal the period the store starts with, because storeWith leaves the remote livesTimer
 * untouched.
 */
const PERIOD = 30 * 60_000;
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();
let device: MemoryKeyValueStore;

// The fake timers come first: the ticker's setInterval and each Date.now() in the actions must run
// on the clock that the tests move.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetAnalyticsServiceForTests();
  device = createMemoryKeyValueStore();
  setKeyValueStore(device);
});
afterEach(() => {
  // Stopped while the timers are still fake, so that clearInterval reaches the clock that created
  // the interval.
  stopLivesTickerForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Null lives or a null maximum means lives are off; a null `since` means no recovery is running.
 */
async function storeWith(lives: number | null, max: number | null, since: number | null = null) {
  const { store } = await startTestStore(sliceReducers, memoryStorages());
  store.dispatch(setLives(lives));
  store.dispatch(setLivesMaxCount(max));
  store.dispatch(setLivesRecoveryTimestamp(since));
  return store;
}

const game = (store: Awaited<ReturnType<typeof storeWith>>) => {
  const { lives, livesRecoveryTimestamp } = store.getState().game;
  return { lives, livesRecoveryTimestamp };
};

/** The "ss" events sent so far, as [action, amount]. */
async function resourceEvents(): Promise<[string, number][]> {
  // The actions send their events without awaiting them, so advancing by 0 ms lets that pending
  // work finish before the list is read.
  await vi.advanceTimersByTimeAsync(0);
  return AnalyticsService.defferedEvents.filter((e) => e.category === 'ss').map((e) => {
    const list = JSON.parse(String(e.params.source ?? e.params.sink)) as { amount: number }[];
    // An event without a resource gives NaN, which matches no expected amount, so the comparison
    // fails instead of passing unnoticed.
    return [e.action, list[0]?.amount ?? NaN];
  });
}

describe('taking lives', () => {
  it('turns lives on once, full, with the remote count', async () => {
    const store = await storeWith(null, null);
    store.dispatch(setData({ livesAfterInstall: 4 }));
    await store.dispatch(setLivesAfterInstall());
    // By now lives are 4 and no longer null, so the second call returns before it reads the 7.
    store.dispatch(setData({ livesAfterInstall: 7 }));
    await store.dispatch(setLivesAfterInstall());
    expect([store.getState().game.lives, store.getState().game.livesMaxCount]).toEqual([4, 4]);
  });

  it('from full starts a period now and the ticker; below full leaves the period alone', async () => {
    const store = await storeWith(5, 5);
    await store.dispatch(loseLive());
    expect(game(store)).toEqual({ lives: 4, livesRecoveryTimestamp: NOW });
    expect(isLivesTickerRunning()).toBe(true);
    // Moves the clock without firing the ticker. The second loss finds 4 of 5 lives, not a full
    // count, so the period keeps its start at NOW.
    vi.setSystemTime(NOW + 60_000);
    await store.dispatch(loseLive());
    expect(game(store)).toEqual({ lives: 3, livesRecoveryTimestamp: NOW });
  });

  it('at 0 lives stays at 0 and still reports a life spent', async () => {
    const store = await storeWith(0, 5, NOW);
    await store.dispatch(loseLive());
    expect(store.getState().game.lives).toBe(0);
    // The count is clamped at 0, but the spend is sent whatever the clamp did.
    expect(await resourceEvents()).toEqual([['value_spend', 1]]);
    const sink = AnalyticsService.defferedEvents.at(-1)?.params.sink;
    expect(sink).toBe('[{"resource_type":"live","product_id":"","amount":1,"currency":"unit"}]');
  });

  it('does nothing while lives are off', async () => {
    const store = await storeWith(null, null);
    await store.dispatch(loseLive());
    await store.dispatch(loseLiveByRestart());
    expect(store.getState().game).toMatchObject({ lives: null, isVisibleLivesPopup: false });
    expect(await resourceEvents()).toEqual([]);
  });

  // The threshold is 2: with 1 life the popup opens and that life is kept, with 2 the restart goes
  // through loseLive and leaves 1.
  it.each([[1, 1, true], [0, 0, true], [2, 1, false]])('a restart with %i lives leaves %i, popup %s',
    async (lives, left, popup) => {
      const store = await storeWith(lives, 5, NOW);
      await store.dispatch(loseLiveByRestart());
      expect(store.getState().game).toMatchObject({ lives: left, isVisibleLivesPopup: popup });
    });
});

describe('the recovery ticker', () => {
  it('gives a life back a period after it was taken, then stops at the maximum', async () => {
    const store = await storeWith(5, 5);
    await store.dispatch(loseLive());
    // The last tick here falls one second short of the period, so it counts 0 whole periods; the
    // tick a second later counts 1 and refills 4 to 5.
    await vi.advanceTimersByTimeAsync(PERIOD - 1000);
    expect(store.getState().game.lives).toBe(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(game(store)).toEqual({ lives: 5, livesRecoveryTimestamp: null });
    expect(isLivesTickerRunning()).toBe(false);
    expect(await resourceEvents()).toEqual([['value_spend', 1], ['value_get', 1]]);
  });

  it('short of the maximum starts the next period at the tick', async () => {
    const store = await storeWith(5, 5);
    await store.dispatch(loseLive());
    await store.dispatch(loseLive());
    // Two losses leave 3, and one period makes 4, still under 5. The granting tick therefore
    // writes its own time as the new start and the ticker goes on.
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(game(store)).toEqual({ lives: 4, livesRecoveryTimestamp: NOW + PERIOD });
    expect(isLivesTickerRunning()).toBe(true);
  });

  it('reads the remote period at every tick and grants no period twice', async () => {
    const store = await storeWith(5, 5);
    await store.dispatch(loseLive());
    await store.dispatch(loseLive());
    await store.dispatch(loseLive()); // a second start shares the running ticker
    store.dispatch(setData({ livesTimer: 1 }));
    // Three losses leave 2. With a period of one minute the first minute gives 3 and moves the
    // start to that tick, so the second minute counts one period and gives 4; counting from the
    // old start would have granted two.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.getState().game.lives).toBe(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.getState().game.lives).toBe(4);
  });

  it('a clock set back takes no lives back, and the period counts from now', async () => {
    // The start lies 90 minutes ahead of the clock. The restore moves it to NOW, so the next life
    // arrives one full period later.
    const store = await storeWith(2, 5, NOW + 3 * PERIOD);
    await store.dispatch(checkLivesRecovering());
    await vi.advanceTimersByTimeAsync(5000);
    expect(game(store)).toEqual({ lives: 2, livesRecoveryTimestamp: NOW });
    await vi.advanceTimersByTimeAsync(PERIOD - 5000);
    expect(game(store)).toEqual({ lives: 3, livesRecoveryTimestamp: NOW + PERIOD });
  });

  it('a clock set back while the ticker runs restarts the period from then', async () => {
    const store = await storeWith(5, 5);
    await store.dispatch(loseLive());
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The clock now reads 110 minutes before NOW, where the period began. The next tick, one
    // second on, finds the start in the future and replaces it with its own time without touching
    // the lives.
    const back = Date.now() - 2 * 60 * 60_000;
    vi.setSystemTime(back);
    await vi.advanceTimersByTimeAsync(1000);
    expect(game(store)).toEqual({ lives: 4, livesRecoveryTimestamp: back + 1000 });
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(game(store)).toEqual({ lives: 5, livesRecoveryTimestamp: null });
  });
});

describe('the restore at start-up', () => {
  // With 2.5 periods, 2 + 2 gives 4 and the half period already past is kept in the new start.
  // With 4 periods, 3 + 4 is cut to 5, while the event still reports 4. Under one period nothing
  // is written or sent.
  it.each([
    ['2.5 periods, 2 of 5', 2, 2.5, 4, NOW - PERIOD / 2, 2],
    ['3.5 periods, 2 of 5', 2, 3.5, 5, null, 3],
    ['4 periods, 3 of 5: the event counts periods', 3, 4, 5, null, 4],
    ['less than a period', 3, 0.5, 3, NOW - PERIOD / 2, undefined],
  ])('%s', async (_name, lives, periods, expected, since, amount) => {
    const store = await storeWith(lives, 5, NOW - periods * PERIOD);
    await store.dispatch(checkLivesRecovering());
    expect(game(store)).toEqual({ lives: expected, livesRecoveryTimestamp: since });
    expect(await resourceEvents()).toEqual(amount === undefined ? [] : [['value_get', amount]]);
    expect(isLivesTickerRunning()).toBe(since !== null);
  });

  // The owed life is taken first, 5 to 4, and its recovery counts from the moment of leaving. Ten
  // minutes hold no whole period, so the loss stands and is sent as -1. Two hours hold four, so 4
  // + 4 is cut to 5 and recovery ends.
  it.each([
    ['10 minutes', 10 * 60_000, 4, NOW - 10 * 60_000, -1, true],
    ['2 hours', 2 * 60 * 60_000, 5, null, 4, false],
  ])('full lives, closed on the mistakes popup, back after %s', async (_n, away, lives, since, amount, ticking) => {
    const left = NOW - away;
    device = createMemoryKeyValueStore({ [MISTAKES_POPUP_TIMESTAMP_KEY]: String(left) });
    setKeyValueStore(device);
    const store = await storeWith(5, 5);
    await store.dispatch(checkLivesRecovering());
    expect(game(store)).toEqual({ lives, livesRecoveryTimestamp: since });
    expect(await resourceEvents()).toEqual([['value_get', amount]]);
    expect(device.dump()).toEqual({});
    expect(isLivesTickerRunning()).toBe(ticking);
  });

  it('an owed life with 0 lives takes nothing, and the entry is still removed', async () => {
    setKeyValueStore(device = createMemoryKeyValueStore({ [MISTAKES_POPUP_TIMESTAMP_KEY]: String(NOW - 1000) }));
    const store = await storeWith(0, 5, NOW - 1000);
    // Taking a life from 0 leaves the count as it was, and one second holds no period, so neither
    // a write nor an event follows.
    await store.dispatch(checkLivesRecovering());
    expect(store.getState().game.lives).toBe(0);
    expect(await resourceEvents()).toEqual([]);
    expect(device.dump()).toEqual({});
  });

  it.each([['lives off', null], ['a failing read', 5]])('%s: the entry stays and nothing changes', async (_n, lives) => {
    setKeyValueStore(device = createMemoryKeyValueStore({ [MISTAKES_POPUP_TIMESTAMP_KEY]: String(NOW - 1000) }));
    const store = await storeWith(lives, lives, null);
    // The rejected read ends the restore before the entry is removed and before a ticker starts,
    // so the owed life can still be charged later. With lives off the restore returns before it
    // reads at all.
    if (lives !== null) device.failures.read = 'reject';
    const done = store.dispatch(checkLivesRecovering());
    await (lives === null ? expect(done).resolves.toBeUndefined() : expect(done).rejects.toThrow());
    expect(store.getState().game.lives).toBe(lives);
    expect(Object.keys(device.dump())).toEqual([MISTAKES_POPUP_TIMESTAMP_KEY]);
    expect(isLivesTickerRunning()).toBe(false);
  });

  // The text is no number, so the entry counts as present but without a time: it is removed and no
  // life is charged.
  it('an unreadable entry owes nothing and is removed', async () => {
    setKeyValueStore(device = createMemoryKeyValueStore({ [MISTAKES_POPUP_TIMESTAMP_KEY]: 'soon' }));
    const store = await storeWith(5, 5);
    await store.dispatch(checkLivesRecovering());
    expect(game(store)).toEqual({ lives: 5, livesRecoveryTimestamp: null });
    expect(device.dump()).toEqual({});
  });
});

describe('going to the background', () => {
  it('writes the owed life only while the out-of-mistakes popup is shown', async () => {
    const store = await storeWith(3, 5, NOW);
    await store.dispatch(checkFailLevel());
    expect(device.dump()).toEqual({});
    store.dispatch(setVisibilityMistakesPopup(true));
    await store.dispatch(checkFailLevel());
    expect(device.dump()).toEqual({ [MISTAKES_POPUP_TIMESTAMP_KEY]: String(NOW) });
  });

  it.each([
    ['lives on, level in process', 3, true, NOW],
    ['no level in process', 3, false, null],
    ['lives off', null, true, null],
  ])('records the background time with %s', async (_n, lives, inProcess, expected) => {
    const store = await storeWith(lives, lives === null ? null : 5);
    store.dispatch(setLevelInProcess(inProcess));
    // Both conditions are needed, lives on and a level in process; otherwise the timestamp stays
    // null and the clearing call has nothing to undo.
    await store.dispatch(trackBackgroundForLives());
    expect(store.getState().game.backgroundStateTimestamp).toBe(expected);
    await store.dispatch(clearTrackingBackgroundForLives());
    expect(store.getState().game.backgroundStateTimestamp).toBeNull();
  });
});
