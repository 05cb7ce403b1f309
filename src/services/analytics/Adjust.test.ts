/*
 * Exercises the attribution module against in-memory platform services, mostly by calling its
 * methods and reading what reached the service's journal. Event tokens come from two places the
 * tests rewrite: the shared AppConfig object and the remote game-end list in the store. Config,
 * store, device profile and registered modules outlive a single test, so the setup hook rebuilds
 * what the tests depend on and the teardown hook puts back the OS, the build flag and the timers.
 * The start tests also connect analytics, the crash log or push messaging, to follow ids,
 * attribution and tokens between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, setDevBuildForTests } from '#/config/AppConfig';
import type { AppConfigShape } from '#/config/AppConfig';
import { createMemoryAttribution, setAttribution } from '#/platform/attribution';
import type { MemoryAttribution } from '#/platform/attribution';
import { createAnalyticsPlatform, getAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import { createCrashLog, setCrashLog } from '#/platform/crashLog';
import { createPushMessaging, setPushMessaging } from '#/platform/push';
import { getDeviceProfile, setDeviceProfile } from '#/platform/device';
import { onboardingGameEndEventsDefault } from '#/constants/onboardingGameEndEvents';
import { setData } from '#/store/remoteConfig/reducer';
import { Store } from '#/store/Store';
import { loggedLines } from '#/utils/log';
import { AdjustAnalyticsModule, resetAdjustForTests } from './Adjust';
import { Analytics, clearModulesForTests } from './Analytics';
import { Firebase } from './Firebase';

const config = AppConfig as AppConfigShape;
/**
 * Read once at load, before any test switches the OS, so that teardown has the real starting value
 * to return to.
 */
const savedOs = getDeviceProfile().os;
let service: MemoryAttribution;

beforeEach(() => {
  service = createMemoryAttribution();
  setAttribution(service);
  setAnalyticsPlatform(createAnalyticsPlatform());
  clearModulesForTests();
  resetAdjustForTests();
  // The key is the event's category and action joined by an underscore: trackEvent('onboarding',
  // 'game_5_end') looks up onboarding_game_5_end.
  config.ADJUST_EVENT_TOKENS = { onboarding_game_5_end: { gp: 'gp5end', ios: 'io5end' } };
  Store.dispatch(setData({ onboardingGameEndEvents: [...onboardingGameEndEventsDefault] }));
});
afterEach(() => {
  config.ADJUST_EVENT_TOKENS = {};
  setDeviceProfile({ os: savedOs });
  setDevBuildForTests(true);
  vi.useRealTimers();
  resetAdjustForTests();
});

/**
 * Returning an empty array for other kinds filters and narrows in one step, so e.event is typed
 * without a cast.
 */
const events = () => service.journal.flatMap((e) => (e.kind === 'event' ? [e.event] : []));
const revenues = () => service.journal.flatMap((e) => (e.kind === 'adRevenue' ? [e.record] : []));

describe('attribution module', () => {
  it.each([['android', 'gp5end'], ['ios', 'io5end']] as const)(
    'on %s a milestone goes out with its token and every parameter as text; game_win does not', (os, token) => {
      setDeviceProfile({ os });
      // No token is configured for game_win, so this call must leave no trace; the exact
      // one-element list below proves it.
      AdjustAnalyticsModule.trackEvent('game', 'win', { lvl: 3 });
      AdjustAnalyticsModule.trackEvent('onboarding', 'game_5_end', { session_id: 's', count_hint: null, rev: 0.37, flag: true });
      expect(events()).toEqual([{ token, partnerParameters: {},
        callbackParameters: { session_id: 's', count_hint: 'null', rev: '0.37', flag: 'true' } }]);
    });

  it('a remote game-end target gives its token; without the entry nothing is sent', () => {
    // The config table holds no entry for level 100, so the token can only come from this remote
    // target. Emptying the list afterwards stops the same event, which shows that the list is
    // consulted at each call.
    Store.dispatch(setData({ onboardingGameEndEvents: [{ targetLevel: 100, tokens: { gp: 'gp100e', ios: 'io100e' } }] }));
    AdjustAnalyticsModule.trackEvent('onboarding', 'game_100_end', {});
    Store.dispatch(setData({ onboardingGameEndEvents: [] }));
    AdjustAnalyticsModule.trackEvent('onboarding', 'game_100_end', {});
    expect(events().map((e) => e.token)).toEqual(['gp100e']);
  });

  it('each paid impression gives one ad-revenue record, with or without a token, and no event', () => {
    AdjustAnalyticsModule.trackEvent('ads', 'banner_impression', { revenue: 0.002, networkName: 'Net', adUnitId: 'b1',
      networkPlacement: 'np' });
    // This impression names its unit in ad_unit_name instead of adUnitId, and the record must
    // still carry it as adUnit.
    AdjustAnalyticsModule.trackEvent('ads', 'interstitial_impression', { revenue: 0.01, ad_unit_name: 'i1' });
    expect(revenues()).toEqual([
      { source: 'applovin_max_sdk', revenue: 0.002, currency: 'USD', network: 'Net', adUnit: 'b1', placement: 'np' },
      expect.objectContaining({ revenue: 0.01, adUnit: 'i1' }),
    ]);
    expect(events()).toEqual([]);
  });

  it('the step event, once it has a token, sends only its present values', () => {
    config.ADJUST_EVENT_TOKENS = { revenue_threshold_step: { gp: 'stepgp' } };
    // The values are split: threshold goes out as a callback parameter and value as a partner
    // parameter, both as text, while the empty currency is dropped.
    AdjustAnalyticsModule.trackEvent('revenue', 'threshold_step', { threshold: 0.37, value: 0.4, currency: '' });
    expect(events()).toEqual([{ token: 'stepgp', callbackParameters: { threshold: '0.37' }, partnerParameters: { value: '0.4' } }]);
  });

  it.each([[true, 0], [false, 1]])('a developer build (%s) leaves the service\'s data alone', (dev, forgets) => {
    setDevBuildForTests(dev);
    AdjustAnalyticsModule.resetData();
    expect(service.journal.filter((e) => e.kind === 'forgetDevice')).toHaveLength(forgets);
  });

  it('start: registers, feeds attribution back as user properties, and takes a late device id as user id once', async () => {
    vi.useFakeTimers();
    // The first two requests for the device id go unanswered and the third succeeds, which forces
    // the module to ask repeatedly.
    service.options = { adid: 'dev1ce', adidAfterRequests: 2 };
    const crashLog = createCrashLog();
    setCrashLog(crashLog);
    Firebase.init();
    // every user id the store holds, in turn
    const storeIds: unknown[] = [];
    // The store notifies on every action, so an id is recorded only when it differs from the last
    // one recorded.
    const unsubscribe = Store.store.subscribe(() => {
      const id = Store.getState().app.userId;
      if (id !== storeIds.at(-1)) storeIds.push(id);
    });
    AdjustAnalyticsModule.init('apptoken');
    // The repeated start must neither register a second module nor begin another round of id
    // requests; the module names and the three requests below would show either.
    AdjustAnalyticsModule.init('apptoken');
    expect(Analytics.moduleNames()).toEqual(['firebase', 'adjust']);
    expect(service.config).toMatchObject({ appToken: 'apptoken', environment: 'sandbox', sendInBackground: true });
    await vi.advanceTimersByTimeAsync(100);
    // The kind is tested again inside map because filter alone may not narrow the entry's type
    // enough to reach answered.
    const adidRequests = () => service.journal.filter((e) => e.kind === 'adidRequest').map((e) => e.kind === 'adidRequest' && e.answered);
    expect(adidRequests()).toEqual([false, false, true]);
    // the id answered, nothing asks again
    await vi.advanceTimersByTimeAsync(1000);
    expect(adidRequests()).toHaveLength(3);
    unsubscribe();
    expect(storeIds).toEqual(['dev1ce']);
    expect([getAnalyticsPlatform().userId, crashLog.userId]).toEqual(['dev1ce', 'dev1ce']);
    // Only network and campaign are given; the other three properties are still set, as empty
    // text, and in a fixed order.
    service.attribute({ network: 'Organic', campaign: 'c' });
    await vi.advanceTimersByTimeAsync(0);
    expect(getAnalyticsPlatform().userPropertyJournal.map((p) => [p.name, p.value])).toEqual([
      ['attribution_network', 'Organic'], ['attribution_campaign', 'c'], ['attribution_adgroup', ''],
      ['attribution_creative', ''], ['attribution_clickLabel', '']]);
  });

  it('hands the push token over, logs a failed request, and keeps one refresh subscription over repeated starts', async () => {
    const push = createPushMessaging();
    setPushMessaging(push);
    push.failToken = true;
    AdjustAnalyticsModule.init('apptoken');
    // The token request is asynchronous and this test runs on real timers, so it polls until the
    // failure has been logged.
    await vi.waitFor(() => expect(loggedLines('error').map(([m]) => m)).toContain('failed to get pushtoken'));
    push.failToken = false;
    AdjustAnalyticsModule.init('apptoken');
    await vi.waitFor(() => expect(service.journal.filter((e) => e.kind === 'pushToken')).toHaveLength(1));
    push.refreshToken();
    // One token from the successful start plus one from the refresh makes two; a second
    // subscription left by the repeated start would make it three.
    expect(service.journal.filter((e) => e.kind === 'pushToken')).toHaveLength(2);
    expect(service.hasPushToken).toBe(true);
  });
});
