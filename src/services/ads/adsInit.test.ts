// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsentChoices, ConsentStatus } from '#/platform/consent';
import { createSimulatedConsent, setConsentPlatform } from '#/platform/consent';
import { setDeviceProfile } from '#/platform/device';
import { createMemorySocial, setSocial } from '#/platform/social';
import type { TrackingStatus } from '#/platform/tracking';
import { createSimulatedTracking, setTracking } from '#/platform/tracking';
import { getAdEvents } from '#/platform/adRevenue';
import { clearStorage } from '#/store/clearStorage';
import { Store } from '#/store/Store';
import { adsInit } from './adsInit';
import { adsWorld, resetAdsManager } from './testing/adsFixture';

// Restores real timers and removes spies, including the muted console.info.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Prepares a clean start: the store and the ads manager are reset, then device, ads, social,
 * consent and tracking are put in place. This must happen before adsInit is dispatched, so that
 * the start meets the test's platforms.
 */
function world(os: 'android' | 'ios', status: ConsentStatus, tracking: TrackingStatus = 'granted', choices?: ConsentChoices) {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  Store.dispatch(clearStorage());
  // A manager left inited by an earlier test would return early from init.
  resetAdsManager();
  setDeviceProfile({ os });
  const ads = adsWorld();
  const social = createMemorySocial();
  setSocial(social);
  setConsentPlatform(createSimulatedConsent({ status }, undefined, { choices }));
  setTracking(createSimulatedTracking({ initial: tracking }));
  return { ads, social };
}

describe('starting the advertisements', () => {
  it('starts the mediators once, and the social and ad-events SDKs on every call', async () => {
    const { ads, social } = world('android', 'NOT_REQUIRED');
    Store.dispatch(adsInit());
    await vi.advanceTimersByTimeAsync(100);
    Store.dispatch(adsInit());
    await vi.advanceTimersByTimeAsync(100);
    // Two dispatches leave a single initialize entry, so the repeated call did not start the
    // mediators again.
    expect(ads.calls('initialize')).toEqual(['initialize']);
    expect(Store.getState().ads.initialized).toBe(true);
    // The order matters as well: processing options come before initialize and advertiser tracking
    // after it, and the whole sequence appears once per dispatch.
    expect(social.journal.map((e) => e.kind)).toEqual(['dataProcessingOptions', 'initialize', 'advertiserTracking',
      'dataProcessingOptions', 'initialize', 'advertiserTracking']);
    expect(social.journal[0]).toMatchObject({ options: [] });
    expect(getAdEvents().journal.filter((e) => e.kind === 'start')).toHaveLength(2);
  });

  const agreed = { storeAndAccessInformationOnDevice: true, selectBasicAds: true, measureAdPerformance: true,
    developAndImproveProducts: true };
  const refused = { storeAndAccessInformationOnDevice: false, selectBasicAds: false, measureAdPerformance: false,
    developAndImproveProducts: false };
  // Each row gives the system, consent status, tracking status, choices and expected consent. With
  // OBTAINED, storage access and basic ads are enough even when the other two choices are refused,
  // while refusing basic ads alone turns consent off. REQUIRED and UNKNOWN give false on Android.
  // The two iOS rows differ only in tracking: granted leaves REQUIRED unanswered and gives false,
  // blocked gives true.
  it.each<['android' | 'ios', ConsentStatus, TrackingStatus, ConsentChoices | undefined, boolean]>([
    ['android', 'OBTAINED', 'granted', agreed, true],
    // the service counts a refusal as obtained too: the choices decide
    ['android', 'OBTAINED', 'granted', refused, false],
    ['android', 'OBTAINED', 'granted', { ...refused, storeAndAccessInformationOnDevice: true, selectBasicAds: true }, true],
    ['android', 'OBTAINED', 'granted', { ...agreed, selectBasicAds: false }, false],
    ['android', 'NOT_REQUIRED', 'granted', undefined, true],
    ['android', 'REQUIRED', 'granted', undefined, false],
    ['android', 'UNKNOWN', 'granted', undefined, false],
    ['ios', 'REQUIRED', 'granted', undefined, false],
    // without the tracking permission the service is not asked: not required
    ['ios', 'REQUIRED', 'blocked', undefined, true],
  ])('on %s, consent %s, tracking %s, choices %j: the mediator hears consent %s', async (os, status, tracking, choices,
    consented) => {
    const { ads } = world(os, status, tracking, choices);
    Store.dispatch(adsInit());
    await vi.advanceTimersByTimeAsync(100);
    // Read from the first mediator's SDK, so the value is checked where it arrives and not where
    // it is computed.
    expect(ads.sdk.privacy.hasUserConsent).toBe(consented);
  });

  // Consent stays at NOT_REQUIRED in all three cases, so the tracking status alone decides the
  // result; blocked and denied both turn tracking off.
  it.each<[TrackingStatus, boolean]>([['granted', true], ['blocked', false], ['denied', false]])(
    'on iOS the social SDK tracks only with the permission (%s)', async (tracking, enabled) => {
      const { social } = world('ios', 'NOT_REQUIRED', tracking);
      Store.dispatch(adsInit());
      await vi.advanceTimersByTimeAsync(100);
      expect(social.advertiserTracking).toBe(enabled);
    });
});
