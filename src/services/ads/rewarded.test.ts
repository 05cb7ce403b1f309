// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '#/store/Store';
import { adsInit } from './adsInit';
import { AdsManager } from './AdsManager';
import { showAdForReward } from './rewarded';
import { adsWorld } from '#/services/ads/testing/adsFixture';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('rewarded request over the manager', () => {
  it('starts the ads, then pays the reward of a watched ad once, with its events, the banner back after it', async () => {
    const world = adsWorld({ base: 0.01, max: 'def:nofill:100,rew:fill:100:0.02' });
    Store.dispatch({ type: 'APP/SET_INTERNET_CONNECTION', payload: true });
    Store.dispatch(adsInit());
    await vi.advanceTimersByTimeAsync(300);
    expect([Store.getState().ads.initialized, AdsManager.isRewardedReady()]).toEqual([true, true]);
    expect(world.sdk.privacy.hasUserConsent).toBe(true);
    const reward = vi.fn();
    expect(await Store.dispatch(showAdForReward({ adPlacement: 'hint', resetInterTimer: true, rewardCallback: reward }))).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(Store.getState().ads).toMatchObject({ isBannerHidden: true, rewardInProgress: true });
    world.sdk.completeAd();
    world.sdk.closeAd();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(Store.getState().ads).toMatchObject({ isBannerHidden: false, rewardInProgress: false });
    expect(world.events()).toEqual(expect.arrayContaining(['ads_rewarded_potential', 'ads_rewarded_start',
      'ads_rewarded_impression']));
  });
});
