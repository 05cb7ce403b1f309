/*
 * Checks how the ads manager chooses between its two mediators, and how the second mediator's
 * waterfall loads, retries and recovers. Each test builds a scripted world with adsWorld, runs a
 * manager or a bare AdmobWrapper over it, and moves fake time forward so that loads, polls and
 * timers can run. Results are read from the world's SDK state and journals, from handler spies and
 * from the queued analytics events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { AdmobWrapper } from './admobWrapper';
import { AdsManagerImpl } from './AdsManager';
import { MaxWrapper } from './maxWrapper';
import { adsWorld } from './testing/adsFixture';
import type { AdsWorld } from './testing/adsFixture';

beforeEach(() => {
});
// Puts the real clock and the spied functions back, so that one test's fake time does not reach
// the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A manager started as the ads service starts it, over fresh mediators. */
async function manager(world: AdsWorld, random = () => 0.5) {
  const ads = new AdsManagerImpl({ max: new MaxWrapper(), admob: new AdmobWrapper(), random });
  // Loading starts from the ready handler, so the tests only have to advance time to get filled
  // ads.
  const ready = vi.fn(() => {
    ads.initializeInterstitialAds();
    ads.initializeRewardedAds();
  });
  ads.init(ready);
  // Advancing by 0 ms moves no clock time but lets the promises behind the two start reports
  // settle.
  await vi.advanceTimersByTimeAsync(0);
  void world;
  return { ads, ready };
}

/**
 * Reads the parameters of the newest queued event at the moment of the call, so it must run after
 * the show under test.
 */
const lastParams = () => AnalyticsService.defferedEvents.at(-1)?.params;

describe('ads manager', () => {
  it('onReady runs once, after the later report; a second start without force does nothing', async () => {
    const world = adsWorld();
    const { ads, ready } = await manager(world);
    expect([ready.mock.calls.length, ads.inited]).toEqual([1, true]);
    // The manager is already inited here, so init returns before it reaches either mediator.
    ads.init(ready);
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('both mediators failing still report ready once; nothing is ready to show', async () => {
    const world = adsWorld({ max: '*:fill:10', admob: '*:fill:10' });
    // The failures must be set before manager() runs, because that call starts both SDKs.
    world.sdk.options.failInit = true;
    world.waterfall.options.failInit = true;
    const { ads, ready } = await manager(world);
    await vi.advanceTimersByTimeAsync(100);
    // A report of false still counts as a report, which is why ready ran once although inited
    // stayed false. Both readiness checks depend on inited.
    expect([ready.mock.calls.length, ads.inited, ads.isInterstitialReady(), ads.isRewardedReady()])
      .toEqual([1, false, false, false]);
  });

  it('a forced start calls onReady after each report, and no handler hears an event twice', async () => {
    const world = adsWorld({ base: 0.01, max: 'def:fill:100:0.02' });
    const { ads, ready } = await manager(world);
    ads.init(ready, true);
    await vi.advanceTimersByTimeAsync(200);
    // One call comes from the first start. The forced start adds two, because both result flags
    // are already set when its reports arrive, so each report calls onReady.
    expect(ready).toHaveBeenCalledTimes(3);
    const shown = vi.fn();
    ads.showInterstitial(shown, () => {}, () => {});
    await vi.advanceTimersByTimeAsync(0);
    // Handlers subscribed a second time by the forced start would make this 2.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The columns after the title are the two mediators' scripts, the remote multiplier, the random
  // draw and the expected name. With both ready, a draw of 0.5 against 0.3 picks the first
  // mediator, while 0.5 against 0.5 picks the second, since the comparison includes equality.
  it.each([
    ['only the first ready', 'def:fill:100:0.02', '*:nofill:50', 0, 0.5, 'max'],
    ['only the second ready', '*:nofill:100', 'hi:fill:50', 0, 0.5, 'admob_high'],
    ['both ready, r above the multiplier', 'def:fill:100:0.02', 'hi:fill:50', 0.3, 0.5, 'max'],
    ['both ready, r at the multiplier', 'def:fill:100:0.02', 'hi:fill:50', 0.5, 0.5, 'admob_high'],
  ])('%s: the auction names %s', async (_c, max, admob, multiplier, r, adunit) => {
    const world = adsWorld({ base: 0.01, max, admob, multiplier });
    const { ads } = await manager(world, () => r);
    await vi.advanceTimersByTimeAsync(300);
    ads.showInterstitial(() => {}, () => {}, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(lastParams()).toMatchObject({ adunit, multiplier });
    // Looks at what is really on screen, so the test fails if the auction event names one mediator
    // and the other one shows.
    expect(world.sdk.showing?.adUnitId ?? world.waterfall.showing).toBe(adunit === 'max' ? 'def' : 'hi');
  });

  it.each([
    ['pays more', 0.05, true],
    ['pays the same', 0.02, false],
  ])('a ready interstitial that %s than the rewarded ad replaces it, the reward paid at its impression', async (_c, inter, replaced) => {
    // Only the interstitial's revenue varies; the rewarded ad stays at 0.02. So 0.05 wins the swap
    // and an equal 0.02 does not.
    const world = adsWorld({ base: 0.01, max: `def:fill:100:${inter},rew:fill:100:0.02` });
    const { ads } = await manager(world);
    await vi.advanceTimersByTimeAsync(300);
    const reward = vi.fn();
    ads.showRewardedAd(() => {}, reward, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sdk.showing?.format).toBe(replaced ? 'interstitial' : 'rewarded');
    expect(AnalyticsService.defferedEvents.some((e) => e.action === 'rewarded_replacement')).toBe(replaced);
    if (replaced) {
      expect(lastParams()).toMatchObject({ ecpm_reward: 0.02, ecpm_inter: inter });
      // The reward handler is passed as the interstitial's impression handler, so it receives an
      // interstitial record with that ad's revenue.
      expect(reward).toHaveBeenCalledWith(expect.objectContaining({ adType: 'interstitial', revenue: inter }));
    } else {
      expect(reward).not.toHaveBeenCalled();
    }
  });

  it('an unknown rewarded revenue is never replaced; nothing shows before the start', async () => {
    const world = adsWorld({ base: 0.01, max: 'def:fill:100:0.05,rew:fill:100' });
    // This manager never has init called, so both show methods return early, without even calling
    // the close handler.
    const idle = new AdsManagerImpl({ max: new MaxWrapper(), admob: new AdmobWrapper() });
    const closed = vi.fn();
    idle.showRewardedAd(() => {}, () => {}, closed);
    idle.showInterstitial(() => {}, () => {}, closed);
    expect(closed).not.toHaveBeenCalled();
    const { ads } = await manager(world);
    await vi.advanceTimersByTimeAsync(300);
    // Swaps in a record without a revenue, so the interstitial's 0.05 has nothing to be compared
    // with and the rewarded ad must show.
    (ads.max as MaxWrapper).currentRewardedAdInfo = { adUnitId: 'rew' };
    ads.showRewardedAd(() => {}, () => {}, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sdk.showing?.format).toBe('rewarded');
  });
});

describe('second mediator: interstitial waterfall', () => {
  async function waterfall(admob: string, multiplier = 0) {
    const world = adsWorld({ admob, multiplier });
    const wrapper = new AdmobWrapper();
    // Not awaited: the steps wait on fake timers, which move only when the test advances them, so
    // awaiting here would hang.
    void wrapper.loadInterstitial();
    // A function rather than a list, so each call sees the requests made up to that moment.
    const loads = () => world.waterfall.journal.filter((e) => e.call === 'load').map((e) => e.adUnitId);
    return { world, wrapper, loads };
  }

  it('stops at the first unit that fills', async () => {
    const { wrapper, loads } = await waterfall('hi:nofill:50,mid:fill:50,lo:fill:50');
    await vi.advanceTimersByTimeAsync(500);
    // The low unit would fill as well, but it is never asked once the mid unit is ready.
    expect(loads()).toEqual(['hi', 'mid']);
    expect([wrapper.isInterstitialReady(), wrapper.getInterstitialAdUnitName(), wrapper.getCurrentInterRevenue()])
      .toEqual([true, 'admob_mid', 0]);
  });

  it('after a waterfall without fill, starts again from the high unit 5000 ms later', async () => {
    const { loads } = await waterfall('*:nofill:50');
    await vi.advanceTimersByTimeAsync(5100);
    expect(loads()).toEqual(['hi', 'mid', 'lo']);
    await vi.advanceTimersByTimeAsync(100);
    // The retry timer starts when the third step ends, not when the pass begins, so the fourth
    // request falls between 5100 and 5200 ms.
    expect(loads().slice(3, 4)).toEqual(['hi']);
  });

  it('a multiplier below 0 keeps it idle', async () => {
    const { wrapper, loads } = await waterfall('*:fill:50', -1);
    // Longer than the 5000 ms retry delay, which shows that the early return schedules no retry
    // either.
    await vi.advanceTimersByTimeAsync(6000);
    expect(loads()).toEqual([]);
    expect(wrapper.isInterstitialReady()).toBe(false);
  });

  it('a step that never hears back ends as failed after 10 000 ms', async () => {
    const { wrapper, loads } = await waterfall('hi:never:0,mid:fill:50');
    // At 9000 ms the first step is still inside its limit. The next advance brings the total to 10
    // 200 ms, past the limit and with time for the mid unit to load.
    await vi.advanceTimersByTimeAsync(9000);
    expect(loads()).toEqual(['hi']);
    await vi.advanceTimersByTimeAsync(1200);
    expect(loads()).toEqual(['hi', 'mid']);
    expect(wrapper.getInterstitialAdUnitName()).toBe('admob_mid');
  });

  it('a close starts a new waterfall; the paid record names the unit, without revenue when the event has none', async () => {
    const { world, wrapper, loads } = await waterfall('hi:fill:50');
    await vi.advanceTimersByTimeAsync(100);
    const impression = vi.fn();
    const closed = vi.fn();
    wrapper.showInterstitial(() => {}, impression, closed);
    await vi.advanceTimersByTimeAsync(0);
    expect(impression).toHaveBeenCalledWith({ networkName: 'admob', creativeId: '', revenue: undefined, adUnitId: 'hi',
      mediator: 'admob', waterfall: { testName: '' } });
    // Closing clears the ready flag before the new pass starts, and the second 'hi' in the journal
    // is that pass.
    world.waterfall.closeAd();
    await vi.advanceTimersByTimeAsync(100);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(loads()).toEqual(['hi', 'hi']);
  });

  it('a failed show calls the close handler, clears ready and loads again', async () => {
    // This unit loads as usual but its show is rejected, which leads to the wrapper's catch branch
    // instead of a closed event.
    const { wrapper, loads } = await waterfall('hi:expired:50');
    await vi.advanceTimersByTimeAsync(100);
    const closed = vi.fn();
    wrapper.showInterstitial(() => {}, () => {}, closed);
    await vi.advanceTimersByTimeAsync(100);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(loads()).toEqual(['hi', 'hi']);
  });
});
