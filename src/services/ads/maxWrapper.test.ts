/*
 * Exercises the first mediator against a scripted ad SDK and fake timers, from the choice of ad
 * units to the display of interstitials and rewarded ads. The helpers start a wrapper on such a
 * world, and the tests then advance the clock and compare the SDK's recorded calls, the wrapper's
 * fields and the stored base revenue. Exact millisecond steps matter: they place each check
 * between two events of the loading sequence. A script is sometimes replaced halfway, so that
 * later loads get another outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '#/store/Store';
import { getAdUnits, readUnitTable } from './adUnits';
import { MaxWrapper } from './maxWrapper';
import { adsWorld } from './testing/adsFixture';

/**
 * Unit names with their eCPMs, in an order that is not sorted, so the expected lists show the
 * sorting.
 */
const TABLE = { A: 5, B: 12, C: 20, D: 8, E: 3 };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('session ad units', () => {
  // The base is revenue per impression and the table is per thousand, so 0.01 compares as 10. That
  // takes B (12), the nearest above, then D (8) and A (5) below it, and the default at the end.
  // With base 0.001, compared as 1, all are above and just the lowest, E, is taken. A default
  // already in the list is not added twice.
  it.each<[string, number, Record<string, number>, string[]]>([
    ['the example', 0.01, TABLE, ['B', 'D', 'A', 'def']],
    ['every unit at or below the base', 0.1, TABLE, ['C', 'B', 'D', 'def']],
    ['every unit above the base', 0.001, TABLE, ['E', 'def']],
    ['the default among them', 0.01, { def: 9, B: 12, D: 8 }, ['B', 'def', 'D']],
    ['equal eCPMs in table order', 0.001, { X: 4, Y: 4 }, ['X', 'def']],
  ])('%s', (_case, base, table, units) => {
    expect(getAdUnits(base, 3, readUnitTable(table), 'def')).toEqual(units);
  });

  it('an empty or unreadable table gives the default unit alone', () => {
    adsWorld({ base: 0.2, table: {} });
    const max = new MaxWrapper();
    max.initSessionAdUnits();
    expect(max.sessionAdUnits).toEqual(['def']);
    expect(readUnitTable('not a table')).toEqual([]);
  });
});

/** A mediator started on a scripted ads world, its interstitials loading. */
async function startedWith(options: Parameters<typeof adsWorld>[0]) {
  const world = adsWorld(options);
  const max = new MaxWrapper();
  max.init(() => {});
  max.initializeInterstitialAds();
  // Lets pending promises settle without moving the clock, so the first load counts as made at 0
  // ms.
  await vi.advanceTimersByTimeAsync(0);
  return { world, max };
}

describe('first mediator: interstitial cache', () => {
  it('first session: the default unit alone, retried every 5000 ms; its revenue becomes the stored base', async () => {
    const { world, max } = await startedWith({ max: 'def:nofill:100', table: TABLE });
    // Each load fails after 100 ms and is repeated 5000 ms later, which puts the loads at 0, 5100
    // and 10,200 ms.
    await vi.advanceTimersByTimeAsync(10_200);
    expect(world.calls('load')).toEqual(['load interstitial def', 'load interstitial def', 'load interstitial def']);
    world.sdk.options.script = { def: { outcome: 'fill', afterMs: 100, revenue: 0.01 }, '*': { outcome: 'nofill', afterMs: 100 } };
    // The third load still fails; the fourth, at 15,300 ms, fills 100 ms later and sets the base
    // to 0.01.
    await vi.advanceTimersByTimeAsync(5300);
    expect(Store.getState().ads.interstitialRevenue).toBe(0.01);
    expect(max.sessionAdUnits).toEqual(['B', 'D', 'A', 'def']);
    await vi.advanceTimersByTimeAsync(2500);
    // one at a time, 1000 ms apart, automatic retries off for each
    expect(world.calls('load').slice(4)).toEqual(['load interstitial B', 'load interstitial D', 'load interstitial A']);
    expect(world.sdk.unitParameters.B).toEqual({ disable_auto_retries: 'true' });
    // The first session's default load goes straight to the SDK and not through `loadSingleAd`, so
    // no parameter was set for it.
    expect(world.sdk.unitParameters.def).toBeUndefined();
    // every other unit failed: the default unit's ad is selected at the batch's end
    expect(max.isInterstitialReady()).toBe(true);
    expect(max.getCurrentInterRevenue()).toBe(0.01);
  });

  it('selects by revenue (none counts as 0), ties by entry order; the SDK extra names the table\'s units', async () => {
    const { world, max } = await startedWith({ base: 0.01, table: TABLE, max: 'B:fill:100:0.004,D:fill:100:0.02,A:fill:100:0.02,def:nofill:100' });
    // The list names the whole table, including C and E, which are not among this session's units.
    expect(world.sdk.extraParameters.disable_b2b_ad_unit_ids).toBe('A,B,C,D,E');
    // B has filled at 100 ms and D is asked for at 1100 ms, so B is still the sole candidate.
    // Later D and A both bring 0.02, and D wins because it entered the cache first.
    await vi.advanceTimersByTimeAsync(1100);
    expect(max.getCurrentInterRevenue()).toBe(0.004);
    await vi.advanceTimersByTimeAsync(5000);
    expect(max.currentInterInfo?.adUnitId).toBe('D');
  });

  it('a unit that never answers is given up after 10 000 ms; its late result still fills the cache', async () => {
    const { world, max } = await startedWith({ base: 0.01, table: { B: 12 }, max: 'B:never:0,def:fill:100:0.003' });
    // The wait for B ends at 10,000 ms and the pause adds 1000 ms, so the default unit is asked
    // for at 11,000 ms, between the two checks.
    await vi.advanceTimersByTimeAsync(10_500);
    expect(world.calls('load')).toEqual(['load interstitial B']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.calls('load')).toEqual(['load interstitial B', 'load interstitial def']);
    await vi.advanceTimersByTimeAsync(200);
    expect(max.currentInterInfo?.adUnitId).toBe('def');
  });

  it('a batch that all failed with an empty cache starts again after 5000 ms', async () => {
    const { world } = await startedWith({ base: 0.01, table: { B: 12 }, max: '*:nofill:100' });
    // B fails at 100 ms and the default unit, asked for at 1100 ms, at 1200 ms. That completes the
    // batch, and the next one starts at 6200 ms.
    await vi.advanceTimersByTimeAsync(1300);
    expect(world.calls('load')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.calls('load')).toEqual(['load interstitial B', 'load interstitial def', 'load interstitial B']);
  });

  // At 2300 ms both units have failed and the automatic retry is still pending, so the call starts
  // a batch itself. At 50 ms the first unit is still loading. With base 0 no session units have
  // been chosen yet, so there is nothing to load.
  it.each([
    ['an empty cache with nothing loading starts a batch', 0.01, 2300, 1],
    ['nothing while a unit is loading', 0.01, 50, 0],
    ['nothing in a first session before the default unit loaded', 0, 2300, 0],
  ])('retryIfCacheEmpty: %s', async (_case, base, after, extra) => {
    const { world, max } = await startedWith({ base, table: { B: 12 }, max: '*:nofill:100' });
    await vi.advanceTimersByTimeAsync(after);
    const before = world.calls('load').length;
    max.retryIfCacheEmpty();
    // The first load of a batch is made synchronously, so it is already counted here.
    expect(world.calls('load').length - before).toBe(extra);
  });

  it.each([
    ['closed', 'def:fill:100:0.02', 'load interstitial def'],
    ['expired when shown', 'def:expired:100:0.02', 'load interstitial def'],
  ])('an ad %s calls the close handler, leaves the cache and its unit loads again', async (_case, script, reload) => {
    const { world, max } = await startedWith({ base: 0.01, max: script });
    await vi.advanceTimersByTimeAsync(200);
    const shown = vi.fn();
    const closed = vi.fn();
    const impressions = vi.fn();
    max.showInterstitial(shown, impressions, closed);
    await vi.advanceTimersByTimeAsync(0);
    // An expired ad has already ended through its display failure; this close must not call the
    // handler a second time.
    world.sdk.closeAd();
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(max.isInterstitialReady()).toBe(false);
    expect(world.calls('load').at(-1)).toBe(reload);
    expect(world.calls('load')).toHaveLength(2);
    if (script.includes('expired')) expect(shown).not.toHaveBeenCalled();
    else expect(impressions).toHaveBeenCalledWith(expect.objectContaining({ mediator: 'max', adType: 'interstitial' }));
  });

  it('paid impressions above 0 make their mean the next base; a revenue of 0 changes nothing', async () => {
    const { world, max } = await startedWith({ base: 0.01, max: 'def:fill:100:0.03' });
    // each close reloads the unit with the revenue the script names next
    for (const next of [0, 0.01, 0]) {
      await vi.advanceTimersByTimeAsync(1200);
      max.showInterstitial(() => {}, () => {}, () => {});
      await vi.advanceTimersByTimeAsync(0);
      // Set before the close, because closing reloads the unit at once.
      world.sdk.options.script = { def: { outcome: 'fill', afterMs: 100, revenue: next } };
      world.sdk.closeAd();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(max.shownInterstitialRevenues).toEqual([0.03, 0.01]);
    expect(Store.getState().ads.interstitialRevenue).toBeCloseTo(0.02);
  });

  it('a show with nothing selected calls the close handler at once', () => {
    adsWorld();
    const closed = vi.fn();
    new MaxWrapper().showInterstitial(() => {}, () => {}, closed);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

/** A rewarded ad of a scripted world, loaded and then shown. */
async function shownRewarded(script: string) {
  const world = adsWorld({ max: script });
  const max = new MaxWrapper();
  max.initializeRewardedAds();
  await vi.advanceTimersByTimeAsync(200);
  const reward = vi.fn();
  const closed = vi.fn();
  max.showRewardedAd(() => {}, reward, closed);
  await vi.advanceTimersByTimeAsync(0);
  return { world, max, reward, closed };
}

describe('first mediator: rewarded ad', () => {
  it.each([
    ['watched to the end', true, 1],
    ['closed early', false, 0],
  ])('%s pays %s reward and loads the next one', async (_case, complete, rewards) => {
    // The reward handler answers to the SDK's reward event and the close handler to the hiding of
    // the ad, so an early close calls just the second.
    const { world, max, reward, closed } = await shownRewarded('rew:fill:100:0.02');
    if (complete) world.sdk.completeAd();
    world.sdk.closeAd();
    await vi.advanceTimersByTimeAsync(0);
    expect(reward).toHaveBeenCalledTimes(rewards);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(max.isRewardedAdReady()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(max.isRewardedAdReady()).toBe(true);
  });

  it('an expired rewarded ad closes without a reward and loads the next one', async () => {
    const { world, max, reward, closed } = await shownRewarded('rew:expired:100:0.02');
    expect([reward.mock.calls.length, closed.mock.calls.length, max.isRewardedAdReady()]).toEqual([0, 1, false]);
    expect(world.calls('load rewarded')).toHaveLength(2);
  });

  it('a failed load retries after 5000 ms', async () => {
    const world = adsWorld({ max: 'rew:nofill:100' });
    new MaxWrapper().initializeRewardedAds();
    // The load fails at 100 ms and is repeated at 5100 ms.
    await vi.advanceTimersByTimeAsync(5200);
    expect(world.calls('load rewarded')).toHaveLength(2);
  });
});
