// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAdMediator, setAdMediator } from '#/platform/adMediator';
import { createCrashLog, setCrashLog } from '#/platform/crashLog';
import type { CrashLog } from '#/platform/crashLog';
import { setDeviceProfile } from '#/platform/device';
import { createLocalNotifications, setLocalNotifications } from '#/platform/notifications';
import type { LocalNotifications } from '#/platform/notifications';
import * as planner from '#/services/notifications/planner';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import { createListenerMemory, onAppStateChange, onNetworkChange } from './listenerHandlers';

/**
 * Months count from 0, so this is 10 May, 11:00 in local time.
 */
const NOW = new Date(2026, 4, 10, 11, 0).getTime();
let crashLog: CrashLog;
let notifications: LocalNotifications;

/** The notification ids scheduled or cancelled since `from` in the platform's journal. */
const journalled = (kind: 'schedule' | 'cancel', from = 0) =>
  notifications.journal.slice(from).filter((e) => e.kind === kind).map((e) => e.id);

/**
 * The device profile is set first because `isIOS` decides which state counts as the background.
 * Each call makes a new crash log, notification journal, store and listener memory, so counts
 * start from nothing.
 */
async function setup(os: 'android' | 'ios' = 'android') {
  setDeviceProfile({ os });
  crashLog = createCrashLog();
  setCrashLog(crashLog);
  // logical ids on iOS keep the journal readable
  notifications = createLocalNotifications({ isIOS: () => os === 'ios' });
  setLocalNotifications(notifications);
  await notifications.createChannel({ channelId: 'default_notification_channel_id', channelName: 'Default Channel' });
  // start-up and the navigator come through the store's services
  const initApp = vi.fn(() => async () => {});
  const navigation = fakeNavigation();
  // two lives missing, recovering since ten minutes ago: going away plans the lives notification
  const store = plainStore({ game: { lives: 3, livesMaxCount: 5, livesRecoveryTimestamp: NOW - 10 * 60_000 } },
    { startup: { initApp }, navigation });
  return { store, memory: createListenerMemory(), initApp, navigation };
}

describe('global listeners', () => {
  // The clock is faked before `setup` runs, so timers and the default `Date.now` both start from
  // `NOW`.
  beforeEach(() => { vi.useFakeTimers({ now: NOW }); });
  afterEach(() => {
    // The profile is shared by the whole module, so a test that chose iOS must not leave it to the
    // next.
    setDeviceProfile({ os: 'android' });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [1799, false],
    [1800, true],
  ])('away for %i s: new session %s', async (seconds, newSession) => {
    const { store, memory, initApp, navigation } = await setup();
    // A separate clock handed to the handler, so the time away can jump without running timers. It
    // starts above 0 because a stored time must be positive to count.
    let now = 1_000_000;
    onAppStateChange('background', memory, store.dispatch, store.getState, () => now);
    // The limit is 1800 s, or 1,800,000 ms. 1799 s gives 1,799,000 and stays below; exactly 1800 s
    // already starts a new session.
    now += seconds * 1000;
    onAppStateChange('active', memory, store.dispatch, store.getState, () => now);
    // Start-up waits 500 ms after the return: nothing at 499, then the call on the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(499);
    expect(initApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(initApp).toHaveBeenCalledTimes(newSession ? 1 : 0);
    expect(navigation.reset.mock.calls).toEqual(newSession ? [['loading', { timeOut: 1000 }]] : []);
    expect(store.getState().ads.initialized).toBe(newSession);
  });

  it('the first return after a start never starts a new session', async () => {
    const { store, memory, initApp } = await setup();
    // The memory still holds -1, which is not a real time, so even this huge clock value does not
    // count as a long absence.
    onAppStateChange('active', memory, store.dispatch, store.getState, () => 10 ** 13);
    await vi.advanceTimersByTimeAsync(1000);
    expect(initApp).not.toHaveBeenCalled();
  });

  it('on iOS "inactive" is the move to the background: notifications planned, then cancelled', async () => {
    const { store, memory } = await setup('ios');
    onAppStateChange('inactive', memory, store.dispatch, store.getState, () => 5000);
    // Advancing by 0 lets pending promises settle, so the planned notification reaches the
    // journal.
    await vi.advanceTimersByTimeAsync(0);
    expect(journalled('schedule')).toEqual(['lives']);
    const planned = notifications.journal.length;
    // On iOS this second event is not the background state: it plans nothing and leaves the stored
    // time at 5000, not 5001.
    onAppStateChange('background', memory, store.dispatch, store.getState, () => 5001);
    await vi.advanceTimersByTimeAsync(0);
    expect(journalled('schedule', planned)).toEqual([]);
    expect(memory.lastBackgroundTime).toBe(5000);
    const back = notifications.journal.length;
    onAppStateChange('active', memory, store.dispatch, store.getState, () => 9000);
    // Checked without advancing timers, since the cancels are made during the call itself, in the
    // order of the handler's list. Being away for 4 s starts no new session.
    expect(journalled('cancel', back)).toEqual(['hintNotification', 'freeHint', 'lives']);
    expect(await notifications.getScheduled()).toEqual([]);
  });

  it('a failing planner leaves its breadcrumb and the next one still runs; a rejection is caught too', async () => {
    const { store, memory } = await setup();
    // the planners catch their platform's failures, so the failures here are put in by hand
    vi.spyOn(planner, 'scheduleHintNotification').mockImplementation(() => { throw new Error('boom'); });
    // The first planner throws before there is anything to dispatch; this one returns a thunk
    // whose promise rejects later. `guard` handles the two through different branches, and the
    // second breadcrumb needs the timer step below.
    vi.spyOn(planner, 'scheduleFreeHintNotification').mockImplementation(
      (() => () => Promise.reject(new Error('later'))) as never);
    onAppStateChange('background', memory, store.dispatch, store.getState);
    await vi.advanceTimersByTimeAsync(0);
    const texts = crashLog.entries().map((e) => `${e.kind}:${e.text}`);
    expect(texts).toContain('breadcrumb:scheduleHintNotification');
    expect(texts).toContain('breadcrumb:scheduleFreeHintNotification');
    expect(texts.filter((t) => t.startsWith('error:'))).toHaveLength(2);
    // The time is stored after the guarded steps, so a failure that escaped one of them would have
    // left -1 here.
    expect(memory.lastBackgroundTime).toBeGreaterThan(0);
  });

  it.each([
    ['advertisements not started', false, true, 0],
    ['consent not settled', true, false, 0],
    ['both', true, true, 1],
  ])('network back with %s', (_name, initialized, consentChecked, starts) => {
    // On iOS a returning network dispatches `adsInit`, which leaves the breadcrumb counted below;
    // other systems take the retry branch instead.
    setDeviceProfile({ os: 'ios' });
    crashLog = createCrashLog();
    setCrashLog(crashLog);
    setAdMediator(createMemoryAdMediator());
    const store = plainStore({ ads: { initialized }, gdpr: { consentChecked } });
    onNetworkChange(true, store.dispatch, store.getState);
    // The connection is recorded in all three cases; only the advertising step depends on the two
    // flags.
    expect(store.getState().app.internetConnection).toBe(true);
    expect(crashLog.entries().filter((e) => e.text === 'adsInit start')).toHaveLength(starts);
  });
});
