// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '#/platform/consent';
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

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function world(os: 'android' | 'ios', status: ConsentStatus, tracking: TrackingStatus = 'granted') {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  Store.dispatch(clearStorage());
  resetAdsManager();
  setDeviceProfile({ os });
  const ads = adsWorld();
  const social = createMemorySocial();
  setSocial(social);
  setConsentPlatform(createSimulatedConsent({ status }));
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
    expect(ads.calls('initialize')).toEqual(['initialize']);
    expect(Store.getState().ads.initialized).toBe(true);
    expect(social.journal.map((e) => e.kind)).toEqual(['dataProcessingOptions', 'initialize', 'advertiserTracking',
      'dataProcessingOptions', 'initialize', 'advertiserTracking']);
    expect(social.journal[0]).toMatchObject({ options: [] });
    expect(getAdEvents().journal.filter((e) => e.kind === 'start')).toHaveLength(2);
  });

  it.each<['android' | 'ios', ConsentStatus, TrackingStatus, boolean]>([
    ['android', 'OBTAINED', 'granted', true],
    ['android', 'NOT_REQUIRED', 'granted', true],
    ['android', 'REQUIRED', 'granted', false],
    ['android', 'UNKNOWN', 'granted', false],
    ['ios', 'REQUIRED', 'granted', false],
    // without the tracking permission the service is not asked: not required
    ['ios', 'REQUIRED', 'blocked', true],
  ])('on %s, consent %s, tracking %s: the mediator hears consent %s', async (os, status, tracking, consented) => {
    const { ads } = world(os, status, tracking);
    Store.dispatch(adsInit());
    await vi.advanceTimersByTimeAsync(100);
    expect(ads.sdk.privacy.hasUserConsent).toBe(consented);
  });

  it.each<[TrackingStatus, boolean]>([['granted', true], ['blocked', false], ['denied', false]])(
    'on iOS the social SDK tracks only with the permission (%s)', async (tracking, enabled) => {
      const { social } = world('ios', 'NOT_REQUIRED', tracking);
      Store.dispatch(adsInit());
      await vi.advanceTimersByTimeAsync(100);
      expect(social.advertiserTracking).toBe(enabled);
    });
});
