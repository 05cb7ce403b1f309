/*
 * Feeds ad revenue into a plain store and checks the two sums kept in the ads slice, the events
 * they release and the version comparison behind the step events. One sum runs against a remote
 * threshold, the other against steps open to recent Android installs. A helper sets the device,
 * install data and threshold first; the events are then read from the analytics queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDeviceProfile, setDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { setData } from '#/store/remoteConfig/reducer';
import { plainStore } from '#/store/testing/plainStore';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import { addAdRevenue, compareVersions } from './revenueEvents';

const DAY = 86_400_000;
/**
 * Local noon keeps whole-day offsets on the intended calendar day even when a clock change shifts
 * them by an hour.
 */
const NOW = new Date(2026, 5, 20, 12).getTime();
const savedOs = getDeviceProfile().os;

beforeEach(() => {
  resetAnalyticsServiceForTests();
  // Date alone is faked, so `vi.waitFor` still polls on real timers.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDeviceProfile({ os: savedOs });
});

/**
 * Because of the defaults, passing `version: undefined` would give 2.3, so a missing version has
 * to be passed as an empty string.
 */
function player({ os = 'android' as Os, daysSinceInstall = 3, version = '2.3' as string | undefined, threshold = 0 } = {}) {
  setDeviceProfile({ os });
  const store = plainStore({
    app: { installDate: String(Math.floor((NOW - daysSinceInstall * DAY) / 1000)), installAppVersion: version },
  });
  store.dispatch(setData({ adsRevenueThreshold: threshold }));
  return store;
}

const events = () => AnalyticsService.defferedEvents.map((e) => [`${e.category}_${e.action}`, e.params]);

describe('revenue accumulators', () => {
  it('threshold 0.5: 0.3 then 0.3 sends one event strictly above it and starts again from 0', async () => {
    const store = player({ threshold: 0.5, os: 'ios' });
    store.dispatch(addAdRevenue(0.3));
    expect(store.getState().ads.adsCummulativeRevenue).toBe(0.3);
    store.dispatch(addAdRevenue(0.3));
    // The thunk doesn't return the promise of the send, so the event has to be waited for; the sum
    // is set back to 0 without that wait.
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toEqual(['revenue_threshold', expect.objectContaining({ value: 0.6, currency: 'USD', threshold: 0.5 })]);
    expect(Object.keys(events()[0]![1] as object)).toEqual(['session_id', 'value', 'currency', 'threshold']);
    expect(store.getState().ads.adsCummulativeRevenue).toBe(0);
  });

  // 0.5 > 0.5 is false, so the sum is kept. With the threshold at 0 the check is off, and 2 more
  // makes 2.5.
  it('a sum of exactly the threshold sends nothing; a threshold of 0 keeps the sum growing', async () => {
    const store = player({ threshold: 0.5, os: 'ios' });
    store.dispatch(addAdRevenue(0.5));
    store.dispatch(setData({ adsRevenueThreshold: 0 }));
    store.dispatch(addAdRevenue(2));
    await Promise.resolve();
    expect(events()).toEqual([]);
    expect(store.getState().ads.adsCummulativeRevenue).toBe(2.5);
  });

  it('default steps on Android, 3 days after install: 0.25 then 0.15 reaches 0.37 at or above it', async () => {
    const store = player();
    store.dispatch(addAdRevenue(0.25));
    store.dispatch(addAdRevenue(0.15));
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toEqual(['revenue_threshold_step',
      expect.objectContaining({ threshold: 0.37, value: 0.4, currency: 'USD' })]);
    expect(store.getState().ads).toMatchObject({ cumulativeStepRevenue: 0, cumulativeStepRevenueIndex: 1 });
    // The index now points to the next step, 0.18; a sum equal to the step is enough here.
    store.dispatch(addAdRevenue(0.18));
    await vi.waitFor(() => expect(events()).toHaveLength(2));
    expect(events()[1]![1]).toMatchObject({ threshold: 0.18, value: 0.18 });
  });

  // Revenue of 1 is above the first step of 0.37, so the period and version gate is what holds the
  // event back. It returns before the sum is stored, hence 0. `NOW / DAY` days puts the install at
  // the epoch, where a time of 0 counts as no date.
  it.each([
    ['on iOS', { os: 'ios' as Os }],
    ['15 days after install', { daysSinceInstall: 15 }],
    ['without an install date', { daysSinceInstall: NOW / DAY }],
    ['installed before 2.3', { version: '2.2.9' }],
    ['without an install version', { version: '' }],
  ])('no step event and no step sum %s', async (_case, patch) => {
    const store = player(patch);
    store.dispatch(addAdRevenue(1));
    await Promise.resolve();
    expect(events()).toEqual([]);
    expect(store.getState().ads.cumulativeStepRevenue).toBe(0);
  });

  it('14 days after install still counts, by calendar day', () => {
    const store = player({ daysSinceInstall: 14 });
    store.dispatch(addAdRevenue(0.1));
    expect(store.getState().ads.cumulativeStepRevenue).toBe(0.1);
  });

  it.each([
    ['2.10', '2.3', 1], ['2.3.1', '2.3', 1], ['2.3', '2.3', 0], ['2.2.9', '2.3', -1], ['10', '9.9', 1],
  ])('version %s against %s compares segment by segment', (a, b, sign) => {
    // The result is a difference, not a unit: 2.10 against 2.3 gives 10 - 3 = 7, so the sign is
    // compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
