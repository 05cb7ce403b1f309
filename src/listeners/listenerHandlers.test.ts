// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCrashLog, setCrashLog } from '#/platform/crashLog';
import type { CrashLog } from '#/platform/crashLog';
import { setDeviceProfile } from '#/platform/device';
import * as planner from '#/services/notifications/planner';
import * as ads from '#/services/ads/adsInit';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import { createListenerMemory, onAppStateChange, onNetworkChange } from './listenerHandlers';

let crashLog: CrashLog;
const noop = () => () => {};

function setup(os: 'android' | 'ios' = 'android') {
  setDeviceProfile({ os });
  crashLog = createCrashLog();
  setCrashLog(crashLog);
  // start-up and the navigator come through the store's services
  const initApp = vi.fn(() => async () => {});
  const navigation = fakeNavigation();
  const store = plainStore({}, { startup: { initApp }, navigation });
  return { store, memory: createListenerMemory(), initApp, navigation };
}

describe('global listeners', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    for (const name of ['scheduleLivesNotification', 'scheduleHintNotification', 'scheduleFreeHintNotification',
      'scheduleDailyNotificationsWithTimeout'] as const) {
      vi.spyOn(planner, name).mockImplementation(noop as never);
    }
    vi.spyOn(planner, 'cancelNotificationsById').mockResolvedValue(undefined as never);
  });
  afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

  it.each([
    [1799, false],
    [1800, true],
  ])('away for %i s: new session %s', async (seconds, newSession) => {
    const { store, memory, initApp, navigation } = setup();
    let now = 1_000_000;
    onAppStateChange('background', memory, store.dispatch, store.getState, () => now);
    now += seconds * 1000;
    onAppStateChange('active', memory, store.dispatch, store.getState, () => now);
    await vi.advanceTimersByTimeAsync(499);
    expect(initApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(initApp).toHaveBeenCalledTimes(newSession ? 1 : 0);
    expect(navigation.reset.mock.calls).toEqual(newSession ? [['loading', { timeOut: 1000 }]] : []);
    expect(store.getState().ads.initialized).toBe(newSession);
  });

  it('the first return after a start never starts a new session', async () => {
    const { store, memory, initApp } = setup();
    onAppStateChange('active', memory, store.dispatch, store.getState, () => 10 ** 13);
    await vi.advanceTimersByTimeAsync(1000);
    expect(initApp).not.toHaveBeenCalled();
  });

  it('on iOS "inactive" is the move to the background: notifications planned, then cancelled', async () => {
    const { store, memory } = setup('ios');
    onAppStateChange('inactive', memory, store.dispatch, store.getState, () => 5000);
    onAppStateChange('background', memory, store.dispatch, store.getState, () => 5001);
    expect(planner.scheduleLivesNotification).toHaveBeenCalledTimes(1);
    expect(memory.lastBackgroundTime).toBe(5000);
    onAppStateChange('active', memory, store.dispatch, store.getState, () => 9000);
    expect(vi.mocked(planner.cancelNotificationsById).mock.calls.map((c) => c[0]))
      .toEqual(['hintNotification', 'freeHint', 'lives']);
  });

  it('a failing planner leaves its breadcrumb and the next one still runs; a rejection is caught too', async () => {
    const { store, memory } = setup();
    vi.mocked(planner.scheduleHintNotification).mockImplementation(() => { throw new Error('boom'); });
    vi.mocked(planner.scheduleFreeHintNotification).mockImplementation(
      (() => () => Promise.reject(new Error('later'))) as never);
    onAppStateChange('background', memory, store.dispatch, store.getState);
    await vi.advanceTimersByTimeAsync(0);
    const texts = crashLog.entries().map((e) => `${e.kind}:${e.text}`);
    expect(texts).toContain('breadcrumb:scheduleHintNotification');
    expect(texts).toContain('breadcrumb:scheduleFreeHintNotification');
    expect(texts.filter((t) => t.startsWith('error:'))).toHaveLength(2);
    expect(memory.lastBackgroundTime).toBeGreaterThan(0);
  });

  it.each([
    ['advertisements not started', false, true, 0],
    ['consent not settled', true, false, 0],
    ['both', true, true, 1],
  ])('network back with %s', (_name, initialized, consentChecked, starts) => {
    setDeviceProfile({ os: 'ios' });
    const store = plainStore({ ads: { initialized }, gdpr: { consentChecked } });
    const adsInit = vi.spyOn(ads, 'adsInit').mockImplementation(noop as never);
    onNetworkChange(true, store.dispatch, store.getState);
    expect(store.getState().app.internetConnection).toBe(true);
    expect(adsInit).toHaveBeenCalledTimes(starts);
  });
});
