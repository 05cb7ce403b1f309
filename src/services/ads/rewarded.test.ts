// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { parseAdScript } from '#/platform/adMediator';
import { createSimulatedConsent, setConsentPlatform } from '#/platform/consent';
import { createMemoryNetwork, setNetwork } from '#/platform/network';
import { createSimulatedTracking, setTracking } from '#/platform/tracking';
import { setConsentChecked } from '#/store/gdpr';
import { Store } from '#/store/Store';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { withFakes } from '#/store/testing/plainStore';
import { adsInit } from './adsInit';
import { AdsManager } from './AdsManager';
import { showAdForReward } from './rewarded';
import type { ShowAdForRewardOptions } from './rewarded';
import { adsWorld } from './testing/adsFixture';
import { startedAds } from './testing/startedAds';

// Each test runs on the fake timers that adsWorld installs and silences console.info with a spy,
// so both are undone here before they reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('rewarded request over the manager', () => {
  it('starts the ads, then pays the reward of a watched ad once, with its events, the banner back after it', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Only the rewarded unit gets an ad; the default interstitial unit stays unfilled, so the
    // request below can't be met by the interstitial branch of showAdForReward.
    const world = adsWorld({ base: 0.01, max: 'def:nofill:100,rew:fill:100:0.02' });
    Store.dispatch({ type: 'APP/SET_INTERNET_CONNECTION', payload: true });
    Store.dispatch(adsInit());
    await vi.advanceTimersByTimeAsync(300);
    expect([Store.getState().ads.initialized, AdsManager.isRewardedReady()]).toEqual([true, true]);
    expect(world.sdk.privacy.hasUserConsent).toBe(true);
    const reward = vi.fn();
    // With no timeOffset, showReward asks the manager for the ad within the dispatch itself, so
    // the banner is hidden and the reward marked in progress without any timer having to run.
    expect(await Store.dispatch(showAdForReward({ adPlacement: 'hint', resetInterTimer: true, rewardCallback: reward }))).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(Store.getState().ads).toMatchObject({ isBannerHidden: true, rewardInProgress: true });
    world.sdk.completeAd();
    world.sdk.closeAd();
    // The banner comes back in the close handler, but rewardInProgress clears only after
    // REWARD_SETTLE_MS. Reward and close happen at the same fake time here, so both settle timers
    // are due after exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(Store.getState().ads).toMatchObject({ isBannerHidden: false, rewardInProgress: false });
    expect(world.events()).toEqual(expect.arrayContaining(['ads_rewarded_potential', 'ads_rewarded_start',
      'ads_rewarded_impression']));
  });
});

type NoInternetParams = { reason: number; placement: string; adLoading: boolean; keepConditionFunc: () => boolean;
  onClose: () => void };

describe.each(['android', 'ios'] as const)('reward branches on %s', (os) => {
  const NONE = 'def:nofill:100,rew:nofill:100';

  // Starts the ads, makes one reward request and records which callbacks run. The answer arrives
  // before the ad plays: timeOffset holds the show back by 500 ms, so a test must advance the
  // clock before it completes or closes an ad.
  async function request(script: string, options: Partial<ShowAdForRewardOptions> = {}, setup?: () => void) {
    const world = await startedAds(os, script);
    // Setup has to follow startedAds, which itself puts the store online with consent settled and
    // would overwrite an earlier change.
    setup?.();
    // the popup opens through the navigator the store was handed
    const navigation = fakeNavigation();
    Store.provideServices(withFakes({ navigation }));
    const calls: string[] = [];
    const answer = await Store.dispatch(showAdForReward({
      adPlacement: 'hint', resetInterTimer: true, timeOffset: 500,
      rewardCallback: (info) => calls.push(info ? 'reward(info)' : 'reward()'),
      closeCallback: () => calls.push('close'),
      ...options,
    }));
    // A function rather than a fixed list, so that each call also sees popups opened after the
    // request, such as one from a retry.
    const popup = () => navigation.navigate.mock.calls.filter(([route]) => route === Routes.NO_INTERNET)
      .map(([, params]) => params as NoInternetParams);
    return { world, answer, calls, popup };
  }

  it('a rewarded ad pays at its end, then closes once', async () => {
    const { world, answer, calls } = await request('def:nofill:100,rew:fill:100:0.01');
    await vi.advanceTimersByTimeAsync(500);
    world.sdk.completeAd();
    world.sdk.closeAd();
    expect([answer, calls]).toEqual([true, ['reward(info)', 'close']]);
  });

  it('the interstitial fallback pays without an argument at its close, then continues', async () => {
    const { world, answer, calls } = await request('def:fill:100:0.02,rew:nofill:100');
    await vi.advanceTimersByTimeAsync(600);
    expect(world.sdk.showing?.format).toBe('interstitial');
    world.sdk.closeAd();
    // The long wait after the close gives late timers the chance to add a second reward or close,
    // which the exact list below would reveal.
    await vi.advanceTimersByTimeAsync(5000);
    expect([answer, calls]).toEqual([true, ['reward()', 'close']]);
  });

  // The consent row is still online, so it also shows that open consent takes precedence over the
  // no-video reason.
  it.each<[string, () => void, number]>([
    ['online with nothing loaded: no video', () => {}, NoInternetPopupReason.noVideo],
    ['offline: no internet', () => { Store.dispatch({ type: 'APP/SET_INTERNET_CONNECTION', payload: false }); },
      NoInternetPopupReason.noInternetVideo],
    ['consent open: no consent', () => { Store.dispatch(setConsentChecked(false)); }, NoInternetPopupReason.noConsent],
  ])('%s', async (_name, setup, reason) => {
    const { answer, calls, popup } = await request(NONE, {}, setup);
    expect(answer).toBe(false);
    expect(popup()).toEqual([expect.objectContaining({ reason, placement: 'hint', adLoading: expect.any(Boolean) })]);
    // Closing the popup repeats the request with withoutPopup set. With still nothing loaded it
    // ends in false, so the popup count stays at one and no reward is paid.
    popup()[0]?.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(popup()).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('consent still open starts the check at this place', async () => {
    const consent = createSimulatedConsent({ status: 'REQUIRED', loadDelayMs: 100 });
    setConsentPlatform(consent);
    setNetwork(createMemoryNetwork(true));
    setTracking(createSimulatedTracking({ initial: 'granted' }));
    await request(NONE, {}, () => Store.dispatch(setConsentChecked(false)));
    // The request does not wait for the consent check, so the clock must pass the form's 100 ms
    // load delay before the journal is complete.
    await vi.advanceTimersByTimeAsync(200);
    expect(consent.journal).toEqual(['requestInfoUpdate', 'loadForm', 'showForm']);
  });

  it('without the popup: false, nothing opens and no handler runs', async () => {
    const { answer, calls, popup } = await request(NONE, { withoutPopup: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect([answer, calls, popup()]).toEqual([false, [], []]);
  });

  it('the popup stays until both kinds are ready; its retry then plays the rewarded ad', async () => {
    const { world, popup, calls } = await request(NONE);
    const [params] = popup();
    // Swapping the script on the running SDK changes what its later loads bring; the 6000 ms leave
    // time for such a load.
    world.sdk.options.script = parseAdScript('rew:fill:100:0.01');
    await vi.advanceTimersByTimeAsync(6000);
    // One ready kind is not enough: with the rewarded ad ready and the interstitial missing, the
    // condition still holds the popup open.
    expect([AdsManager.isRewardedReady(), AdsManager.isInterstitialReady(), params?.keepConditionFunc()])
      .toEqual([true, false, true]);
    world.sdk.options.script = parseAdScript('def:fill:100:0.001,rew:fill:100:0.01');
    await vi.advanceTimersByTimeAsync(6000);
    expect(params?.keepConditionFunc()).toBe(false);
    params?.onClose();
    // The retry spreads the original options, so it keeps the 500 ms offset and the same
    // callbacks; 600 ms is enough for the ad to be on screen.
    await vi.advanceTimersByTimeAsync(600);
    expect(world.sdk.showing?.format).toBe('rewarded');
    world.sdk.completeAd();
    world.sdk.closeAd();
    expect(calls).toEqual(['reward(info)', 'close']);
  });
});
